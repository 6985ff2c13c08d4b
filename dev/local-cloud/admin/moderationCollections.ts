/**
 * The collections of the content staff's pages: the voice rooms they close, the player teams they
 * disband, and the reports and bans (the legacy report page and the user dossier read them).
 */

import { refuseOwnAccount } from "../access";
import { type LocalDocuments, type StoredDocument, text } from "../core";
import type { ForumState } from "../forum";
import { type ModerationState, queuedReport } from "../moderation";
import { publicVoiceRoom, type VoiceState } from "../voice";

export type ModerationCollectionState = Pick<ForumState, "reports"> &
  Pick<VoiceState, "voiceRoomDocuments"> &
  ModerationState;

type State = ModerationCollectionState;
type Updates = Readonly<Record<string, unknown>>;

const REPORT_STATUSES: readonly string[] = ["pending", "investigating", "resolved", "dismissed"];

const voiceRoomDocuments = (state: State): StoredDocument[] =>
  state.voiceRoomDocuments.all().map(publicVoiceRoom);

function closeOrOpenRoom(state: State, id: string, updates: Updates): boolean {
  const status = updates.status;
  if (status !== "active" && status !== "closed") return false;
  return state.voiceRoomDocuments.setStatus(id, status);
}

// The legacy page reads the older field names beside the queue's own.
function reportDocuments(state: State): StoredDocument[] {
  return state.reports.list().map((kept) => {
    const report = queuedReport(kept);
    return {
      ...report,
      description: report.detail,
      targetType: text(kept.targetType) || report.reportType,
      // A chat report names its user or group as filed; a content report names the content.
      targetId: report.evidence.contentId || text(kept.targetId) || report.targetUid,
      reporterUid: text(kept.reporterId),
      resolvedAt: text(kept.resolvedAt),
    };
  });
}

// This page closes a report without acting on it, so none filed against the writer.
function setReportStatus(state: State, id: string, updates: Updates, operatorUid: string): boolean {
  const status = text(updates.status);
  if (!REPORT_STATUSES.includes(status)) return false;
  const kept = state.reports.find(id);
  if (kept) refuseOwnAccount(operatorUid, queuedReport(kept).targetUid);
  return state.reports.decide(id, { status, resolvedAt: text(updates.resolvedAt) });
}

export const MODERATION_COLLECTIONS = {
  voice_rooms: {
    read: "content.read",
    keywordFields: ["name", "hostName"],
    documents: voiceRoomDocuments,
    fieldWrites: {
      capabilities: { status: "content.moderate" },
      update: closeOrOpenRoom,
    },
  },
  teams: {
    read: "content.read",
    keywordFields: ["title", "leaderName"],
    documents: (state: State) => state.teams.list(),
    write: { capability: "content.moderate", store: (state: State): LocalDocuments => state.teams },
  },
  moderation_reports: {
    read: "workspace.admin.access",
    keywordFields: ["reason", "targetUid"],
    documents: reportDocuments,
    fieldWrites: {
      capabilities: { status: "content.moderate", resolvedAt: "content.moderate" },
      update: setReportStatus,
    },
  },
  moderation_bans: {
    read: "workspace.admin.access",
    keywordFields: ["targetUid", "targetName"],
    documents: (state: State): StoredDocument[] =>
      state.moderationBans.list(false).map((ban) => ({ ...ban })),
  },
};
