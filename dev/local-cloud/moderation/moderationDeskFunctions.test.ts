/*
 * Drives the report desk through a fresh local cloud in each test: a player submits a report, a
 * moderator decides it, and the effect is read back, mostly through the calls players make. The
 * first suite covers rights, the queue, bans and the closing of a room. The second takes reported
 * items down and compares what players see before and after. The third checks whom a sign-in ban
 * bars when the report names a chat user or a group. The report id answered by submitReport links
 * the steps, since a decision is made on that id.
 */
import { describe, expect, it } from "vitest";
import { publishFeedPost } from "../feed";
import { DEMO_IM_GROUPS } from "../im/demoIM";
import {
  FIXTURE_DEMO_PASSWORD,
  type LocalCloudFixture,
  localCloudFixture,
} from "../localCloudFixture";
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import {
  MODERATION_FLOW_KXID,
  MODERATION_FLOW_POST,
  MODERATION_FLOW_POST_ID,
  MODERATION_FLOW_ROOM_ID,
} from ".";

const MODERATOR = "900500";
const OPS = "900200";
const HOUR_MS = 3_600_000;

/**
 * Files the report as the demo player and returns its id for the decision. The contentText sent is
 * shorter than the post's own text, which lets the queue test tell the server's evidence from the
 * reporter's words.
 */
function reportFlowPost(cloud: LocalCloudFixture): string {
  const reply = cloud.call(
    "moderation",
    {
      action: "submitReport",
      reportType: "post",
      targetUid: MODERATION_FLOW_KXID,
      targetName: "晚风行者",
      targetContentId: MODERATION_FLOW_POST_ID,
      contentText: "航天基地新卡点",
      reason: "fraud",
      reasonLabel: "欺诈骗局",
    },
    DEMO_KXID,
  );
  return String(reply.reportId);
}

/**
 * Builds a complete ban decision of 24 hours, one of the lengths the desk accepts. The scope is a
 * plain string rather than a BanScope, so that a test can also send one the desk refuses, such as
 * "chat".
 */
const banFor = (reportId: string, banScope: string) => ({
  action: "resolveReport",
  reportId,
  decision: "ban",
  note: "",
  banScope,
  durationHours: 24,
  banReason: "欺诈骗局",
});

