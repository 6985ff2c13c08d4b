/*
 * Checks that calls are refused while a bar lies on their caller and freed of that refusal once it
 * is lifted. Named writes are gathered per scope and flattened into one table, whose rows carry a
 * bar, the expected place and message, and a function that readies the write. The order inside a
 * row's run matters: records are prepared first, then the bar is placed, then the call is tried,
 * since preparing under the bar could itself be refused. Two further tests compare the table's
 * places with those in `WRITE_RULES`, and follow an order accepted before its two sides were
 * barred.
 */
import { describe, expect, it } from "vitest";
import { DEMO_COMPANION_KXID } from "../companion";
import { DEMO_COMPANION_TENANT, placeDemoBooking } from "../companion/bookingFixture";
import { placePaidCompanionOrder } from "../companion/companionOrderFixture";
import { CloudFailure } from "../core";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_PRODUCT_ID, DEMO_SHOP_ID } from "../mall";
import { type BarredPlace, MODERATION_FLOW_KXID } from "../moderation";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { DEMO_VOICE_ROOM_ID } from "../voice/voiceRoomDocuments";
import { WRITE_RULES } from ".";
import { isNoRule, isRead } from "./writeRule";

/**
 * The caller `write` falls back to. Rows built on the demo player's orders or halls name
 * `DEMO_KXID` instead, and the bar follows whichever caller the write carries.
 */
const PLAYER = MODERATION_FLOW_KXID;
const STAFF = "900100";

/** A bar placed on a player by staff, and how staff lift it again. */
type Bar = (cloud: LocalCloudFixture, uid: string) => () => unknown;

/**
 * What `cloud.restrict` returns is handed on as the lift, so calling it ends the same restriction
 * that was placed.
 */
const restriction =
  (scope: string): Bar =>
  (cloud, uid) =>
    cloud.restrict(uid, scope);

/**
 * Goes into the moderation bans directly instead of through `cloud.restrict`, so its lift revokes
 * by the id of the row just added. The reason has to stay "spam", because the expected message
 * ends in it for both kinds of bar.
 */
const cityVoiceBan: Bar = (cloud, uid) => {
  const ban = cloud.state.moderationBans.add({
    targetUid: uid,
    targetName: "",
    scope: "cityVoice",
    reason: "spam",
    reportId: "",
    operatorUid: STAFF,
    hours: 24,
  });
  return () => cloud.state.moderationBans.revoke(ban._id);
};

interface Write {
  readonly name: string;
  readonly data: Record<string, unknown>;
  /**
   * Makes the call and also receives the bar; a row with the wrong account here would bar someone
   * who never calls.
   */
  readonly caller: string;
}

/** The write, made ready before the bar is placed. */
type Prepare = (cloud: LocalCloudFixture) => Write;

/**
 * `data` is spread after `action`, so a field of that name inside it would replace the argument.
 */
const write = (name: string, action: string, data = {}, caller = PLAYER): Write => ({
  name,
  data: { action, ...data },
  caller,
});
/**
 * For writes that need no earlier record. Many rows send little more than an action, so they hold
 * only if the bar answers before any complaint about the fields left out.
 */
const sent =
  (...args: Parameters<typeof write>): Prepare =>
  () =>
    write(...args);

/**
 * The order is fixed by its readers: the test title prints the first two entries, the coverage
 * test picks the third, and the test callback takes all six by position.
 */
type BarredWrite = readonly [
  write: string,
  bar: string,
  place: BarredPlace,
  refusal: string,
  Bar,
  Prepare,
];

/**
 * One row per named write: "following a player" becomes that name, then "social_messaging",
 * "social", the refusal, the bar and the prepare function.
 */
const rowsOf = (
  label: string,
  bar: Bar,
  place: BarredPlace,
  refusal: string,
  writes: Readonly<Record<string, Prepare>>,
): BarredWrite[] =>
  Object.entries(writes).map(([name, prepare]) => [name, label, place, refusal, bar, prepare]);

/**
 * The scope serves as both the row's label and the restriction placed. Scope and place are
 * separate because one scope can cover several places: "social_messaging" is listed under "chat"
 * and "social", each with its own message.
 */
const scopeRows = (
  scope: string,
  place: BarredPlace,
  refusal: string,
  writes: Readonly<Record<string, Prepare>>,
) => rowsOf(scope, restriction(scope), place, refusal, writes);

/**
 * Sharing one key between rows is harmless, as each row runs in its own fixture. The recharge
 * prepared in advance uses "k-0", so paying it does not reuse its key.
 */
