/*
 * Covers the two ways to submit a report, one about content and one about a target, both sent to
 * the moderation gateway. They share one accept rule: a reply counts as success only with a report
 * id, and anything else rejects with the server's message or a default text. The gateway is
 * mocked, so each case sets the reply and then inspects the result or the payload sent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { submitContentReport, submitTargetReport } from "./contentReport";

vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);

// Clears recorded calls between tests; the blank target test relies on this, since it expects no
// call at all.
afterEach(() => vi.clearAllMocks());

const report = {
  reportType: "post",
  targetUid: "100100",
  targetName: "演示玩家",
  targetContentId: "p1",
  contentText: "标题 正文",
  reason: "abuse",
  reasonLabel: "辱骂骚扰",
  detail: "",
} as const;

describe("the report accept rule", () => {
  // Each row holds a function that sets up the gateway, so the setup runs inside its own test and
  // not while the table is built.
  it.each<[string, () => void, string]>([
    ["ok without a report id", () => gateway.mockResolvedValue({ ok: true }), "举报提交失败"],
    [
      "ok false with a message",
      () => gateway.mockResolvedValue({ ok: false, message: "今日举报次数已达上限" }),
      "今日举报次数已达上限",
    ],
    ["no record at all", () => gateway.mockResolvedValue(null), "举报提交失败"],
    ["a failed call", () => gateway.mockRejectedValue(new Error("网络超时")), "网络超时"],
  ])("%s fails with its text", async (_name, arrange, message) => {
    // The reply stays in force for repeated calls, so both submit functions below meet the same
    // failure.
    arrange();
    await expect(submitContentReport(report)).rejects.toThrow(message);
    await expect(
      submitTargetReport({ targetType: "user", targetId: "u", reason: "spam" }),
    ).rejects.toThrow(message);
  });

  it("sends a content report signed in, without a library fallback, and gives its id", async () => {
    gateway.mockResolvedValue({ ok: true, reportId: "r1" });
    await expect(submitContentReport(report)).resolves.toEqual({ reportId: "r1" });
    // The options are matched in full, so an extra option would fail the test too.
    expect(gateway).toHaveBeenCalledWith(
      "moderation",
      { action: "submitReport", ...report },
      { auth: "required" },
    );
  });

  // Target ids and details are trimmed, so a detail of spaces is sent as "". "toString" is a name
  // every object inherits, yet it must get the label for unknown reasons while the raw reason is
  // still sent.
  it.each<[string, Parameters<typeof submitTargetReport>[0], Record<string, unknown>]>([
    [
      "a known reason with a blank detail",
      { targetType: "user", targetId: " u1 ", reason: "spam", detail: "   " },
      { targetType: "user", targetId: "u1", reason: "spam", reasonLabel: "广告", detail: "" },
    ],
    [
      "an unknown reason without detail",
      { targetType: "group-chat", targetId: "g1", reason: "toString" },
      {
        targetType: "group-chat",
        targetId: "g1",
        reason: "toString",
        reasonLabel: "其他",
        detail: "",
      },
    ],
  ])("a target report with %s", async (_name, input, sent) => {
    gateway.mockResolvedValue({ ok: true, reportId: "r2" });
    await submitTargetReport(input);
    expect(gateway).toHaveBeenCalledWith(
      "moderation",
      { action: "submitReport", ...sent },
      { auth: "required" },
    );
  });

  // The id is checked after trimming, so spaces alone count as no target.
  it("refuses a blank target before any call", async () => {
    await expect(
      submitTargetReport({ targetType: "user", targetId: "  ", reason: "spam" }),
    ).rejects.toThrow("举报对象无效");
    expect(gateway).not.toHaveBeenCalled();
  });
});
