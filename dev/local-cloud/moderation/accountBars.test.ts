import { describe, expect, it } from "vitest";
import { LOCAL_SESSION_PATHS } from "../../../src/modules/cloud/library/localAdapter";
import { LOCAL_IM_PATHS } from "../../../src/modules/im/client/localIMProtocol";
import { CloudFailure } from "../core";
import { answerIMRequest } from "../im/imRoutes";
import {
  FIXTURE_DEMO_PASSWORD,
  type LocalCloudFixture,
  localCloudFixture,
} from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { SESSION_ENDPOINTS } from "../sessionEndpoints";
import { DEMO_VOICE_ROOM_ID } from "../voice/voiceRoomDocuments";
import { MODERATION_FLOW_KXID } from "./demoModeration";

const PLAYER = MODERATION_FLOW_KXID;
const STAFF = "900100";
const ROOM = { cityId: "tianjin", roomId: "tianjin-eye-1" };

function sendsPrivately(cloud: LocalCloudFixture): boolean {
  const userSig = cloud.call("genUserSig", { userId: PLAYER, purpose: "im" }, PLAYER).userSig;
  const message = {
    type: "TIMTextElem",
    conversationType: "C2C",
    to: DEMO_KXID,
    payload: { text: "在吗" },
  };
  const sent = answerIMRequest(cloud.state, LOCAL_IM_PATHS.call, {
    userID: PLAYER,
    userSig,
    op: "sendMessage",
    args: { message },
  });
  return sent.body.code === 0;
}

/** Whether each place still lets the player in. */
function openPlaces(cloud: LocalCloudFixture) {
  const passes = (run: () => unknown) => {
    try {
      run();
      return true;
    } catch {
      return false;
    }
  };
  return {
    signIn: passes(() =>
      cloud.call("loginPassword", { kxid: PLAYER, password: FIXTURE_DEMO_PASSWORD }),
    ),
    cityVoice:
      (cloud.call("moderation", { action: "checkAccess", scope: "cityVoice" }, PLAYER)
        .allowed as boolean) === true,
    cityChat: passes(() =>
      cloud.call(
        "cityChatRoom",
        { action: "sendMessage", ...ROOM, text: "有人吗", actor: {} },
        PLAYER,
      ),
    ),
    privateChat: sendsPrivately(cloud),
  };
}

const docIdOf = (cloud: LocalCloudFixture) => cloud.state.accounts.find(PLAYER)?._id;

const restriction =
  (scope: string, uid = PLAYER) =>
  (cloud: LocalCloudFixture) => {
    const { restriction: made } = cloud.call(
      "userRestrictionManage",
      {
        action: "createRestriction",
        uid,
        scope,
        reason: "spam",
        note: "",
        durationHours: 24,
      },
      STAFF,
    ) as { restriction: { _id: string } };
    return () =>
      cloud.call(
        "userRestrictionManage",
        { action: "liftRestriction", restrictionId: made._id, note: "管理员手动解除" },
        STAFF,
      );
  };

const dossierStatus = (cloud: LocalCloudFixture, status: string) =>
  cloud.call(
    "adminQuery",
    { action: "update", collection: "users", docId: docIdOf(cloud), updates: { status } },
    STAFF,
  );

const BARS: readonly [string, (cloud: LocalCloudFixture) => () => unknown, object][] = [
  [
    "the directory's account ban",
    (cloud) => {
      const target = { targetUid: PLAYER };
      cloud.call(
        "userRestrictionManage",
        {
          action: "createRestriction",
          ...target,
          type: "account_suspended",
          reason: "管理员封禁",
          duration: 0,
        },
        STAFF,
      );
      return () =>
        cloud.call("userRestrictionManage", { action: "liftRestriction", ...target }, STAFF);
    },
    { signIn: false, cityVoice: false, cityChat: false, privateChat: false },
  ],
  [
    "the dossier's account ban",
    (cloud) => {
      dossierStatus(cloud, "banned");
      return () => dossierStatus(cloud, "active");
    },
    { signIn: false, cityVoice: false, cityChat: false, privateChat: false },
  ],
  [
    "a sign-in restriction",
    restriction("login"),
    { signIn: false, cityVoice: true, cityChat: true, privateChat: true },
  ],
  [
    "a voice restriction",
    restriction("voice_team"),
    { signIn: true, cityVoice: false, cityChat: true, privateChat: true },
  ],
  [
    "a messaging restriction",
    restriction("social_messaging"),
    { signIn: true, cityVoice: true, cityChat: false, privateChat: false },
  ],
  [
    "a trade restriction",
    restriction("trade"),
    { signIn: true, cityVoice: true, cityChat: true, privateChat: true },
  ],
];