const KEY = { idempotencyKey: "k-1" };

// Orders the demo player placed before the bar, and what paying or growing them sends.
const payingBooking =
  (action: string, fields: object): Prepare =>
  (cloud) => {
    const { orderId } = placeDemoBooking(cloud, 1);
    return write(
      "paymentManage",
      action,
      { businessType: "companion", orderId, ...fields },
      DEMO_KXID,
    );
  };

/**
 * An unpaid order is what the paying row needs; the extending row starts from a paid one, marked
 * so in the state without going through a payment call.
 */
const rentalOrder = (cloud: LocalCloudFixture, paid: boolean) => {
  const order = cloud.state.rentals.createOrder(DEMO_KXID, {
    assetId: "asset-df-01",
    days: 1,
    requestId: "r-0",
  });
  if (paid) cloud.state.rentals.markPaid(order);
  return order.orderId;
};

/**
 * Paying, extending and renewing are listed beside placing because the bar also has to stop an
 * order that predates it from going further.
 */
const TRADE_WRITES: Readonly<Record<string, Prepare>> = {
  "placing a shop order": sent("shopManage", "placeOrder"),
  "placing a companion order": sent("dispatchOrder", "placeCustomerOrder"),
  "placing a rental order": sent("accountAssetManage", "createMyRentalOrder"),
  "placing a buyout": sent("accountAssetManage", "createMyPurchaseOrder"),
  "placing a VIP order": sent("vipManage", "createSubscriptionOrder", {
    planId: "vip-month",
    ...KEY,
  }),
  "paying by channel an order placed before": payingBooking("createPayment", {
    channel: "wechat",
    ...KEY,
  }),
  "paying from the wallet an order placed before": payingBooking("payWithWallet", KEY),
  "paying a rental placed before": (cloud) =>
    write(
      "accountAssetManage",
      "payMyRentalOrder",
      { orderId: rentalOrder(cloud, false), paymentMethod: "wallet", ...KEY },
      DEMO_KXID,
    ),
  "extending a rental": (cloud) =>
    write(
      "accountAssetManage",
      "extendMyRentalOrder",
      { orderId: rentalOrder(cloud, true), extraDays: 1, requestId: "x-1" },
      DEMO_KXID,
    ),
  "renewing a companion order": (cloud) =>
    write(
      "dispatchOrder",
      "renewOrder",
      { orderId: placePaidCompanionOrder(cloud.state), hours: 1, channel: "balance", ...KEY },
      DEMO_KXID,
    ),
};

/**
 * The `payWithWallet` booking row stands in the trade table too. The same call must answer with
 * the trade message under one restriction and the wallet message under the other.
 */
const WALLET_WRITES: Readonly<Record<string, Prepare>> = {
  "exchanging cash": sent("wallet", "exchangeRmbForKx", { amountYuan: 1, ...KEY }),
  withdrawing: sent("withdrawalManage", "createWithdrawal", KEY),
  "placing a recharge": sent("paymentManage", "prepareWalletRecharge", { amount: 100, ...KEY }),
  "paying a recharge placed before": (cloud) => {
    const { rechargeOrderId } = cloud.state.walletLedger.prepareRecharge(DEMO_KXID, 10_000, "k-0");
    return write(
      "paymentManage",
      "createPayment",
      { businessType: "wallet_recharge", orderId: rechargeOrderId, channel: "alipay", ...KEY },
      DEMO_KXID,
    );
  },
  "paying from the coin balance an order placed before": payingBooking("payWithWallet", KEY),
  "paying a buyout placed before from the wallet": (cloud) => {
    const { orderId } = cloud.state.rentals.createPurchase(DEMO_KXID, {
      assetId: "asset-df-02",
      requestId: "r-0",
    });
    return write("accountAssetManage", "payMyPurchaseOrder", { orderId, ...KEY }, DEMO_KXID);
  },
  "a cash part of a shop payment": (cloud) => {
    const { order } = cloud.state.mall.placeOrder({
      requestId: "s-0",
      customerUid: DEMO_KXID,
      tenantId: DEMO_SHOP_ID,
      productId: DEMO_PRODUCT_ID,
      skuId: "",
      quantity: 1,
      couponId: "",
      buyerNote: "",
    });
    // Carries `walletCents` of 100 beside the channel, so a payment drawing only partly on the
    // wallet is expected to meet the wallet bar too.
    return write(
      "paymentManage",
      "createPayment",
      { businessType: "shop", orderId: order.orderId, channel: "wechat", walletCents: 100, ...KEY },
      DEMO_KXID,
    );
  },
};

