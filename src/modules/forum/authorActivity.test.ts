/*
 * Checks the author post feed, the merge by time, the board group calls and the publish error
 * texts. The cloud gateway is the one mocked layer beneath them, so a test picks a raw reply
 * there, then checks the result and often the number of calls. That mock is shared, and its
 * recorded calls are wiped after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { loadAuthorForumPosts, mergeActivitiesByTime } from "./authorActivity";
import { listBoardPublicGroups, registerBoardPublicGroup } from "./boardPublicGroups";
import { describeForumPublishError } from "./forumPublishError";

vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn(), invalidateCache: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);

afterEach(() => vi.clearAllMocks());

const row = (_id: string, authorId: string, createdAt: string) => ({
  _id,
  boardId: "delta-force",
  authorId,
  title: `帖子 ${_id}`,
  createdAt,
});

describe("loadAuthorForumPosts", () => {
  it("makes no call for blank ids", async () => {
    await expect(loadAuthorForumPosts([" ", ""])).resolves.toEqual([]);
    expect(gateway).not.toHaveBeenCalled();
  });

  it("asks once per author, drops bad and repeated rows and sorts newest first", async () => {
    // Both requests start together, so the reply is chosen by author: "a" gets one good row, one
    // with a number for a title and a bare string, while "b" repeats post 1.
    gateway.mockImplementation(async (_name, data) =>
      data?.authorId === "a"
        ? {
            posts: [
              row("1", "a", "2026-01-01T00:00:00Z"),
              { ...row("x", "a", ""), title: 5 },
              "junk",
            ],
          }
        : { posts: [row("2", "b", "2026-02-01T00:00:00Z"), row("1", "a", "2026-01-01T00:00:00Z")] },
    );
    // The ids reduce to "a" and "b", hence two calls. Post 1 arrives twice and is kept once,
    // behind the newer post 2.
    const posts = await loadAuthorForumPosts(["a", " b ", "a"], 5);
    expect(posts.map((post) => post._id)).toEqual(["2", "1"]);
    expect(gateway).toHaveBeenCalledTimes(2);
    expect(gateway).toHaveBeenCalledWith(
      "manageForum",
      { action: "listPosts", boardId: "delta-force", authorId: "b", page: 1, pageSize: 5 },
      expect.objectContaining({ sdkMethod: "callFunction" }),
    );
  });

  it("counts a failed author as no posts", async () => {
    // Calls start in id order, so "a" gets the rejection and "b" the reply. An empty createdAt
    // does not disqualify a post.
    gateway
      .mockRejectedValueOnce(new Error("超时"))
      .mockResolvedValueOnce({ posts: [row("2", "b", "")] });
    await expect(loadAuthorForumPosts(["a", "b"])).resolves.toHaveLength(1);
  });

  it("merges by time, the first list first among equals, cut to the limit", () => {
    // "bad" parses to NaN and ties with both others, so "f" stays in front; 2026 goes before 2020,
    // and the limit of 2 cuts "old".
    const merged = mergeActivitiesByTime(
      [
        { id: "f", createdAt: "bad" },
        { id: "old", createdAt: "2020-01-01" },
      ],
      [{ id: "new", createdAt: "2026-01-01" }],
      2,
    );
    expect(merged.map((item) => item.id)).toEqual(["f", "new"]);
  });
});

describe("board groups and publish texts", () => {
  it("reads groups as none on any failure and registers nothing without a name", async () => {
    gateway.mockResolvedValueOnce({ error: "X" });
    await expect(listBoardPublicGroups("b")).resolves.toEqual([]);
    await expect(listBoardPublicGroups(" ")).resolves.toEqual([]);
    await expect(
      registerBoardPublicGroup({ groupId: "g", name: " ", gameKey: "b" }),
    ).resolves.toBeNull();
    // The blank board id and the blank name both return before any call.
    expect(gateway).toHaveBeenCalledTimes(1);
  });

  it.each([
    [new Error("ROOM_DISSOLVED"), "房间已解散，无法附带。请取消选择后重试。"],
    [new Error("标题最多100字"), "标题最多100字"],
    ["ROOM_DISSOLVED", "发布失败，请重试"],
  ])("describes %o", (failure, expected) => {
    // The bare string holds the same code as the first case but is no Error, so it gets the
    // fallback.
    expect(describeForumPublishError(failure, "发布失败，请重试")).toBe(expected);
  });
});