describe("the staff's side of moderation", () => {
  // The expected code is FORBIDDEN and not NOT_FOUND: resolveReport and revokeBan check the
  // caller's right before they look up the id, so the ids in these rows need not name anything
  // that exists.
  it.each([
    ["a player's report queue", DEMO_KXID, "moderation", { action: "listReports" }],
    ["a player's decision", DEMO_KXID, "moderation", banFor("report-r1", "cityVoice")],
    ["operations' decision", OPS, "moderation", banFor("report-r1", "cityVoice")],
    ["operations lifting a ban", OPS, "moderation", { action: "revokeBan", banId: "ban-1" }],
    [
      "operations closing a room",
      OPS,
      "adminQuery",
      {
        action: "update",
        collection: "voice_rooms",
        docId: MODERATION_FLOW_ROOM_ID,
        updates: { status: "closed" },
      },
    ],
    ["a player's team list", DEMO_KXID, "adminQuery", { action: "list", collection: "teams" }],
  ])("refuses %s", (_case, caller, name, data) => {
    const cloud = localCloudFixture();
    reportFlowPost(cloud);
    expect(cloud.failureOf(name, data, caller)).toMatchObject({ code: "FORBIDDEN" });
  });

  it("lists a report pending with its evidence, and by status once it is decided", () => {
    const cloud = localCloudFixture();
    const reportId = reportFlowPost(cloud);
    const list = (status: string) =>
      cloud.call("moderation", { action: "listReports", status, page: 1, pageSize: 20 }, MODERATOR);

    // The evidence is the post's title and content joined by a space, as the server holds them,
    // and not the shorter text the reporter sent.
    expect(list("pending")).toMatchObject({
      total: 1,
      data: [
        {
          _id: reportId,
          status: "pending",
          targetUid: MODERATION_FLOW_KXID,
          evidence: {
            contentText: `${MODERATION_FLOW_POST.title} ${MODERATION_FLOW_POST.content}`,
            contentId: MODERATION_FLOW_POST_ID,
          },
        },
      ],
    });
    cloud.call("moderation", { action: "resolveReport", reportId, decision: "dismiss" }, MODERATOR);
    // Dismissing moves the report without deleting it: none pending, one dismissed, and still one
    // under "all".
    expect([list("pending").total, list("dismissed").total, list("all").total]).toEqual([0, 1, 1]);
  });

  it("takes a reported post down", () => {
    const cloud = localCloudFixture();
    const reportId = reportFlowPost(cloud);
    cloud.call(
      "moderation",
      { action: "resolveReport", reportId, decision: "remove_content", note: "" },
      MODERATOR,
    );
    expect(cloud.state.forums.post(MODERATION_FLOW_POST_ID)).toBeNull();
  });

  it("bans city voice until the ban ends or is lifted", () => {
    const cloud = localCloudFixture();
    const reportId = reportFlowPost(cloud);
    const voice = () =>
      cloud.call("moderation", { action: "checkAccess", scope: "cityVoice" }, MODERATION_FLOW_KXID);
    // activeOnly leaves out lifted and ended bans, so an empty list means that nothing is in
    // force, not that no ban was ever placed.
    const liveBans = () =>
      cloud.call("moderation", { action: "listBans", activeOnly: true }, MODERATOR).data as {
        _id: string;
      }[];

    cloud.call("moderation", banFor(reportId, "cityVoice"), MODERATOR);
    // The message ends with the banReason sent in the decision, so the words staff enter are the
    // words the player reads.
    expect(voice()).toEqual({
      ok: true,
      allowed: false,
      message: "你已被禁止使用城市语音：欺诈骗局",
    });
    expect(liveBans()).toEqual([
      expect.objectContaining({ targetUid: MODERATION_FLOW_KXID, scope: "cityVoice" }),
    ]);

    cloud.call("moderation", { action: "revokeBan", banId: liveBans()[0]._id }, MODERATOR);
    expect(voice()).toMatchObject({ allowed: true });

    // The same report carries a second ban here, although it was already decided by the first. The
    // lifted ban stays lifted, and the new one has its own end.
    cloud.call("moderation", banFor(reportId, "cityVoice"), MODERATOR);
    // A ban is in force only while its end is later than now. Moving the clock by exactly 24 hours
    // makes the two equal, which already ends the ban.
    cloud.clock.now += 24 * HOUR_MS;
    expect([voice().allowed, liveBans()]).toEqual([true, []]);
  });

  it("refuses a banned player's sign-in with the ban's reason", () => {
    const cloud = localCloudFixture();
    cloud.call("moderation", banFor(reportFlowPost(cloud), "accountLogin"), MODERATOR);
    // The sign-in is called without a caller. The refusal puts the ban's reason after its own
    // fixed text, as the city voice check does.
    expect(
      cloud.failureOf("loginPassword", { kxid: MODERATION_FLOW_KXID, password: "demo-pass-1" }),
    ).toMatchObject({ code: "ACCOUNT_BANNED", message: "账号已被封禁：欺诈骗局" });
  });

  it.each(["cityVoice", "accountLogin"])(
    "takes no %s ban on a city chat report of a message the room no longer holds",
    (banScope) => {
      const cloud = localCloudFixture();
      const { reportId } = cloud.call(
        "moderation",
        {
          action: "submitReport",
          reportType: "city_chat",
          targetUid: MODERATION_FLOW_KXID,
          messageId: "pushed-out",
          reason: "abuse",
        },
        DEMO_KXID,
      );
      // The report was sent with a targetUid, yet the refusal is the one for a report without a
      // reported user: with the message not held, the uid the reporter claimed is not taken as the
      // person to ban.
      expect(
        cloud.failureOf("moderation", banFor(String(reportId), banScope), MODERATOR),
      ).toMatchObject({ code: "INVALID_INPUT", message: "举报缺少被举报用户" });
      // The missing user is noticed before the ban is added, so the refusal leaves no ban behind.
      expect(cloud.state.moderationBans.list(true)).toEqual([]);
    },
  );

  it.each([
    ["a decision outside the three", { decision: "warn" }],
    ["a ban of another length", { ...banFor("", "cityVoice"), durationHours: 12 }],
    ["a ban of another scope", banFor("", "chat")],
  ])("refuses %s", (_case, fields) => {
    const cloud = localCloudFixture();
    const reportId = reportFlowPost(cloud);
    // The reportId stands after the spread, so the real id replaces the empty one given to banFor.
    // Each row therefore fails on its one wrong field and not on an unknown report.
    expect(
      cloud.failureOf("moderation", { action: "resolveReport", ...fields, reportId }, MODERATOR),
    ).toMatchObject({ code: "INVALID_INPUT" });
  });

  it("closes a voice room, whose members' next heartbeat reads it closed", () => {
    const cloud = localCloudFixture();
    const room = { roomId: MODERATION_FLOW_ROOM_ID };
    // The player joins before the room is closed, so the later heartbeat comes from a member. It
    // must be answered with the closed room rather than fail, since that answer is how the member
    // learns of the closing.
    cloud.call("createVoiceRoom", { action: "join", ...room }, MODERATION_FLOW_KXID);
    cloud.call(
      "adminQuery",
      {
        action: "update",
        collection: "voice_rooms",
        docId: MODERATION_FLOW_ROOM_ID,
        updates: { status: "closed" },
      },
      MODERATOR,
    );
    expect(
      cloud.call("createVoiceRoom", { action: "heartbeat", ...room }, MODERATION_FLOW_KXID),
    ).toMatchObject({ data: { room: { status: "closed" } } });
  });

  it("sets a report's status the legacy way and fails for an unknown report", () => {
    const cloud = localCloudFixture();
    const reportId = reportFlowPost(cloud);
    // This update names its report by id and its fields by data, where the room update above uses
    // docId and updates. Both shapes go through the same adminQuery action.
    const update = (id: string) => ({
      action: "update",
      collection: "moderation_reports",
      id,
      data: { status: "resolved", resolvedAt: "2025-01-02T03:04:05.000Z" },
    });
    cloud.call("adminQuery", update(reportId), MODERATOR);
    expect(
      cloud.call(
        "adminQuery",
        { action: "list", collection: "moderation_reports", query: { status: "resolved" } },
        MODERATOR,
      ).total,
    ).toBe(1);
    expect(cloud.failureOf("adminQuery", update("report-none"), MODERATOR).code).toBe("NOT_FOUND");
  });
});

