/*
 * Checks how the chat cache fetchers turn cache keys into calls on the friends, messaging and
 * notification modules, which are mocked here. The interactions fetcher must hide a failure behind
 * an empty list, and the profile fetcher must clean up its ids.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted so that the `vi.mock` factories, which run before the module body, can already reach
 * these functions.
 */
const mocks = vi.hoisted(() => ({
  loadInviteFriendList: vi.fn(),
  loadConversationProfileBackfill: vi.fn(),
  getNotifications: vi.fn(),
}));
vi.mock("@/modules/friends", () => ({ loadInviteFriendList: mocks.loadInviteFriendList }));
vi.mock("@/modules/im", () => ({
  loadConversationProfileBackfill: mocks.loadConversationProfileBackfill,
}));
vi.mock("@/modules/notifications", () => ({
  NotificationRepository: { getNotifications: mocks.getNotifications },
}));

import { IM_FETCHERS, INTERACTION_FETCHERS } from "./chatFetchers";

beforeEach(() => {
  // Clears calls and queued answers, so the exact call counts below start from zero.
  for (const mock of Object.values(mocks)) mock.mockReset();
});

describe("chat fetchers", () => {
  it("reads the first 100 interactions and answers an empty list on failure", async () => {
    mocks.getNotifications.mockResolvedValueOnce([{ id: "n1" }]);
    await expect(INTERACTION_FETCHERS.interactions(["interactions", "10001"])).resolves.toEqual([
      { id: "n1" },
    ]);
    expect(mocks.getNotifications).toHaveBeenCalledWith("10001", 1, 100);
    mocks.getNotifications.mockRejectedValueOnce(new Error("通知加载失败"));
    await expect(INTERACTION_FETCHERS.interactions(["interactions", "10001"])).resolves.toEqual([]);
    await expect(INTERACTION_FETCHERS.interactions(["interactions", ""])).resolves.toEqual([]);
    // Three reads but two calls: the empty user id is answered without asking the repository.
    expect(mocks.getNotifications).toHaveBeenCalledTimes(2);
  });

  it("passes the user id to the friend list and the key's ids to the profile read", async () => {
    await IM_FETCHERS.inviteFriends("10001");
    expect(mocks.loadInviteFriendList).toHaveBeenCalledWith("10001");
    // Ids may come as comma-separated text or as an array; blanks are dropped in both, so "a, ,b"
    // becomes a and b.
    await IM_FETCHERS.conversationProfiles(["imConversationProfiles", "a, ,b"]);
    await IM_FETCHERS.conversationProfiles(["imConversationProfiles", ["c", ""]]);
    expect(mocks.loadConversationProfileBackfill.mock.calls).toEqual([[["a", "b"]], [["c"]]]);
  });
});
