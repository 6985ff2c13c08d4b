/*
 * Files reports through the `moderation` call and checks what is stored: the text, author and
 * account come from the local cloud's stores, whatever the reporter typed. Each test builds its
 * own fixture, may write an item into it, files as REPORTER, then reads the result back from
 * `state.reports.list()` or from the moderators' queue. The first block covers evidence, for items
 * still held and for a chat message that is not. The second covers refusals, by a kind that is not
 * accepted or by an item that is gone, and checks that nothing was kept.
 */
import { describe, expect, it } from "vitest";
import {
  evidenceLines,
  toContentReport,
} from "../../../src/pages/admin/moderation-reports/reportRecords";
import { publishFeedPost } from "../feed";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { MODERATION_FLOW_KXID, MODERATION_FLOW_POST, MODERATION_FLOW_POST_ID } from "../moderation";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";

/**
 * Also sent as the wrong `targetUid` below, so it must differ from the author of each held item.
 * If it matched one, that report would be accepted instead of refused.
 */
const REPORTER = "100300";
const MODERATOR = "900500";
const ROOM = { cityId: "tianjin", roomId: "tianjin:haihe-core-001" };
const PEER_NAME = "夜行猎手";

/** What the reporter claims; none of it may pass as the evidence or the target's name. */
const FORGED = { contentText: "伪造的内容", messageText: "伪造的消息", targetName: "随便写" };

/** The report's own fields naming the item, and what the local cloud holds of it. */
type HeldCase = (cloud: LocalCloudFixture) => {
  /**
   * Carries no `targetUid`, so an accepted report leaves the author out and the stored one has to
   * come from the item itself.
   */
  readonly report: Record<string, unknown>;
  readonly author: string;
  readonly authorName: string;
  /**
   * Matched with `objectContaining`, so a case lists just the keys it cares about.
   */
  readonly evidence: Record<string, string>;
};

/**
 * Each case is a function of the cloud because some items must first be written into the same
 * stores the report is then checked against.
 */
const HELD_ITEMS: readonly [string, HeldCase][] = [
  [
    "a city room's message",
    (cloud) => {
      const { snapshot } = cloud.call(
        "cityChatRoom",
        { action: "sendMessage", ...ROOM, text: "加群领外挂", actor: { name: "演示玩家" } },
        DEMO_KXID,
      ) as { snapshot: { messages: { id: string }[] } };
      // The report must name the stored message's own id. The `messageText` expected below also
      // confirms that the first entry is the message just sent.
      const messageId = snapshot.messages[0].id;
      return {
        // The page sends the room it stands in; the message's own room is what is kept.
        report: { reportType: "city_chat", messageId, cityId: "beijing", roomId: "elsewhere" },
        author: DEMO_KXID,
        authorName: "演示玩家",
        evidence: { messageText: "加群领外挂", contentText: "", ...ROOM },
      };
    },
  ],
  [
    "a forum post",
    () => ({
      report: { reportType: "post", targetContentId: MODERATION_FLOW_POST_ID },
      author: MODERATION_FLOW_KXID,
      authorName: MODERATION_FLOW_POST.authorName,
      evidence: {
        contentText: `${MODERATION_FLOW_POST.title} ${MODERATION_FLOW_POST.content}`,
        messageText: "",
        contentId: MODERATION_FLOW_POST_ID,
      },
    }),
  ],
  [
    "a feed post",
    (cloud) => {
      // Shares the report type "post" with the forum case, but lives in the feed store.
      // `heldItemOf` asks the forum first and falls back to the feed, and this case covers that
      // fallback.
      const post = publishFeedPost(cloud.state, {
        kxid: DEMO_PEER_KXID,
        content: "低价代练，加微信",
        gameTag: "",
      });
      return {
        report: { reportType: "post", targetContentId: post._id },
        author: DEMO_PEER_KXID,
        authorName: post.authorName,
        evidence: { contentText: "低价代练，加微信", contentId: post._id },
      };
    },
  ],
  [
    "a video",
    () => ({
      report: { reportType: "video", targetContentId: "demo-video-2" },
      author: DEMO_PEER_KXID,
      authorName: PEER_NAME,
      evidence: { contentText: "航天基地夜战，四排全歼", contentId: "demo-video-2" },
    }),
  ],
  [
    "a game review",
    (cloud) => {
      // A review has no title, so its evidence is the content alone, where posts and videos join
      // two parts with a blank.
      const review = cloud.state.gameReviews.save({
        gameId: "delta-force-pc",
        rating: 1,
        content: "这游戏全是挂",
        authorKxid: DEMO_KXID,
        authorName: "演示玩家",
        authorAvatar: "",
      });
      return {
        report: { reportType: "game_review", targetContentId: review.id },
        author: DEMO_KXID,
        authorName: "演示玩家",
        evidence: { contentText: "这游戏全是挂", contentId: review.id },
      };
    },
  ],
];