type Data = Record<string, unknown>;

/** A reported item: the report's fields, and the players' reads that show it. */
type Reported = (cloud: LocalCloudFixture) => { report: Data; shown: () => unknown[] };

/**
 * Submits the report and takes the item down in one go, answering with the decision's reply. The
 * report's fields are spread after the reason, so a case that brings its own reason replaces
 * "spam".
 */
const removeReported = (cloud: LocalCloudFixture, report: Data, reporter = DEMO_KXID) => {
  const { reportId } = cloud.call(
    "moderation",
    { action: "submitReport", reason: "spam", ...report },
    reporter,
  );
  return cloud.call(
    "moderation",
    { action: "resolveReport", reportId, decision: "remove_content", note: "" },
    MODERATOR,
  );
};

describe("a take-down on a report", () => {
  // Each row prepares its item and hands back two things: the fields that report it, and a
  // function that reads every place checked for it. The reads are made anew at each call, so the
  // same function serves before and after the take-down.
  it.each<[string, Reported]>([
    [
      "a feed post leaves the feed, its author's list and its page",
      (cloud) => {
        const post = publishFeedPost(cloud.state, {
          kxid: DEMO_PEER_KXID,
          content: "低价代练，加微信",
          gameTag: "",
        });
        // The filter narrows the feed to the one post. Other posts stay listed after the take-down
        // and would otherwise keep the result from being empty.
        const feed = (data: Data) =>
          (
            cloud.call("postInteraction", { action: "getPosts", ...data }).posts as {
              _id: string;
            }[]
          ).filter((entry) => entry._id === post._id);
        // Reading the page of a removed post may throw, which counts here as showing nothing. The
        // post was seen beforehand, so a read that always failed would still leave the two feed
        // reads to prove the take-down.
        const page = () => {
          try {
            return [
              cloud.call("postInteraction", { action: "getPostById", postId: post._id }).post,
            ];
          } catch {
            return [];
          }
        };
        return {
          report: { reportType: "post", targetContentId: post._id },
          shown: () => [...feed({}), ...feed({ authorId: DEMO_PEER_KXID }), ...page()],
        };
      },
    ],
    [
      "a video leaves the author's videos and its page",
      (cloud) => {
        const videoId = "demo-video-2";
        const read = (action: string, data: Data) =>
          cloud.call("videoInteraction", { action, ...data });
        return {
          report: { reportType: "video", targetContentId: videoId },
          // A removed video's page does not throw: its read answers without a video, and
          // filter(Boolean) drops the empty value so that it does not count as shown.
          shown: () => [
            ...(read("getVideos", { authorId: DEMO_PEER_KXID }).videos as { _id: string }[]).filter(
              (video) => video._id === videoId,
            ),
            ...[read("getVideoById", { videoId }).video].filter(Boolean),
          ],
        };
      },
    ],
    [
      "a game review leaves the game's reviews and its score",
      (cloud) => {
        const reviews = () =>
          cloud.call("manageForum", { action: "listGameReviews", gameId: "delta-force-pc" });
        // Takes the first listed review. The closing check needs it to be the game's only one,
        // since any other would keep the list, total and average from emptying.
        const [review] = reviews().reviews as { id: string }[];
        return {
          report: { reportType: "game_review", targetContentId: review.id },
          // Total and average join the result only when they are not zero. An empty result thus
          // means no review listed, a total of 0 and no average left over from the removed rating.
          shown: () => {
            const { reviews: listed, total, average } = reviews();
            return [
              ...(listed as unknown[]),
              ...(total ? [total] : []),
              ...(average ? [average] : []),
            ];
          },
        };
      },
    ],
  ])("%s", (_case, reported) => {
    const cloud = localCloudFixture();
    const { report, shown } = reported(cloud);
    // Makes sure the item was visible to begin with. Without this, a wrong id or a broken read
    // would give an empty list at the end and pass with nothing taken down.
    expect(shown()).not.toEqual([]);

    expect(removeReported(cloud, report)).toEqual({ ok: true });

    expect(shown()).toEqual([]);
  });

  it("gives a later review its own id, never the one taken down", () => {
    const cloud = localCloudFixture();
    const gameId = "delta-force-pc";
    const save = (kxid: string) =>
      cloud.call(
        "manageForum",
        { action: "saveGameReview", gameId, rating: 5, content: "好玩" },
        kxid,
      ).review as { id: string };
    const mine = save(DEMO_KXID);
    const [peer] = (
      cloud.call("manageForum", { action: "listGameReviews", gameId }).reviews as {
        id: string;
        authorKxid: string;
      }[]
    ).filter((review) => review.authorKxid === DEMO_PEER_KXID);

    // The peer's review goes while the demo player's stays. If ids were made from the number of
    // reviews, two reviews less one would give the next the number of the second, which is still
    // in use.
    removeReported(cloud, { reportType: "game_review", targetContentId: peer.id }, "100300");
    const later = save(MODERATION_FLOW_KXID);

    expect(later.id).not.toBe(mine.id);
    // Two are left: the demo player's review and the later one. A clash of ids could have let one
    // replace the other.
    expect(
      (cloud.call("manageForum", { action: "listGameReviews", gameId }).reviews as unknown[])
        .length,
    ).toBe(2);
  });
});

