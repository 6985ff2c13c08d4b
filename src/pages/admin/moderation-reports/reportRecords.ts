/** Reports against content and users, the decisions on them and the bans they lead to. */
import { isRecord, readText } from "@/lib/records";
import { formatAdminDateTime } from "../page-kit";

export type ReportDecision = "remove_content" | "ban" | "dismiss";
export type BanScope = "cityVoice" | "accountLogin";

export interface ReportEvidence {
  readonly contentText: string;
  readonly messageText: string;
  readonly contentId: string;
  readonly cityId: string;
  readonly roomId: string;
}

export interface ContentReport {
  readonly _id: string;
  readonly reportType: string;
  readonly targetUid: string;
  readonly targetName: string;
  readonly reason: string;
  readonly reasonLabel: string;
  readonly detail: string;
  readonly evidence: ReportEvidence | null;
  readonly status: string;
  readonly createdAt: string;
}

export interface ModerationBan {
  readonly _id: string;
  readonly targetUid: string;
  readonly targetName: string;
  readonly scope: string;
  readonly expiresAt: string;
  readonly reason: string;
}

export const REPORT_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  city_chat: "同城聊天",
  post: "帖子",
  video: "视频",
  comment: "评论",
  game_review: "游戏评价",
});

const REMOVABLE_TYPES: readonly string[] = ["post", "video", "game_review"];

/** Whether the reported thing is content that can be taken down (not a chat message or comment). */
export const isRemovableReportType = (reportType: string): boolean =>
  REMOVABLE_TYPES.includes(reportType);

export const reportTypeLabel = (reportType: string): string =>
  Object.hasOwn(REPORT_TYPE_LABELS, reportType) ? REPORT_TYPE_LABELS[reportType] : "";

export const BAN_DURATION_OPTIONS: readonly { readonly label: string; readonly hours: number }[] =
  Object.freeze([
    { label: "24 小时", hours: 24 },
    { label: "48 小时", hours: 48 },
    { label: "365 天", hours: 8760 },
    { label: "3650 天", hours: 87600 },
  ]);

/** The scopes as the decision form names them. */
export const BAN_SCOPE_OPTIONS: readonly { readonly value: BanScope; readonly label: string }[] =
  Object.freeze([
    { value: "cityVoice", label: "禁止城市语音" },
    { value: "accountLogin", label: "禁止账号登录" },
  ]);

/** A ban's scope as the list of bans names it. */
export const banScopeListLabel = (scope: string): string =>
  scope === "accountLogin" ? "禁止登录" : "禁止城市语音";

export const DECISION_LABELS: Readonly<Record<ReportDecision, string>> = Object.freeze({
  remove_content: "下架内容",
  ban: "封禁",
  dismiss: "驳回",
});

export const DECISION_CONFIRM_TEXTS: Readonly<Record<ReportDecision, string>> = Object.freeze({
  remove_content: "确认下架",
  ban: "确认封禁",
  dismiss: "驳回举报",
});

/** The decisions a report of this type offers, in the form's order. */
export const decisionsFor = (reportType: string): readonly ReportDecision[] =>
  isRemovableReportType(reportType) ? ["remove_content", "ban", "dismiss"] : ["ban", "dismiss"];

/** What the decision form starts on: a take-down where one is possible, else a ban. */
export const defaultDecisionFor = (reportType: string): ReportDecision =>
  isRemovableReportType(reportType) ? "remove_content" : "ban";

export const NOTE_MAX_LENGTH = 240;

/** The ban's recorded reason: the staff note, else the report's label, else its code. */
export const banReasonOf = (note: string, report: ContentReport): string =>
  note || report.reasonLabel || report.reason;

export const reasonOf = (report: ContentReport): string => report.reasonLabel || report.reason;

export const targetNameOf = (target: { targetName: string; targetUid: string }): string =>
  target.targetName || target.targetUid;

/** The evidence's text as the decision dialog shows it. */
export function evidenceText(report: ContentReport): string {
  return report.evidence?.contentText || report.evidence?.messageText || "无内容摘要";
}

/** The evidence column's two lines: what was reported, and where to find it. */
export function evidenceLines(report: ContentReport): { summary: string; reference: string } {
  const evidence = report.evidence;
  const place = [evidence?.cityId, evidence?.roomId].filter(Boolean).join(" / ");
  return {
    summary: evidence?.contentText || evidence?.messageText || report.detail || "无内容摘要",
    reference: evidence?.contentId || place || "无证据 ID",
  };
}

/** A report or ban time in the console's form; a text that is no time is shown as it is. */
export function reportTime(value: string): string {
  if (!value) return "—";
  const shown = formatAdminDateTime(value);
  return shown === "—" ? value : shown;
}

function toEvidence(value: unknown): ReportEvidence | null {
  if (!isRecord(value)) return null;
  return {
    contentText: readText(value.contentText),
    messageText: readText(value.messageText),
    contentId: readText(value.contentId),
    cityId: readText(value.cityId),
    roomId: readText(value.roomId),
  };
}

export function toContentReport(value: unknown): ContentReport | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    reportType: readText(value.reportType),
    targetUid: readText(value.targetUid),
    targetName: readText(value.targetName),
    reason: readText(value.reason),
    reasonLabel: readText(value.reasonLabel),
    detail: readText(value.detail),
    evidence: toEvidence(value.evidence),
    status: readText(value.status),
    createdAt: readText(value.createdAt),
  };
}

export function toModerationBan(value: unknown): ModerationBan | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    targetUid: readText(value.targetUid),
    targetName: readText(value.targetName),
    scope: readText(value.scope),
    expiresAt: readText(value.expiresAt),
    reason: readText(value.reason),
  };
}