/**
 * "listing a team" sends the same call as "creating a team" among the voice and team writes, so
 * one write is checked under two scopes.
 */
const PUBLISH_WRITES: Readonly<Record<string, Prepare>> = {
  "publishing a post": sent("manageForum", "createPost", { title: "标题", content: "正文" }),
  "replying to a post": sent("manageForum", "createReply", {
    postId: "post-demo-weekend",
    content: "顶",
  }),
  "commenting a feed post": sent("postInteraction", "addComment", { content: "好" }),
  "publishing a video": sent("videoInteraction", "createVideo", { title: "视频" }),
  "commenting a video": sent("addVideoComment", "", { content: "好看" }),
  "reviewing a game": sent("manageForum", "saveGameReview", { gameId: "delta-force" }),
  "reviewing an order": sent("dispatchOrder", "submitCompanionReview"),
  "listing a public group": sent("manageForum", "registerPublicGroup", { groupId: "g-1" }),
  "listing a team": sent("manageTeam", "create", { title: "来人", gameId: "delta-force" }),
};

const HALL = { channelNumber: "12345", subChannelId: "1" };
/** The demo player enters the demo channel's first hall before the bar. */
const enterHall = (cloud: LocalCloudFixture) =>
  cloud.call("channelManage", { action: "authorizeVoiceRoomAccess", ...HALL }, DEMO_KXID);

/**
 * This key alone makes the voice rules see a city room: `kindOf` tests `matchRequestId` before
 * anything else and does not look at `isHidden` for it. A key that `isCityVoiceKey` did not accept
 * would turn these rows into ordinary rooms with the other refusal.
 */
const CITY_KEY = "city-voice:tianjin:haihe-core-001:voice-001";
const CITY_ROOM_DATA = { name: "城市语音", isHidden: true, matchRequestId: CITY_KEY };

/**
 * Signing with purpose "trtc" finds the room by this number, not by the room's document id, so it
 * has to be read from the join reply.
 */
const audioRoomOf = (joined: Record<string, unknown>) =>
  (joined.data as { room: { trtcRoomId: number } }).room.trtcRoomId;

/** A room that another player opened, for the three doors of its voice. */
function roomWrites(roomData: object): Readonly<Record<string, Prepare>> {
  // Runs only when a row is prepared, so each fixture gets a room of its own, opened by an account
  // the bar does not touch.
  const opened = (cloud: LocalCloudFixture) =>
    (
      cloud.call("createVoiceRoom", { action: "create", roomData }, DEMO_PEER_KXID).data as {
        roomId: string;
      }
    ).roomId;
  return {
    creating: sent("createVoiceRoom", "create", { roomData }),
    joining: (cloud) => write("createVoiceRoom", "join", { roomId: opened(cloud) }),
    "signing for one joined before the bar": (cloud) => {
      // The join really happens before the bar, so the row proves that earlier entry does not
      // carry a player past the signature.
      const joined = cloud.call(
        "createVoiceRoom",
        { action: "join", roomId: opened(cloud) },
        PLAYER,
      );
      return write("genUserSig", "", {
        userId: PLAYER,
        purpose: "trtc",
        roomId: audioRoomOf(joined),
      });
    },
  };
}

/**
 * The text goes after the name: "joining" with "a city room" gives "joining a city room". This
 * also keeps the three room keys distinct when they are spread beside other writes.
 */
const labelled = (prefix: string, writes: Readonly<Record<string, Prepare>>) =>
  Object.fromEntries(
    Object.entries(writes).map(([name, prepare]) => [`${name} ${prefix}`, prepare]),
  );

/**
 * Run twice, under the voice_team scope and under the city voice ban; both must give the city
 * voice message.
 */
const CITY_ROOM_WRITES = labelled("a city room", roomWrites(CITY_ROOM_DATA));