const [GROUP] = DEMO_IM_GROUPS;
/**
 * Turns a sign-in into a word that can be compared: "OK", or the failure's code. A failure that
 * carries no code gives undefined, which matches neither expected value.
 */
const signIn = (cloud: LocalCloudFixture, kxid: string) => {
  try {
    cloud.call("loginPassword", { kxid, password: FIXTURE_DEMO_PASSWORD });
    return "OK";
  } catch (failure) {
    return (failure as { code?: string }).code;
  }
};

describe("a sign-in ban on a report of a chat user or group", () => {
  // The last value in a row is the account that must be barred, or null when the ban itself must
  // be refused. The group rows differ in the id alone: a held group leads to its owner, while an
  // account's number given as a group id must not lead to that account.
  it.each<[string, Data, string | null]>([
    [
      "a user the server holds bars that user",
      { targetType: "user", targetId: MODERATION_FLOW_KXID },
      MODERATION_FLOW_KXID,
    ],
    [
      "a held group bars its owner",
      { targetType: "group-chat", targetId: GROUP.groupID },
      GROUP.ownerID,
    ],
    [
      "a group named by an account's number bars no one",
      { targetType: "group-chat", targetId: MODERATION_FLOW_KXID },
      null,
    ],
    [
      "a user the server does not hold bars no one",
      { targetType: "user", targetId: "999999" },
      null,
    ],
  ])("%s", (_case, target, barred) => {
    const cloud = localCloudFixture();
    const { reportId } = cloud.call(
      "moderation",
      { action: "submitReport", reason: "abuse", ...target },
      "100300",
    );
    // Kept as a function so that the refused cases can hand it to expect, which has to make the
    // call itself to catch the throw.
    const ban = () => cloud.call("moderation", banFor(String(reportId), "accountLogin"), MODERATOR);

    if (barred) ban();
    else expect(ban).toThrow("举报缺少被举报用户");

    // Both accounts are tried in every case, so a ban that lands on the wrong one is noticed too.
    // The kxid in each pair shows which account failed.
    for (const kxid of [MODERATION_FLOW_KXID, GROUP.ownerID]) {
      expect([kxid, signIn(cloud, kxid)]).toEqual([
        kxid,
        kxid === barred ? "ACCOUNT_BANNED" : "OK",
      ]);
    }
  });
});