describe("what keeps a player out in the local cloud", () => {
  it.each(BARS)("%s closes its places until it is lifted", (_, bar, closed) => {
    const cloud = localCloudFixture();
    const lift = bar(cloud);
    expect(openPlaces(cloud)).toEqual(closed);
    lift();
    expect(openPlaces(cloud)).toEqual({
      signIn: true,
      cityVoice: true,
      cityChat: true,
      privateChat: true,
    });
  });

  it("says why at sign-in and opens again once a restriction has run out", () => {
    const cloud = localCloudFixture();
    restriction("login")(cloud);
    expect(
      cloud.failureOf("loginPassword", { kxid: PLAYER, password: FIXTURE_DEMO_PASSWORD }),
    ).toMatchObject({ code: "ACCOUNT_BANNED", message: "账号已被封禁：spam" });
    // Another player's sign-in is none of the restriction's business.
    expect(
      cloud.call("loginPassword", { kxid: DEMO_KXID, password: FIXTURE_DEMO_PASSWORD }),
    ).toBeTruthy();
    // The moment it runs out, it holds no more.
    cloud.clock.now += 24 * 3_600_000;
    expect(openPlaces(cloud).signIn).toBe(true);
  });

  it("keeps a banned player from lifting the ban by writing their own status", () => {
    const cloud = localCloudFixture();
    dossierStatus(cloud, "banned");
    cloud.call("updateProfile", { updates: { status: "online", signature: "回来了" } }, PLAYER);
    expect(cloud.state.accounts.find(PLAYER)).toMatchObject({
      status: "banned",
      signature: "回来了",
    });
    expect(openPlaces(cloud).signIn).toBe(false);
  });

  it("writes the dossier's ban and unban to the audit trail", () => {
    const cloud = localCloudFixture();
    dossierStatus(cloud, "banned");
    // Saving the status it already has changes nothing, so nothing is logged.
    dossierStatus(cloud, "banned");
    dossierStatus(cloud, "active");
    const entries = cloud.call(
      "adminQuery",
      { action: "list", collection: "admin_logs", query: { targetUid: PLAYER } },
      STAFF,
    ).data as { action: string; operatorUid: string; detail: string }[];
    expect(entries.map(({ action, operatorUid, detail }) => [action, operatorUid, detail])).toEqual(
      [
        ["ban", STAFF, "offline -> banned"],
        ["unban", STAFF, "banned -> active"],
      ],
    );
  });
});

const CITY_KEY = "city-voice:tianjin:haihe-core-001:voice-001";

/** A bar placed on a player by staff, and how staff lift it again. */
type Bar = (cloud: LocalCloudFixture, uid: string) => () => unknown;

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
  readonly caller: string;
}

/** The write, made ready before the bar is placed. */
type Prepare = (cloud: LocalCloudFixture) => Write;

const write = (name: string, action: string, data = {}, caller = PLAYER): Write => ({
  name,
  data: { action, ...data },
  caller,
});
const sent =
  (...args: Parameters<typeof write>): Prepare =>
  () =>
    write(...args);

type BarredWrite = readonly [write: string, bar: string, refusal: string, place: Bar, Prepare];

const rowsOf = (
  label: string,
  bar: Bar,
  refusal: string,
  writes: Readonly<Record<string, Prepare>>,
): BarredWrite[] =>
  Object.entries(writes).map(([name, prepare]) => [name, label, refusal, bar, prepare]);

const scopeRows = (scope: string, refusal: string, writes: Readonly<Record<string, Prepare>>) =>
  rowsOf(scope, (cloud, uid) => restriction(scope, uid)(cloud), refusal, writes);

const CITY_ROOM_DATA = { name: "城市语音", isHidden: true, matchRequestId: CITY_KEY };

/** A city room of the channel that another player opened. */
function openCityRoom(cloud: LocalCloudFixture): string {
  const opened = cloud.call(
    "createVoiceRoom",
    { action: "create", roomData: CITY_ROOM_DATA },
    DEMO_PEER_KXID,
  );
  return (opened.data as { roomId: string }).roomId;
}

const audioRoomOf = (joined: Record<string, unknown>) =>
  (joined.data as { room: { trtcRoomId: number } }).room.trtcRoomId;

const CITY_ROOM_WRITES: Readonly<Record<string, Prepare>> = {
  "creating a city room": sent("createVoiceRoom", "create", { roomData: CITY_ROOM_DATA }),
  "joining a city room": (cloud) =>
    write("createVoiceRoom", "join", { roomId: openCityRoom(cloud) }),
  "signing for a city room joined before the bar": (cloud) => {
    const roomId = openCityRoom(cloud);
    const joined = cloud.call("createVoiceRoom", { action: "join", roomId }, PLAYER);
    return write("genUserSig", "", {
      userId: PLAYER,
      purpose: "trtc",
      roomId: audioRoomOf(joined),
    });
  },
};

const HALL = { channelNumber: "12345", subChannelId: "1" };
const CITY_VOICE_REFUSAL = "你已被禁止使用城市语音";