/**
 * `fields` is spread last, so a caller could replace the default reason. A report without a reason
 * would be refused.
 */
const submit = (cloud: LocalCloudFixture, fields: Record<string, unknown>) =>
  cloud.call("moderation", { action: "submitReport", reason: "spam", ...fields }, REPORTER);

/** The reports as the moderators' queue lists them. */
const queue = (cloud: LocalCloudFixture) =>
  cloud.call("moderation", { action: "listReports" }, MODERATOR).data as {
    targetUid: string;
    targetName: string;
    detail: string;
    evidence: Record<string, string>;
  }[];

describe("a content report's evidence is the local cloud's own copy", () => {
  it.each(HELD_ITEMS)(
    "takes %s's text and author from the store, and no other author",
    (_, held) => {
      const cloud = localCloudFixture();
      const { report, author, authorName, evidence } = held(cloud);
      // A `targetUid` that is sent must equal the item's author. A mismatch is refused, not
      // silently corrected.
      expect(
        cloud.failureOf(
          "moderation",
          { action: "submitReport", reason: "spam", ...report, targetUid: REPORTER },
          REPORTER,
        ),
      ).toMatchObject({ code: "INVALID_INPUT", message: "举报对象无效" });
      // The evidence is built before `reports.submit` runs, so the refusal leaves nothing behind.
      // A kept record would make the next submit return it as already reported, since reporter and
      // target are the same.
      expect(cloud.state.reports.list()).toEqual([]);

      // The two forged texts are not among the fields copied from the request. The forged
      // `targetName` is copied, but the store's name is spread after it and replaces it.
      submit(cloud, { ...report, ...FORGED });
      expect(queue(cloud)).toEqual([
        expect.objectContaining({
          targetUid: author,
          targetName: authorName,
          evidence: expect.objectContaining(evidence),
        }),
      ]);
    },
  );

  // The last value is the summary a moderator reads: the reporter's own words when there are some,
  // otherwise a fixed placeholder.
  it.each([
    ["with the reporter's words", { reportDetail: "他一直刷屏" }, "他一直刷屏"],
    ["without them", {}, "无内容摘要"],
  ])(
    "keeps a report of a message it never held %s, with no text of the reporter as evidence",
    (_, detail, summary) => {
      const cloud = localCloudFixture();
      // With no content id, `messageId` becomes the target. No room holds it, but "city_chat" is
      // the one content kind kept in that case, with the city and room taken from the request.
      submit(cloud, {
        reportType: "city_chat",
        targetUid: DEMO_PEER_KXID,
        messageId: "never-sent",
        ...ROOM,
        ...FORGED,
        ...detail,
      });
      const [queued] = queue(cloud);
      // Whom the reporter named is no evidence either: no account to act on is kept.
      expect(queued).toMatchObject({
        targetUid: "",
        targetName: "",
        evidence: { contentText: "", messageText: "", ...ROOM },
      });
      // The guard makes a record the admin page cannot convert fail the comparison instead of
      // throwing.
      const shown = toContentReport(queued);
      expect(shown && evidenceLines(shown).summary).toBe(summary);
    },
  );
});

