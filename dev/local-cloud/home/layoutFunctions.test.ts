/*
 * Checks the replies the app's layout depends on: which functions exist, the signed-out warm-ups,
 * the workspace and VIP state, profile lookup, empty order lists and presence. Calls go through
 * the fixture by function name, so the function table and the handler are tested together. The
 * gateway policy and the workspace parser come from the app's own modules, which ties the local
 * replies to what the app accepts. The presence test moves the fixture's clock by hand, so its
 * order of steps matters.
 */
import { describe, expect, it } from "vitest";
import { getHttpGatewayFunctionPolicy } from "../../../src/modules/cloud/routeGroups";
import { toWorkspaceResolution } from "../../../src/modules/workspace/tenantMembership";
import { MAINTENANCE_FUNCTIONS } from "../admin";
import { FUNCTION_HANDLERS } from "../functions";
import { localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import { PRESENCE_LIFETIME_MS } from "./presence";

describe("the local cloud's function table", () => {
  it("answers only functions the gateway routes, and the console's jobs sent through the library", () => {
    const libraryOnly = Object.keys(MAINTENANCE_FUNCTIONS);
    // Keeps the offending names instead of a count, so a failure shows which function has neither
    // a gateway policy nor a place among the maintenance jobs.
    const unrouted = Object.keys(FUNCTION_HANDLERS).filter(
      (name) => getHttpGatewayFunctionPolicy(name) === null && !libraryOnly.includes(name),
    );

    expect(unrouted).toEqual([]);
  });

  // The sizes are all 1, as in a warm-up that only needs a successful answer; no caller is given,
  // so these must work without a session.
  it.each([
    ["feedBundle", { includePeers: false, videoPageSize: 1, hotThreadLimit: 1 }],
    ["getGameLeaderboard", { game: "delta-force", sortBy: "rankPoint", limit: 1, pageSize: 1 }],
    ["videoLandingBundle", { type: "long", trendingLimit: 1, rankLimit: 1, latestLimit: 1 }],
  ])("answers the %s warm-up signed out", (name, data) => {
    expect(localCloudFixture().call(name, data)).toMatchObject({ ok: true });
  });

  it("resolves the demo account to no workspace and no VIP", () => {
    const cloud = localCloudFixture();

    const resolution = cloud.call("workspaceResolve", { action: "resolve" }, DEMO_KXID);
    const vip = cloud.call("vipManage", { action: "getMyVip" }, DEMO_KXID);

    // The reply goes through the app's own parser first, so a change in its shape fails here even
    // if the local function still answers ok.
    expect(toWorkspaceResolution(resolution)).toEqual({
      ok: true,
      uid: DEMO_KXID,
      tenants: [],
      companion: null,
      workspaces: [],
    });
    expect(vip).toMatchObject({ ok: true, vip: { active: false } });
  });

  it("looks profiles up by KXID or IM user id, which are one id locally", () => {
    const cloud = localCloudFixture();

    // The unknown "999999" is left out without failing the call, and DEMO_KXID, asked for in both
    // lists, comes back once.
    const reply = cloud.call("getUserProfiles", {
      kxids: [DEMO_KXID, "999999"],
      imUserIds: [DEMO_PEER_KXID, DEMO_KXID],
    });

    expect((reply.users as { kxid: string }[]).map((user) => user.kxid)).toEqual([
      DEMO_KXID,
      DEMO_PEER_KXID,
    ]);
    expect(reply.imUserIdsByKxid).toEqual({
      [DEMO_KXID]: DEMO_KXID,
      [DEMO_PEER_KXID]: DEMO_PEER_KXID,
    });
  });
});

describe("the local cloud's orders", () => {
  it("has nothing to grab or to count as spent", () => {
    const cloud = localCloudFixture();
    const orders = (name: string, data: Record<string, unknown>) =>
      cloud.call(name, data, DEMO_KXID);

    // The account belongs to no workspace, yet the hall answers with an empty list and not a
    // refusal.
    expect(orders("dispatchOrder", { action: "listGrabHall", tenantId: "club-1" })).toEqual({
      ok: true,
      data: [],
    });
    // The requested page and size are echoed back even though there is nothing to page through.
    expect(orders("shopManage", { action: "listMyOrders", page: 2, pageSize: 50 })).toEqual({
      ok: true,
      data: [],
      total: 0,
      page: 2,
      pageSize: 50,
    });
    expect(orders("dispatchOrder", { action: "listMyOrders" })).toMatchObject({ total: 0 });
    // With no orders stored, grabbing one must fail, and the message is checked because it is the
    // text this case is known by.
    expect(
      cloud.failureOf(
        "dispatchOrder",
        { action: "grabOrder", tenantId: "club-1", orderId: "o-1" },
        DEMO_KXID,
      ).message,
    ).toBe("订单不存在或已被抢");
  });
});

describe("the local cloud's presence", () => {
  it("keeps each caller's last heartbeat until it lapses or the caller leaves", () => {
    const cloud = localCloudFixture();
    const presence = (data: Record<string, unknown>, caller = DEMO_KXID) =>
      cloud.call("userPresence", data, caller);
    // Ids are trimmed, numbers become text and repeats are merged before unknown accounts are
    // dropped, so these four entries yield two answers.
    const friends = () =>
      presence({ action: "getFriendsPresence", friendIds: [DEMO_KXID, " 100200 ", "999", 100100] })
        .friends as Record<string, unknown>[];

    presence({ action: "heartbeat", status: "online", scene: "app", activityText: "在线" });
    // Replaces the first heartbeat as a whole; only this later state may show up in the friends'
    // answer.
    const beat = presence({
      action: "heartbeat",
      status: "in_game",
      scene: "game",
      gameId: "delta-force",
      activityText: "正在玩 三角洲行动",
      roomId: "",
    });
    const whileBeating = friends();
    // Moves the clock to exactly the expiry time. The presence already counts as lapsed there, so
    // a heartbeat holds for less than the full lifetime and not up to its last instant.
    cloud.clock.now += PRESENCE_LIFETIME_MS;
    const lapsed = friends();
    // The clock does not move between this heartbeat and the leave, so the peer goes offline
    // because it left and not because time ran out.
    presence({ action: "heartbeat", status: "online", scene: "app" }, DEMO_PEER_KXID);
    const left = presence({ action: "leave" }, DEMO_PEER_KXID);

    // The clock has moved on by one lifetime since the heartbeat, so lastSeenAt is now minus the
    // lifetime and expireAt is now.
    expect(beat.presence).toEqual({
      uid: DEMO_KXID,
      active: true,
      status: "in_game",
      scene: "game",
      gameId: "delta-force",
      activityText: "正在玩 三角洲行动",
      lastSeenAt: new Date(cloud.clock.now - PRESENCE_LIFETIME_MS).toISOString(),
      expireAt: new Date(cloud.clock.now).toISOString(),
    });
    // An account that has sent no heartbeat is still answered, as offline, and the order follows
    // the ids asked for.
    expect(whileBeating).toEqual([
      beat.presence,
      { uid: DEMO_PEER_KXID, active: false, status: "offline" },
    ]);
    expect(lapsed[0]).toMatchObject({ uid: DEMO_KXID, active: false, status: "offline" });
    expect(left.presence).toMatchObject({ uid: DEMO_PEER_KXID, active: false, status: "offline" });
  });
});
