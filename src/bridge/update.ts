import { isFiniteNumber, toBridgeText } from "./bridgeText";

/** The update status record that the main process publishes and the update prompt shows. */

export const UPDATE_STATUS_KINDS = [
  "idle",
  "checking",
  "available",
  "downloading",
  "downloaded",
  "up-to-date",
  "error",
] as const;

export type UpdateStatusKind = (typeof UPDATE_STATUS_KINDS)[number];

/** What started the check or download a status belongs to. */
export type UpdateSource = "automatic" | "manual";

/** The update state as the main process publishes it; `revision` counts every publication. */
export interface UpdateStatus {
  status: UpdateStatusKind;
  source: UpdateSource;
  revision: number;
  /** The version on offer; "" when the updater named none. */
  version?: string;
  /** Download progress in whole percent. */
  progress?: number;
  /** The text shown for "error". */
  message?: string;
  /** "download" when a download started by itself failed. */
  failureKind?: "download";
  /** True when a manifest, the offer or the downloaded file failed verification. */
  trustFailure?: boolean;
  /** True when this build has no update feed or no trusted key: nothing can be checked. */
  noUpdateSource?: boolean;
}

/** A status as the page receives it: a record without a revision is always taken. */
export type ReceivedUpdateStatus = Omit<UpdateStatus, "revision"> & { revision?: number };

const MAX_VERSION_LENGTH = 64;
const MAX_MESSAGE_LENGTH = 500;

function toOptionalText(value: unknown, maxLength: number): string | undefined {
  return typeof value === "string" ? toBridgeText(value, maxLength) : undefined;
}

function isStatusKind(value: unknown): value is UpdateStatusKind {
  return (UPDATE_STATUS_KINDS as readonly unknown[]).includes(value);
}

/** Reads a pushed or fetched status; null for anything that is not a status record. */
export function toUpdateStatus(value: unknown): ReceivedUpdateStatus | null {
  if (value === null || typeof value !== "object") return null;
  const record = value as Record<string, unknown>;
  if (!isStatusKind(record.status)) return null;
  const status: ReceivedUpdateStatus = {
    status: record.status,
    source: record.source === "manual" ? "manual" : "automatic",
  };
  const { revision, progress } = record;
  if (typeof revision === "number" && Number.isSafeInteger(revision) && revision >= 0) {
    status.revision = revision;
  }
  const version = toOptionalText(record.version, MAX_VERSION_LENGTH);
  if (version !== undefined) status.version = version;
  if (isFiniteNumber(progress)) {
    status.progress = Math.min(100, Math.max(0, Math.round(progress)));
  }
  const message = toOptionalText(record.message, MAX_MESSAGE_LENGTH);
  if (message !== undefined) status.message = message;
  if (record.failureKind === "download") status.failureKind = "download";
  if (record.trustFailure === true) status.trustFailure = true;
  if (record.noUpdateSource === true) status.noUpdateSource = true;
  return status;
}
