/*
 * Checks the mapping from notification records to desktop and mobile paths, with the app's real
 * route lookup in place. The first table pairs a record with both expected paths, the desktop one
 * before the mobile one. The second holds records that must give null, either because a needed id
 * is absent or because the only link they carry is not an app route. Several rows also pin the
 * order of the rules, since they would change if a later rule ran first.
 */
import { describe, expect, it } from "vitest";
import { resolveNotificationLink } from "./notificationLink";

describe("resolveNotificationLink", () => {
  // The long mention row traces the comment hints: 70 characters padded with spaces are trimmed,
  // cut to 60 and then percent-encoded, while the sender " 10001 " loses its padding. The mobile
  // path carries neither hint.
  it.each([
    [
      "follow with a sender",
      { type: "follow", senderId: "10001" },
      "/user/10001",
      "/vantle/user/10001",
    ],
    [
      "forum reply on a board",
      { type: "forum_reply", sourceId: "p 1", boardId: "b/2" },
      "/forum/b%2F2/post/p%201",
      "/vantle/forum/b%2F2/post/p%201",
    ],
    ["forum reply without board", { type: "forum_reply", sourceId: "p1" }, "/post/p1", "/vantle"],
    [
      "video comment with a comment id",
      { type: "video_comment", sourceType: "video", sourceId: "v1", commentId: "c9" },
      "/video?videoId=v1&commentId=c9",
      "/vantle/video/v1",
    ],
    [
      "mention on a video without comment id",
      {
        type: "mention",
        sourceType: "video",
        sourceId: "v1",
        senderId: " 10001 ",
        commentContent: ` ${"好".repeat(70)} `,
      },
      `/video?videoId=v1&commentSender=10001&commentText=${encodeURIComponent("好".repeat(60))}`,
      "/vantle/video/v1",
    ],
    [
      "a video like keeps only the id",
      { type: "video_like", sourceType: "video", sourceId: "v1", commentId: "c9" },
      "/video?videoId=v1",
      "/vantle/video/v1",
    ],
    [
      "post with board",
      { sourceType: "post", sourceId: "p1", boardId: "b1" },
      "/post/p1",
      "/vantle/forum/b1/post/p1",
    ],
    [
      "companion order",
      { type: "companion_order", sourceId: "o1" },
      "/orders/o1?kind=companion",
      "/vantle/orders/detail/o1?kind=companion",
    ],
    [
      "shop order",
      { type: "order", sourceId: "o#2" },
      "/orders/o%232",
      "/vantle/orders/detail/o%232",
    ],
    [
      "collaboration invite from the mobile skin",
      { type: "companion_collaboration_invite", deepLink: "/vantle/contracts/invitations?id=1" },
      "/contracts/invitations",
      "/vantle/contracts/invitations?id=1",
    ],
    [
      "collaboration response",
      { type: "companion_collaboration_response" },
      "/merchant/invitations",
      "/vantle",
    ],
    [
      "an invite without a route falls through to the source url",
      { type: "companion_collaboration_invite", deepLink: "https://x", sourceUrl: "/wallet" },
      "/wallet",
      "/wallet",
    ],
  ])("%s", (_case, record, desktop, mobile) => {
    // Comparing the whole object catches a change that moves one skin and forgets the other.
    expect(resolveNotificationLink(record)).toEqual({ desktop, mobile });
  });

  // A typed record reaches null after falling through each rule, so a new catch-all rule would
  // show up here.
  it.each([
    ["no record", null],
    ["follow without sender", { type: "follow" }],
    ["system notice with an outside url", { type: "system", sourceUrl: "https://x" }],
    ["a source url to another host", { type: "system", sourceUrl: "//evil.example/wallet" }],
    ["a source url with a backslash", { type: "system", sourceUrl: "/\\evil.example" }],
    ["a source url off the route table", { type: "system", sourceUrl: "/nowhere" }],
    ["a source url climbing out", { type: "system", sourceUrl: "/voice/%2e%2e/admin" }],
    [
      "an invite deep link to another host",
      { type: "companion_collaboration_invite", deepLink: "//evil.example" },
    ],
    [
      "an invite deep link off the route table",
      { type: "companion_collaboration_invite", deepLink: "/vantle/../../phish" },
    ],
  ])("%s leads nowhere", (_case, record) => {
    // Callers can test for null alone; a link object with empty paths would fail this check.
    expect(resolveNotificationLink(record)).toBeNull();
  });
});
