/*
 * Checks that warming a user's friend presence fills the SWR cache, resolves friends to public
 * numbers and primes those, once per user. The loaders, cache and presence module are replaced by
 * mocks, so the tests see only what is passed between them. What was already warmed outlives a
 * single test, so each test uses user ids of its own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { warmFriendsPresence } from "./friendsPresenceWarmup";

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must be created in a
 * hoisted block as well.
 */
const deps = vi.hoisted(() => ({
  loadInviteFriendList: vi.fn(),
  loadConversationProfileBackfill: vi.fn(),
  primeFriendsPresence: vi.fn(),
  mutate: vi.fn(async () => undefined),
}));
vi.mock("swr", () => ({ mutate: deps.mutate }));
vi.mock("@/modules/friends", () => ({ loadInviteFriendList: deps.loadInviteFriendList }));
vi.mock("@/modules/im", () => ({
  loadConversationProfileBackfill: deps.loadConversationProfileBackfill,
}));
vi.mock("@/modules/presence", () => ({ primeFriendsPresence: deps.primeFriendsPresence }));

const friend = (userID: string) => ({ userID, nick: userID, avatar: "" });

beforeEach(() => vi.clearAllMocks());

describe("warmFriendsPresence", () => {
  it("seeds the friend list and primes the friends' public numbers once per user", async () => {
    // The padded " im_b " and the plain "im_b" are the same friend after trimming, so only two ids
    // are looked up.
    const friends = [friend(" im_b "), friend("im_a"), friend("im_b")];
    deps.loadInviteFriendList.mockResolvedValue(friends);
    // Three entries hold just two numbers, since 10001 appears under two keys; the expected result
    // names each once, in ascending order.
    deps.loadConversationProfileBackfill.mockResolvedValue(
      new Map([
        ["20002", { uid: "20002" }],
        ["im_a", { uid: "10001" }],
        ["10001", { uid: "10001" }],
      ]),
    );
    const first = warmFriendsPresence(" 30003 ");
    // A request during a run shares it, whatever user it names.
    expect(warmFriendsPresence("40004")).toBe(first);
    await first;
    // Same user as the padded " 30003 ", now finished, so the friend list is not loaded a second
    // time.
    await warmFriendsPresence("30003");

    expect(deps.loadInviteFriendList.mock.calls).toEqual([["30003"]]);
    expect(deps.mutate).toHaveBeenCalledWith(["inviteFriends", "30003"], friends, {
      revalidate: false,
    });
    expect(deps.loadConversationProfileBackfill).toHaveBeenCalledWith(["im_b", "im_a"]);
    expect(deps.primeFriendsPresence).toHaveBeenCalledWith(["10001", "20002"]);
  });

  it("tries again later for a user without friends or after a failure", async () => {
    // The one-time rejection is used up first, then the empty list answers the other calls.
    deps.loadInviteFriendList
      .mockReset()
      .mockResolvedValue([])
      .mockRejectedValueOnce(new Error("IM"));
    // Resolves although the load rejects, so a caller does not see the failure. Neither this run
    // nor the empty ones mark the user as done, hence three loads for three calls.
    await warmFriendsPresence("50005");
    await warmFriendsPresence("50005");
    await warmFriendsPresence("50005");
    expect(deps.loadInviteFriendList).toHaveBeenCalledTimes(3);
    expect(deps.primeFriendsPresence).not.toHaveBeenCalled();
  });
});