describe("a report's target is the local cloud's own", () => {
  // Names a post the cloud really holds, so each refusal below comes from the altered or absent
  // kind and not from a missing item.
  const heldPost = { reportType: "post", targetContentId: MODERATION_FLOW_POST_ID };
  const peer = { targetType: "user", targetId: DEMO_PEER_KXID };

  // The kind is compared as sent, before any cleaning, so another case, a blank or a NUL is enough
  // to miss the list. A non-empty `targetType` selects the list for users and group chats, which
  // is why "channel" is refused there.
  it.each<[string, Record<string, unknown>]>([
    ["a held post sent as POST", { ...heldPost, reportType: "POST" }],
    ["a held post with a trailing NUL", { ...heldPost, reportType: "post\u0000" }],
    ["a held post with a blank around it", { ...heldPost, reportType: " post" }],
    ["a held post sent as a reply", { ...heldPost, reportType: "reply" }],
    ["a held post sent as a comment", { ...heldPost, reportType: "comment" }],
    ["a content report of no kind", { targetContentId: MODERATION_FLOW_POST_ID }],
    ["a user sent as USER", { ...peer, targetType: "USER" }],
    ["a group sent as group", { ...peer, targetType: "group" }],
    ["a target of a kind no form sends", { ...peer, targetType: "channel" }],
  ])("refuses %s and keeps nothing", (_, report) => {
    const cloud = localCloudFixture();
    expect(
      cloud.failureOf(
        "moderation",
        { action: "submitReport", reason: "spam", ...report },
        REPORTER,
      ),
    ).toMatchObject({ code: "INVALID_INPUT", message: "举报对象无效" });
    expect(cloud.state.reports.list()).toEqual([]);
  });

  it.each<[string, (cloud: LocalCloudFixture) => Record<string, unknown>]>([
    ["a forum post not made yet", () => ({ ...heldPost, targetContentId: "post-999" })],
    [
      "a forum post taken down",
      (cloud) => {
        // The same post is accepted in the evidence tests, so the refusal here is due to the
        // take-down alone.
        cloud.state.forums.takeDown(MODERATION_FLOW_POST_ID);
        return heldPost;
      },
    ],
    [
      "a forum post hidden by staff",
      (cloud) => {
        // Hiding must have the same effect as a take-down for a report: `forums.post` may no
        // longer return the post.
        cloud.state.forums.hidePost(MODERATION_FLOW_POST_ID);
        return heldPost;
      },
    ],
    [
      "a feed post deleted",
      (cloud) => {
        const post = publishFeedPost(cloud.state, {
          kxid: DEMO_PEER_KXID,
          content: "广告",
          gameTag: "",
        });
        cloud.state.feedPosts.remove(post);
        return { reportType: "post", targetContentId: post._id };
      },
    ],
    [
      "a video taken down",
      (cloud) => {
        cloud.state.videos.remove("demo-video-2");
        return { reportType: "video", targetContentId: "demo-video-2" };
      },
    ],
    [
      "a game review never written",
      () => ({ reportType: "game_review", targetContentId: "r-none" }),
    ],
  ])("refuses a report of %s at filing", (_, report) => {
    const cloud = localCloudFixture();
    // The row's fields come last and win. The account named here does not change the outcome,
    // because a missing item is refused before its author is compared.
    const data = {
      action: "submitReport",
      reason: "spam",
      targetUid: DEMO_PEER_KXID,
      ...report(cloud),
    };
    expect(cloud.failureOf("moderation", data, REPORTER)).toMatchObject({
      code: "CONTENT_NOT_FOUND",
      message: "举报的内容不存在或已删除",
    });
    expect(cloud.state.reports.list()).toEqual([]);
  });
});
