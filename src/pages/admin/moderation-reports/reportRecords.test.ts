/*
 * Checks the pure rules behind the reports page: which decisions a type offers, how texts fall
 * back when fields are missing, and what a decision sends. Reports are built through the real
 * parser from partial records, so the cases also cover how absent fields are read. Most rules are
 * tables with one row per fallback step, ordered from the preferred source to the last resort.
 */
import { describe, expect, it } from "vitest";
import { resolutionOf } from "./ReportDecisionDialog";
import {
  banReasonOf,
  banScopeListLabel,
  type ContentReport,
  decisionsFor,
  defaultDecisionFor,
  evidenceLines,
  evidenceText,
  isRemovableReportType,
  reasonOf,
  reportTime,
  targetNameOf,
  toContentReport,
} from "./reportRecords";

const report = (fields: Record<string, unknown>): ContentReport => {
  // The fixed id is what lets a partial record parse, since the parser returns null without one;
  // the throw then narrows the type for the callers.
  const parsed = toContentReport({ _id: "r1", ...fields });
  if (!parsed) throw new Error("no report");
  return parsed;
};

describe("reports and their decisions", () => {
  it.each([
    ["post", true],
    ["video", true],
    ["game_review", true],
    ["comment", false],
    ["city_chat", false],
    ["", false],
  ])("counts a %s report as removable: %s", (reportType, removable) => {
    // One flag drives all three checks because the default and the offered decisions both derive
    // from it. The empty type stands for a report whose type is missing, and it must offer no
    // take-down.
    expect(isRemovableReportType(reportType)).toBe(removable);
    expect(defaultDecisionFor(reportType)).toBe(removable ? "remove_content" : "ban");
    expect(decisionsFor(reportType)).toEqual(
      removable ? ["remove_content", "ban", "dismiss"] : ["ban", "dismiss"],
    );
  });

  // The table's first line falls back to the reporter's words; the dialog's evidence does not.
  it.each([
    [
      "the content's text",
      { evidence: { contentText: "外挂", messageText: "m" }, detail: "d" },
      "外挂",
      "外挂",
    ],
    ["the message's text", { evidence: { messageText: "骂人" }, detail: "d" }, "骂人", "骂人"],
    ["the reporter's words", { evidence: {}, detail: "他骗人" }, "他骗人", "无内容摘要"],
    ["nothing", {}, "无内容摘要", "无内容摘要"],
  ])("sums the evidence up by %s", (_case, fields, summary, dialogText) => {
    // The third row tells the two apart: with empty evidence and a detail, the table shows the
    // detail while the dialog shows the placeholder.
    expect(evidenceLines(report(fields)).summary).toBe(summary);
    expect(evidenceText(report(fields))).toBe(dialogText);
  });

  it.each([
    [
      { reasonLabel: "广告引流", reason: "spam", targetName: "晚风", targetUid: "100300" },
      "广告引流",
      "晚风",
    ],
    [{ reason: "spam", targetUid: "100300" }, "spam", "100300"],
  ])("names the reason and the user of %j", (fields, reason, name) => {
    expect([reasonOf(report(fields)), targetNameOf(report(fields))]).toEqual([reason, name]);
  });

  // Each row drops the source that won in the row before. The lone room shows that the " / "
  // separator appears only when both parts exist.
  it.each([
    ["the content id", { contentId: "post-1", cityId: "c1", roomId: "r9" }, "post-1"],
    ["city and room", { cityId: "c1", roomId: "r9" }, "c1 / r9"],
    ["a lone room", { roomId: "r9" }, "r9"],
    ["nothing", {}, "无证据 ID"],
  ])("points to the evidence by %s", (_case, evidence, reference) => {
    expect(evidenceLines(report({ evidence })).reference).toBe(reference);
  });

  it.each([
    ["the note", "刷屏广告", { reasonLabel: "广告引流", reason: "spam" }, "刷屏广告"],
    ["the label", "", { reasonLabel: "广告引流", reason: "spam" }, "广告引流"],
    ["the code", "", { reason: "spam" }, "spam"],
  ])("gives a ban the reason of %s", (_case, note, fields, reason) => {
    expect(banReasonOf(note, report(fields))).toBe(reason);
  });

  // The "other" row pins the fallback: any scope but accountLogin is named as the voice ban.
  it.each([
    ["accountLogin", "禁止登录"],
    ["cityVoice", "禁止城市语音"],
    ["other", "禁止城市语音"],
  ])("names the %s scope in the list of bans", (scope, label) => {
    expect(banScopeListLabel(scope)).toBe(label);
  });

  it("sends ban fields only with a ban", () => {
    // The same form carries ban values into both calls, so the dismissal proves they are left out
    // rather than merely unset. The empty note makes the ban take its reason from the report's
    // label.
    const form = { banScope: "accountLogin", durationHours: 48, note: "" } as const;
    const target = report({ reasonLabel: "辱骂骚扰" });
    expect(resolutionOf({ ...form, decision: "dismiss" }, target)).toEqual({
      decision: "dismiss",
      note: "",
    });
    expect(resolutionOf({ ...form, decision: "ban" }, target)).toEqual({
      decision: "ban",
      note: "",
      banScope: "accountLogin",
      durationHours: 48,
      banReason: "辱骂骚扰",
    });
  });

  // An empty time becomes a dash, while a text that cannot be read as a time is shown unchanged,
  // so the stored value stays visible.
  it.each([
    ["", "—"],
    ["不是时间", "不是时间"],
  ])("shows the time %j as %j", (value, shown) => {
    expect(reportTime(value)).toBe(shown);
  });

  it("shows a valid time in the console's form", () => {
    // Day and hour are left open because they depend on the time zone: 03:04 UTC on January 2 is
    // still January 1 at UTC-4. Minutes and seconds hold for whole-hour offsets.
    expect(reportTime("2025-01-02T03:04:05.000Z")).toMatch(/^2025\/1\/[12] \d{2}:04:05$/);
  });
});