const BARRED_WRITES: readonly BarredWrite[] = [
  ...scopeRows("trade", "你已被禁止下单/交易", {
    "placing a shop order": sent("shopManage", "placeOrder"),
    "placing a companion order": sent("dispatchOrder", "placeCustomerOrder"),
    "placing a rental order": sent("accountAssetManage", "createMyRentalOrder"),
    "placing a purchase order": sent("accountAssetManage", "createMyPurchaseOrder"),
  }),
  ...scopeRows("wallet", "你已被禁止使用钱包/资金", {
    "exchanging cash": sent("wallet", "exchangeRmbForKx", { amount: 1, idempotencyKey: "k-1" }),
    withdrawing: sent("withdrawalManage", "createWithdrawal", { idempotencyKey: "k-1" }),
  }),
  ...scopeRows("content_publish", "你已被禁止发布内容", {
    "publishing a post": sent("manageForum", "createPost", { title: "标题", content: "正文" }),
    "publishing a video": sent("videoInteraction", "createVideo", { title: "视频" }),
  }),
  ...scopeRows("companion_order", "你已被禁止陪玩接单", {
    "grabbing an order": sent("dispatchOrder", "grabOrder"),
    "accepting an order": sent("dispatchOrder", "acceptOrder"),
  }),
  ...scopeRows("qualification", "你已被禁止提交资格/工作台申请", {
    "applying as a companion": sent("companionApplicationManage", "submitApplication"),
    "applying for a workbench": sent("tenantManage", "applyForTenant"),
  }),
  ...scopeRows("social_messaging", "你已被禁止发送消息", {
    "chatting in a channel hall": (cloud) => {
      cloud.call("channelManage", { action: "authorizeVoiceRoomAccess", ...HALL }, DEMO_KXID);
      cloud.call("channelManage", { action: "joinVoiceRoom", ...HALL }, DEMO_KXID);
      return write("channelManage", "sendChannelMessage", { ...HALL, text: "来一把" }, DEMO_KXID);
    },
  }),
  ...scopeRows("voice_team", CITY_VOICE_REFUSAL, CITY_ROOM_WRITES),
  ...rowsOf("a city voice ban", cityVoiceBan, CITY_VOICE_REFUSAL, CITY_ROOM_WRITES),
];

/** The code of the call's refusal; "" when it goes through. */
function refusalCode(cloud: LocalCloudFixture, { name, data, caller }: Write): string {
  try {
    cloud.call(name, data, caller);
    return "";
  } catch (failure) {
    if (failure instanceof CloudFailure) return failure.code;
    throw failure;
  }
}

describe("the writes a bar holds in the local cloud", () => {
  it.each(BARRED_WRITES)(
    "%s is refused under %s until it is lifted",
    (_, __, refusal, bar, prepare) => {
      const cloud = localCloudFixture();
      const barred = prepare(cloud);
      const lift = bar(cloud, barred.caller);
      expect(cloud.failureOf(barred.name, barred.data, barred.caller)).toMatchObject({
        code: "ACCOUNT_RESTRICTED",
        message: `${refusal}：spam`,
      });
      lift();
      expect(refusalCode(cloud, barred)).not.toBe("ACCOUNT_RESTRICTED");
    },
  );

  it("leaves a voice-restricted player the ordinary voice rooms", () => {
    const cloud = localCloudFixture();
    restriction("voice_team")(cloud);
    const joined = cloud.call(
      "createVoiceRoom",
      { action: "join", roomId: DEMO_VOICE_ROOM_ID },
      PLAYER,
    );
    const roomId = audioRoomOf(joined);
    expect(
      cloud.call("genUserSig", { userId: PLAYER, purpose: "trtc", roomId }, PLAYER),
    ).toMatchObject({ ok: true });
    const roomData = { name: "开黑房", matchRequestId: "order-room" };
    expect(cloud.call("createVoiceRoom", { action: "create", roomData }, PLAYER)).toMatchObject({
      ok: true,
    });
    // A room that is not there is the room function's own refusal, not the bar's.
    expect(
      cloud.failureOf("createVoiceRoom", { action: "join", roomId: "room-none" }, PLAYER).code,
    ).toBe("ROOM_NOT_FOUND");
  });

  it("opens no session with a sign-in ticket issued before the account was banned", () => {
    const cloud = localCloudFixture();
    const redeem = (ticket: unknown) =>
      SESSION_ENDPOINTS[LOCAL_SESSION_PATHS.ticket]({
        body: { ticket },
        bearer: "",
        state: cloud.state,
      });
    const signIn = () =>
      cloud.call("loginPassword", { kxid: PLAYER, password: FIXTURE_DEMO_PASSWORD }).ticket;
    const early = signIn();
    const later = signIn();
    dossierStatus(cloud, "banned");
    expect(() => redeem(early)).toThrow(
      expect.objectContaining({ code: "ACCOUNT_BANNED", message: "账号已被封禁" }),
    );
    dossierStatus(cloud, "active");
    expect(redeem(later)).toMatchObject({ user: { customUserId: PLAYER } });
  });
});