const VOICE_TEAM_WRITES: Readonly<Record<string, Prepare>> = {
  ...labelled("a voice room", roomWrites({ name: "开黑房" })),
  "opening a channel hall": (cloud) => {
    // Creating a channel carries no bar of its own in the voice rules; only opening a hall inside
    // it does, so the channel is made ready first.
    const { channel } = cloud.call(
      "channelManage",
      { action: "createChannel", name: "小队" },
      PLAYER,
    ) as {
      channel: { channelNumber: string };
    };
    return write("channelManage", "createSubChannel", {
      channelNumber: channel.channelNumber,
      name: "一厅",
    });
  },
  "entering a channel hall": () =>
    write("channelManage", "authorizeVoiceRoomAccess", HALL, DEMO_KXID),
  "joining a hall's voice": (cloud) => {
    // Entry is authorized before the bar, which leaves the join itself as the call being refused.
    enterHall(cloud);
    return write("channelManage", "joinVoiceRoom", HALL, DEMO_KXID);
  },
  "signing for a hall entered before the bar": (cloud) => {
    enterHall(cloud);
    return write(
      "genUserSig",
      "",
      { ...HALL, purpose: "channelVoice", roomId: 1234501 },
      DEMO_KXID,
    );
  },
  "creating a team": sent("manageTeam", "create", { title: "来人", gameId: "delta-force" }),
  "joining a team": (cloud) => {
    const { teamId } = cloud.call(
      "manageTeam",
      { action: "create", title: "来人", gameId: "delta-force", maxMembers: 4 },
      DEMO_PEER_KXID,
    ) as { teamId: string };
    return write("manageTeam", "join", { teamId });
  },
  "opening a team-up post": sent("manageForum", "createPost", {
    boardId: "delta-force",
    title: "三缺一",
    content: "来",
    tag: "team",
    teamCapacity: 3,
  }),
  "joining a team-up squad": sent("manageForum", "joinPostTeam", { postId: "post-demo-squad" }),
  "asking to be matched": sent("createMatchingRequest", "", { gameId: "delta-force" }),
  "accepting a match invitation": (cloud) => {
    const { data } = cloud.call(
      "createMatchingRequest",
      { gameId: "delta-force", poolReady: false },
      DEMO_PEER_KXID,
    ) as { data: { requestId: string } };
    // The peer's request supplies the id and the peer records the invitation, so the barred
    // player's only step is accepting it.
    const invite = { action: "recordInvite", matchRequestId: data.requestId, friendUid: PLAYER };
    cloud.call("createMatchingRequest", invite, DEMO_PEER_KXID);
    return write("acceptMatchingInvite", "", { matchRequestId: data.requestId });
  },
};

/**
 * The place in each block is what the coverage test reads, so a place newly used in `WRITE_RULES`
 * needs a row here.
 */
const BARRED_WRITES: readonly BarredWrite[] = [
  ...scopeRows("trade", "trade", "你已被禁止下单/交易", TRADE_WRITES),
  ...scopeRows("wallet", "wallet", "你已被禁止使用钱包/资金", WALLET_WRITES),
  ...scopeRows("content_publish", "publish", "你已被禁止发布内容", PUBLISH_WRITES),
  ...scopeRows("companion_order", "companionOrder", "你已被禁止陪玩接单", {
    "grabbing an order": sent("dispatchOrder", "grabOrder"),
    "accepting an order": sent("dispatchOrder", "acceptOrder"),
    "going online": sent(
      "tenantManage",
      "setCompanionStatus",
      { tenantId: DEMO_COMPANION_TENANT, status: "online" },
      DEMO_COMPANION_KXID,
    ),
  }),
  ...scopeRows("qualification", "qualification", "你已被禁止提交资格/工作台申请", {
    "applying as a companion": sent("companionApplicationManage", "submitApplication"),
  }),
  ...scopeRows("social_messaging", "chat", "你已被禁止发送消息", {
    "chatting in a channel hall": (cloud) => {
      enterHall(cloud);
      cloud.call("channelManage", { action: "joinVoiceRoom", ...HALL }, DEMO_KXID);
      return write("channelManage", "sendChannelMessage", { ...HALL, text: "来一把" }, DEMO_KXID);
    },
    "inviting to a room": sent("chatInviteManage", "create", {
      id: "inv-1",
      to: DEMO_KXID,
      targetId: DEMO_VOICE_ROOM_ID,
    }),
  }),
  ...scopeRows("social_messaging", "social", "你已被禁止使用私信/社交", {
    "following a player": sent("manageFollow", "follow", { followingUid: DEMO_KXID }),
  }),
  ...scopeRows("voice_team", "voiceTeam", "你已被禁止使用语音/组队", VOICE_TEAM_WRITES),
  ...scopeRows("voice_team", "cityVoice", "你已被禁止使用城市语音", CITY_ROOM_WRITES),
  ...rowsOf(
    "a city voice ban",
    cityVoiceBan,
    "cityVoice",
    "你已被禁止使用城市语音",
    CITY_ROOM_WRITES,
  ),
];

