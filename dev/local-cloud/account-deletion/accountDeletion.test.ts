/*
 * Follows a deletion request from its submission to its end: refused, completed, lapsed or
 * withdrawn. The tests move the fixture's clock by hand and never run the deadline step
 * themselves; the next cloud call must already show its outcome. What holds an account is read
 * twice, on submission and when the cooling period ends, so an account that was free at first can
 * still stay open. The last checks in each test look at the effects, such as sign-in, public lists
 * and the stored closing time.
 */
import { describe, expect, it } from "vitest";
import { DELETION_COOLING_MS } from "../auth/deletionRequests";
import { publishFeedPost } from "../feed/feedPostFunctions";
import {
  FIXTURE_DEMO_PASSWORD,
  type LocalCloudFixture,
  localCloudFixture,
} from "../localCloudFixture";
import { DEMO_MERCHANT_KXID } from "../merchant";
import { MODERATION_FLOW_KXID } from "../moderation";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

/** An account with nothing holding it: no money, withdrawal, open case or shop. */
const PLAYER = MODERATION_FLOW_KXID;
/** The second player, with a seeded feed post and a listing on the account market. */
const SELLER = DEMO_PEER_KXID;
/**
 * The seller's listing on the account market, checked for both visibility and rental once its
 * owner is gone.
 */
const SELLER_LISTING = "asset-df-01";
/** The seeded companion, whose ¥1,200 withdrawal waits for review. */
const COMPANION = "200300";

/**
 * The reason goes along with every action, but only `submitDeletionRequest` reads it.
 */
const rights = (cloud: LocalCloudFixture, uid: string, action: string) =>
  cloud.call("userDataRightsManage", { action, reason: "用户主动注销" }, uid);
const signIn = (cloud: LocalCloudFixture, kxid = PLAYER) =>
  cloud.call("loginPassword", { kxid, password: FIXTURE_DEMO_PASSWORD });
const imSig = (cloud: LocalCloudFixture) =>
  cloud.call("genUserSig", { userId: PLAYER, purpose: "im" }, PLAYER);

