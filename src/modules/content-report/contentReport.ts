/** Reports of posts, videos, game reviews, chat users and group chats to the moderators. */
import { isRecord, readText } from "@/lib/records";
import { callLazyHttpGateway } from "@/modules/cloud";
import { MODERATION_CALLS } from "./moderation.calls";

export type ContentReportType = "post" | "video" | "game_review";

/**
 * The reason type below is derived from these values, so a new entry widens it with no second
 * edit.
 */
export const CONTENT_REPORT_REASONS = Object.freeze([
  { value: "abuse", label: "辱骂骚扰" },
  { value: "spam", label: "广告引流" },
  { value: "sexual", label: "色情低俗" },
  { value: "fraud", label: "欺诈骗局" },
  { value: "other", label: "其他违规" },
] as const);

export type ContentReportReason = (typeof CONTENT_REPORT_REASONS)[number]["value"];

export interface ContentReport {
  readonly reportType: ContentReportType;
  readonly targetUid: string;
  readonly targetName: string;
  readonly targetContentId: string;
  readonly contentText: string;
  readonly reason: string;
  readonly reasonLabel: string;
  readonly detail: string;
}

/**
 * People and groups have their own reasons: "cheat" exists only here, "sexual" and "fraud" only
 * for content.
 */
export type TargetReportType = "user" | "group-chat";
export type TargetReportReason = "spam" | "abuse" | "cheat" | "other";

export const TARGET_REPORT_REASON_LABELS: Readonly<Record<TargetReportReason, string>> =
  Object.freeze({ spam: "广告", abuse: "辱骂", cheat: "作弊", other: "其他" });

export interface TargetReportInput {
  readonly targetType: TargetReportType;
  readonly targetId: string;
  /**
   * Typed as plain text, so a value outside the known reasons is still sent as it stands, with the
   * label "其他".
   */
  readonly reason: string;
  readonly detail?: string;
}

export interface SubmittedReport {
  readonly reportId: string;
}

export const CONTENT_REPORT_DETAIL_MAX = 240;

/** The label of a content reason; an unknown value reads as the last, "其他违规". */
export function contentReasonLabel(reason: string): string {
  return CONTENT_REPORT_REASONS.find((entry) => entry.value === reason)?.label ?? "其他违规";
}

/**
 * `hasOwn` keeps inherited names out: "toString" reads "其他" instead of returning a function from
 * the prototype.
 */
function targetReasonLabel(reason: string): string {
  return Object.hasOwn(TARGET_REPORT_REASON_LABELS, reason)
    ? TARGET_REPORT_REASON_LABELS[reason as TargetReportReason]
    : "其他";
}

// Only an accepted report has an id; anything else, "ok" alone included, is a refusal.
async function sendReport(data: Record<string, unknown>): Promise<SubmittedReport> {
  const reply = await callLazyHttpGateway(
    MODERATION_CALLS.name,
    MODERATION_CALLS.data("submitReport", { ...data }),
    { auth: "required" },
  );
  // Trimmed before the check, so an id of blanks counts as no id and the report as refused.
  const reportId = isRecord(reply) ? readText(reply.reportId).trim() : "";
  if (isRecord(reply) && reply.ok === true && reportId) return { reportId };
  // The backend's own words win; a blank or absent message falls through to the general text.
  const message = isRecord(reply) ? readText(reply.message).trim() : "";
  throw new Error(message || "举报提交失败");
}

/**
 * The caller supplies `reasonLabel` here and the fields go out unchanged, whereas a target report
 * derives its label from the reason.
 */
export function submitContentReport(report: ContentReport): Promise<SubmittedReport> {
  return sendReport({ ...report });
}

/**
 * Being async, it turns the invalid-target error into a rejection, so callers handle it like a
 * refused report.
 */
export async function submitTargetReport(input: TargetReportInput): Promise<SubmittedReport> {
  const targetId = input.targetId.trim();
  // An id of blanks trims to "" and stops here, before any request is made.
  if (!targetId) throw new Error("举报对象无效");
  return sendReport({
    targetType: input.targetType,
    targetId,
    reason: input.reason,
    reasonLabel: targetReasonLabel(input.reason),
    detail: input.detail?.trim() ?? "",
  });
}
