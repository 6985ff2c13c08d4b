/*
 * Checks how the hall orders and filters posts, on small posts built from raw fields. The
 * expectations compare id lists, so they cover both which posts remain and their order.
 */
import { describe, expect, it } from "vitest";
import { type ForumBoard, type ForumPost, toForumBoard, toForumPost } from "@/modules/forum";
import { HALL_TABS, postsForTab, sortForumPostsByHeat } from "./hallRules";

/**
 * Fields left out take whatever toForumPost gives them, so each post names only what matters to
 * its case.
 */
const post = (fields: Record<string, unknown>) => toForumPost(fields) as ForumPost;
const ids = (posts: readonly ForumPost[]) => posts.map((entry) => entry._id);

describe("the hall's orders", () => {
  it("puts pinned posts first, then heat, and keeps the backend's order on ties", () => {
    // C leads through its pin alone, without any counts. E passes A with 10 views against 9
    // although A comes first in the input, and the negative views of D do not push it below E.
    const posts = [
      post({ _id: "A", viewCount: 9 }),
      post({ _id: "B", likeCount: 1 }),
      post({ _id: "C", isPinned: true }),
      post({ _id: "D", replyCount: 2, viewCount: -5 }),
      post({ _id: "E", viewCount: 10 }),
    ];
    expect(ids(sortForumPostsByHeat(posts))).toEqual(["C", "B", "D", "E", "A"]);
  });

  it("shows only featured posts under 关注: official, creator or a verified creator of the board", () => {
    const board = toForumBoard({
      _id: "b",
      creatorList: [
        { userId: "x", verified: false },
        { userId: "y", verified: true },
      ],
    }) as ForumBoard;
    // Post 1 is dropped because its author x is listed but not verified. Post 2 stays through its
    // verified author y, and posts 3 and 4 through their own flags.
    const posts = [
      post({ _id: "1", authorId: "x" }),
      post({ _id: "2", authorId: "y" }),
      post({ _id: "3", isOfficial: true }),
      post({ _id: "4", isCreator: true }),
    ];
    const follow = HALL_TABS.find((tab) => tab.key === "follow");
    // If the tab were missing, the expression would be undefined and the comparison would fail
    // instead of passing unnoticed.
    expect(follow && ids(postsForTab(follow, posts, board))).toEqual(["2", "3", "4"]);
  });
});