/** The code of the call's refusal; "" when it goes through. */
function refusalCode(cloud: LocalCloudFixture, { name, data, caller }: Write): string {
  try {
    cloud.call(name, data, caller);
    return "";
  } catch (failure) {
    if (failure instanceof CloudFailure) return failure.code;
    // Anything other than a `CloudFailure` is rethrown, so a crash is not mistaken for a call that
    // went through.
    throw failure;
  }
}

describe("the restriction scopes of the rules table", () => {
  it.each(BARRED_WRITES)(
    "%s is refused under %s until it is lifted",
    (_, __, ___, refusal, bar, prepare) => {
      const cloud = localCloudFixture();
      const barred = prepare(cloud);
      const lift = bar(cloud, barred.caller);
      expect(cloud.failureOf(barred.name, barred.data, barred.caller)).toMatchObject({
        code: "ACCOUNT_RESTRICTED",
        message: `${refusal}：spam`,
      });
      lift();
      // Rows with incomplete data may still fail for another reason after the lift, so only the
      // restriction's own code is ruled out.
      expect(refusalCode(cloud, barred)).not.toBe("ACCOUNT_RESTRICTED");
    },
  );

  it("has a row above for every place an entry sits under", () => {
    // Walks function, then action, then scope rule. Reads and entries whose scopes are a stated
    // "none" have no place to contribute.
    const places = Object.values(WRITE_RULES).flatMap((actions) =>
      Object.values(actions).flatMap((rule) =>
        isRead(rule) || isNoRule(rule.scopes) ? [] : rule.scopes.map((scope) => scope.place),
      ),
    );
    const tested = new Set(BARRED_WRITES.map(([, , place]) => place));
    // Compares in one direction and prints the uncovered places on failure; a tested place that no
    // entry uses would pass.
    expect([...new Set(places)].filter((place) => !tested.has(place))).toEqual([]);
  });

  it("keeps an order accepted before the bars to both its sides: its service room and its billing", () => {
    const cloud = localCloudFixture();
    const orderId = placePaidCompanionOrder(cloud.state);
    const companion = (action: string, data: object = {}) =>
      cloud.call("dispatchOrder", { action, orderId, ...data }, DEMO_COMPANION_KXID);
    // Accepting comes before the restrictions because `acceptOrder` is itself barred under
    // companion_order.
    companion("acceptOrder");
    for (const scope of ["voice_team", "companion_order"])
      cloud.restrict(DEMO_COMPANION_KXID, scope);
    for (const scope of ["voice_team", "trade"]) cloud.restrict(DEMO_KXID, scope);

    // Both `isHidden` and `orderId` are needed: `servesOwnOrder` ignores the order of a room that
    // is not hidden.
    const roomData = { name: "陪玩服务 · 王者荣耀", isHidden: true, orderId, maxMembers: 2 };
    const { roomId } = cloud.call(
      "createVoiceRoom",
      { action: "create", roomData },
      DEMO_COMPANION_KXID,
    ).data as { roomId: string };
    // Each side is under the voice bar here, and both doors, joining and signing, must open for
    // it.
    for (const side of [DEMO_COMPANION_KXID, DEMO_KXID]) {
      const joined = cloud.call("createVoiceRoom", { action: "join", roomId }, side);
      expect(
        cloud.call("genUserSig", { purpose: "trtc", roomId: audioRoomOf(joined) }, side),
      ).toMatchObject({ ok: true });
    }
    // The billing calls follow their working order, with the customer asking for the pause and the
    // companion agreeing before resuming.
    companion("startBilling");
    cloud.call("dispatchOrder", { action: "requestPauseBilling", orderId }, DEMO_KXID);
    companion("respondPauseRequest", { accept: true });
    companion("resumeBilling");
    expect(companion("companionCompleteOrder")).toMatchObject({ ok: true });
    const status = (value: string) =>
      cloud.call(
        "tenantManage",
        { action: "setCompanionStatus", tenantId: DEMO_COMPANION_TENANT, status: value },
        DEMO_COMPANION_KXID,
      );
    // Only taking new work is barred: the companion can still go offline, while going online is
    // refused.
    expect(status("offline")).toMatchObject({ status: "offline" });
    expect(() => status("online")).toThrow("你已被禁止陪玩接单：spam");

    // The room is the order's: a third player under the voice bar stays out of it.
    cloud.restrict(PLAYER, "voice_team");
    expect(cloud.failureOf("createVoiceRoom", { action: "join", roomId }, PLAYER).message).toBe(
      "你已被禁止使用语音/组队：spam",
    );
  });
});
