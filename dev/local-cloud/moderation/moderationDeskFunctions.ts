/**
 * `moderation` for staff: the report queue, decisions, the bans in force and their lifting; and
 * the city voice check that those bans close.
 */
import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import {
  type ForumState,
  type ReportedItemsState,
  type ReportRecord,
  takeDownHeldItem,
} from "../forum";
import { type AccountBarsState, barOf } from "./accountBars";
import type { BanScope } from "./bans";
import type { ModerationState } from "./state";

type State = AccessState & ForumState & ReportedItemsState & ModerationState & AccountBarsState;

const BAN_SCOPES: readonly string[] = ["cityVoice", "accountLogin"];
/**
 * Lengths in hours: one day, two days, 365 days and 3650 days. A missing length becomes NaN
 * through Number, which is not in the list and so is refused.
 */
const BAN_HOURS: readonly number[] = [24, 48, 8760, 87600];
const DECISIONS: readonly string[] = ["remove_content", "ban", "dismiss"];

/** A kept report as the queue reads it; a report is pending until it is decided. */
export function queuedReport(report: ReportRecord) {
  const isCityChat = report.reportType === "city_chat";
  return {
    _id: text(report._id),
    reportType: text(report.reportType),
    targetUid: text(report.targetUid),
    targetName: text(report.targetName),
    reason: text(report.reason),
    reasonLabel: text(report.reasonLabel),
    detail: text(report.detail),
    evidence: {
      contentText: text(report.contentText),
      messageText: text(report.messageText),
      // A city chat report's content id names the message, which is no content to take down.
      contentId: isCityChat ? "" : text(report.targetContentId),
      cityId: text(report.cityId),
      roomId: text(report.roomId),
    },
    status: text(report.status) || "pending",
    createdAt: text(report.createdAt),
  };
}

/**
 * Compares the dates as text, which gives time order as long as they share one sortable form such
 * as ISO. An empty date sorts last.
 */
const newestFirst = (a: { createdAt: string }, b: { createdAt: string }) =>
  a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;

const listReports: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "content.read");
  const status = text(call.data.status);
  const reportType = text(call.data.reportType);
  // Reports are mapped before they are filtered, so one kept without a status is found under
  // "pending". The total counts all matches, not just the page sent.
  const found = call.state.reports
    .list()
    .map(queuedReport)
    .filter(
      (report) =>
        (!status || status === "all" || report.status === status) &&
        (!reportType || reportType === "all" || report.reportType === reportType),
    )
    .sort(newestFirst);
  return { ok: true, data: slicePage(found, pageOf(call.data)), total: found.length };
};

const listBans: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "content.read");
  // Only the literal true narrows the list; the string "true" brings ended and lifted bans as
  // well.
  const bans = call.state.moderationBans.list(call.data.activeOnly === true);
  return { ok: true, data: slicePage(bans, pageOf(call.data, 50)), total: bans.length };
};

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

/**
 * Turns a failed take-down into a refusal, which stops resolveReport before it marks the report as
 * decided.
 */
function takeDown(state: State, report: ReturnType<typeof queuedReport>): void {
  if (!takeDownHeldItem(state, report.reportType, report.evidence.contentId)) {
    throw invalid("该举报的内容无法下架");
  }
}

/**
 * Carries out the decision first and records it last. If the take-down or the ban is refused, the
 * throw leaves the report's status as it was, and staff can decide it again.
 */
const resolveReport: FunctionHandler<State> = (call) => {
  const operatorUid = signedIn(call);
  requireCapability(call.state, operatorUid, "content.moderate");
  const { data, state } = call;
  const kept = state.reports.find(text(data.reportId));
  if (!kept) throw new CloudFailure("NOT_FOUND", "举报不存在", 404);
  const report = queuedReport(kept);
  const decision = text(data.decision);
  if (!DECISIONS.includes(decision)) throw invalid("处理方式无效");
  if (decision === "remove_content") takeDown(state, report);
  if (decision === "ban") {
    const scope = text(data.banScope);
    const hours = Number(data.durationHours);
    if (!BAN_SCOPES.includes(scope) || !BAN_HOURS.includes(hours)) throw invalid("封禁参数无效");
    // A report may be kept without a reported user, for instance a chat report whose group is not
    // held. A ban needs someone to fall on, while a dismissal of the same report still goes
    // through.
    if (!report.targetUid) throw invalid("举报缺少被举报用户");
    // The reason falls back from the operator's text to the report's label and then to its bare
    // reason: with no banReason, a report of "fraud" labelled 欺诈骗局 gives the label. The banned
    // player reads this text.
    state.moderationBans.add({
      targetUid: report.targetUid,
      targetName: report.targetName,
      scope: scope as BanScope,
      hours,
      reason: text(data.banReason) || report.reasonLabel || report.reason,
      reportId: report._id,
      operatorUid,
    });
  }
  // A take-down and a ban both end as "resolved"; the decision field tells them apart. The note is
  // cut to 240 characters without an error.
  state.reports.decide(report._id, {
    status: decision === "dismiss" ? "dismissed" : "resolved",
    decision,
    note: text(data.note).slice(0, 240),
    handledBy: operatorUid,
  });
  return { ok: true };
};

const revokeBan: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "content.moderate");
  // An unknown id, a ban already lifted and one past its end all give false, so the three get the
  // same refusal.
  if (!call.state.moderationBans.revoke(text(call.data.banId))) {
    throw new CloudFailure("NOT_FOUND", "封禁不存在或已结束", 404);
  }
  return { ok: true };
};

// Only city voice is asked about; whatever keeps the caller out refuses with its reason.
const checkAccess: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  // Any other scope, even accountLogin, gets a plain no without a message instead of an error.
  if (text(call.data.scope) !== "cityVoice") return { ok: true, allowed: false };
  const refusal = barOf(call.state, caller, "cityVoice");
  return refusal ? { ok: true, allowed: false, message: refusal } : { ok: true, allowed: true };
};

export const MODERATION_DESK_FUNCTIONS: FunctionTable<State> = {
  moderation: { listReports, listBans, resolveReport, revokeBan, checkAccess },
};