describe("an account's deletion", () => {
  // Each row lists an account, its blocker keys and the labels the refusal must carry. Keys come
  // in the order of `HOLDS` and labels in the same order, so the first account's two blockers give
  // two labels joined by "；".
  it.each([
    [
      DEMO_KXID,
      ["wallet_balance", "active_after_sale"],
      "钱包余额未清空，请先消费至 0 元；有未完成的售后单",
    ],
    [COMPANION, ["pending_withdrawal"], "有进行中的提现，需等待处理完成"],
    [DEMO_MERCHANT_KXID, ["tenant_owner"], "仍是店铺负责人，需先转让店铺"],
  ])("reports what holds %s and refuses its request with the labels", (uid, keys, labels) => {
    const cloud = localCloudFixture();
    expect(rights(cloud, uid, "getMyDeletionStatus")).toMatchObject({
      status: null,
      blockers: keys,
    });
    const refusal = cloud.failureOf(
      "userDataRightsManage",
      { action: "submitDeletionRequest", reason: "用户主动注销" },
      uid,
    );
    expect([refusal.code, refusal.message]).toEqual([
      "BLOCKED",
      `存在未完成事项，暂不能注销：${labels}`,
    ]);
    // The refusal is thrown before anything is submitted, so no request may be left behind.
    expect(rights(cloud, uid, "getMyDeletionStatus").status).toBeNull();
  });

  it("closes the account when its cooling period ends with nothing holding it", () => {
    const cloud = localCloudFixture();
    // Issued before the request, to show that closing the account also ends signatures handed out
    // earlier.
    const early = String(imSig(cloud).userSig);
    const { coolingEndsAt } = rights(cloud, PLAYER, "submitDeletionRequest");

    // One millisecond before the end the account must still be cooling and able to sign in; the
    // single millisecond added below makes the request due, so the end itself counts as reached.
    cloud.clock.now += DELETION_COOLING_MS - 1;
    expect(rights(cloud, PLAYER, "getMyDeletionStatus").status).toBe("cooling");
    expect(signIn(cloud).ticket).toBeTruthy();

    cloud.clock.now += 1;
    const refusal = cloud.failureOf("loginPassword", {
      kxid: PLAYER,
      password: FIXTURE_DEMO_PASSWORD,
    });
    expect([refusal.code, refusal.message]).toEqual(["ACCOUNT_DELETED", "该账号已注销"]);
    // The closing time is the request's own `coolingEndsAt`, which `carryOutDueDeletions` passes
    // on instead of the current time.
    expect(cloud.state.accounts.find(PLAYER)?.closedAt).toBe(coolingEndsAt);
    expect(cloud.state.userSigs.verify(early)).toBeNull();
  });

  it("takes a closed account off the public lists and its listing off the market", () => {
    const cloud = localCloudFixture();
    const post = publishFeedPost(cloud.state, { kxid: SELLER, content: "开黑吗", gameTag: "" });
    /** What each public list shows of the seller. */
    const shown = () => ({
      directory: (
        cloud.call("searchUser", { keyword: SELLER }) as { users: { kxid: string }[] }
      ).users.map((user) => user.kxid),
      feed: (
        cloud.call("postInteraction", { action: "getPosts" }, DEMO_KXID) as {
          posts: { _id: string }[];
        }
      ).posts.some((entry) => entry._id === post._id),
      authorList: (
        cloud.call("postInteraction", { action: "getPosts", authorId: SELLER }, DEMO_KXID) as {
          posts: unknown[];
        }
      ).posts.length,
      market: (
        cloud.call("accountAssetManage", { action: "listPublicMarketAssets" }, DEMO_KXID) as {
          data: { _id: string }[];
        }
      ).data.some((asset) => asset._id === SELLER_LISTING),
    });
    // The author list holds two posts: the seeded one and the one just published. This baseline
    // shows that the empty results below come from the closure.
    expect(shown()).toEqual({ directory: [SELLER], feed: true, authorList: 2, market: true });

    rights(cloud, SELLER, "submitDeletionRequest");
    cloud.clock.now += DELETION_COOLING_MS;
    expect(shown()).toEqual({ directory: [], feed: false, authorList: 0, market: false });
    expect(
      cloud.failureOf("postInteraction", { action: "getPostById", postId: post._id }, DEMO_KXID)
        .code,
    ).toBe("POST_NOT_FOUND");
    const rent = {
      action: "createMyRentalOrder",
      assetId: SELLER_LISTING,
      days: 1,
      requestId: "r-1",
    };
    expect(cloud.failureOf("accountAssetManage", rent, DEMO_KXID).message).toBe("该账号已注销");
  });

  it("lapses when something holds the account at the end, and the account stays open", () => {
    const cloud = localCloudFixture();
    rights(cloud, PLAYER, "submitDeletionRequest");
    // The money arrives after the request was accepted; had it been there earlier, the submission
    // would have been refused. Any balance above zero holds the account.
    cloud.state.companionMarket.creditWallet(PLAYER, 500);

    cloud.clock.now += DELETION_COOLING_MS;
    // A lapsed request keeps its status and is reported together with what holds the account now.
    expect(rights(cloud, PLAYER, "getMyDeletionStatus")).toMatchObject({
      status: "lapsed",
      blockers: ["wallet_balance"],
    });
    expect(signIn(cloud).ticket).toBeTruthy();
    expect(cloud.state.accounts.find(PLAYER)?.closedAt).toBeUndefined();
  });

  it("opens a cooling period that can be withdrawn in time, which then changes nothing", () => {
    const cloud = localCloudFixture();
    // Worked out before submitting; the clock stands still between the calls, so the expected end
    // matches to the millisecond.
    const endsAt = new Date(cloud.clock.now + DELETION_COOLING_MS).toISOString();
    expect(rights(cloud, PLAYER, "submitDeletionRequest")).toEqual({
      ok: true,
      status: "cooling",
      coolingEndsAt: endsAt,
    });
    expect(rights(cloud, PLAYER, "getMyDeletionStatus")).toEqual({
      ok: true,
      status: "cooling",
      coolingEndsAt: endsAt,
      blockers: [],
    });
    // Leaves one minute of the cooling period, so the withdrawal still comes in time. A second
    // withdrawal then finds nothing to take back.
    cloud.clock.now += DELETION_COOLING_MS - 60_000;
    rights(cloud, PLAYER, "cancelDeletionRequest");
    expect(
      cloud.failureOf("userDataRightsManage", { action: "cancelDeletionRequest" }, PLAYER).message,
    ).toBe("当前没有待撤回的注销申请");

    // Moves well past the original end, where a request still pending would have closed the
    // account.
    cloud.clock.now += DELETION_COOLING_MS;
    expect(rights(cloud, PLAYER, "getMyDeletionStatus")).toEqual({
      ok: true,
      status: null,
      coolingEndsAt: null,
      blockers: [],
    });
    expect(signIn(cloud).ticket).toBeTruthy();
  });
});
