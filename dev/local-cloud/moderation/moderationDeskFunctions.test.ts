import { describe, expect, it } from "vitest";
import { type LocalCloudFixture, localCloudFixture } from "../localCloudFixture";
import { DEMO_KXID } from "../seed";
import {
  MODERATION_FLOW_KXID,
  MODERATION_FLOW_POST,
  MODERATION_FLOW_POST_ID,
  MODERATION_FLOW_ROOM_ID,
} from ".";

const MODERATOR = "900500";
const OPS = "900200";
const HOUR_MS = 3_600_000;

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
    const liveBans = () =>
      cloud.call("moderation", { action: "listBans", activeOnly: true }, MODERATOR).data as {
        _id: string;
      }[];

    cloud.call("moderation", banFor(reportId, "cityVoice"), MODERATOR);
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

    cloud.call("moderation", banFor(reportId, "cityVoice"), MODERATOR);
    cloud.clock.now += 24 * HOUR_MS;
    expect([voice().allowed, liveBans()]).toEqual([true, []]);
  });

  it("refuses a banned player's sign-in with the ban's reason", () => {
    const cloud = localCloudFixture();
    cloud.call("moderation", banFor(reportFlowPost(cloud), "accountLogin"), MODERATOR);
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
      expect(
        cloud.failureOf("moderation", banFor(String(reportId), banScope), MODERATOR),
      ).toMatchObject({ code: "INVALID_INPUT", message: "举报缺少被举报用户" });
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
    expect(
      cloud.failureOf("moderation", { action: "resolveReport", ...fields, reportId }, MODERATOR),
    ).toMatchObject({ code: "INVALID_INPUT" });
  });

  it("closes a voice room, whose members' next heartbeat reads it closed", () => {
    const cloud = localCloudFixture();
    const room = { roomId: MODERATION_FLOW_ROOM_ID };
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
