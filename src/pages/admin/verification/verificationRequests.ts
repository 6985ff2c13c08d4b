/*
 * Fetches verification requests of one status through an admin function and shapes the untyped
 * reply into rows. Entries pass through toRow, which fills missing fields with neutral values and
 * rejects those that cannot be identified. Labels for the statuses live here too, shared by the
 * list's pills and its empty message.
 */
import { callAdminFunction } from "@/modules/admin";
import { VERIFICATION_CALLS } from "@/modules/verification/verification.calls";

export const VERIFICATION_PAGE_SIZE = 50;

export type VerificationStatus = "pending" | "verified" | "rejected";

export const VERIFICATION_STATUS_LABELS: Readonly<Record<VerificationStatus, string>> = {
  pending: "待腾讯云核验",
  verified: "腾讯云已通过",
  rejected: "腾讯云未通过",
};

/** A status title; an unknown status is shown as it is. */
export const verificationStatusLabel = (status: string) =>
  Object.hasOwn(VERIFICATION_STATUS_LABELS, status)
    ? VERIFICATION_STATUS_LABELS[status as VerificationStatus]
    : status;

/**
 * Status is plain text, not the union, because the reply is not checked against the known
 * statuses.
 */
export interface VerificationRequestRow {
  readonly requestId: string;
  readonly realName: string;
  readonly uid: string;
  readonly idNumberLast4: string;
  readonly attemptCount: number;
  readonly status: string;
  readonly submittedAt: unknown;
}

/**
 * Numbers are accepted as well as text, so an id stored as 100001 becomes "100001"; other types
 * become "".
 */
const textOf = (value: unknown) =>
  typeof value === "string" || typeof value === "number" ? String(value) : "";

function toRow(value: unknown): VerificationRequestRow | null {
  if (typeof value !== "object" || value === null) return null;
  const source = value as Record<string, unknown>;
  const requestId = textOf(source.requestId);
  // The id serves as the list key, so an entry without one is dropped. A numeric 0 passes, since
  // it has already become "0".
  if (!requestId) return null;
  return {
    requestId,
    realName: textOf(source.realName),
    uid: textOf(source.uid),
    idNumberLast4: textOf(source.idNumberLast4),
    attemptCount: typeof source.attemptCount === "number" ? source.attemptCount : 0,
    status: textOf(source.status),
    submittedAt: source.submittedAt,
  };
}

/** The first requests of one status; there is no paging past them. */
export async function listVerificationRequests(
  status: VerificationStatus,
): Promise<VerificationRequestRow[]> {
  // A rejected call is not caught here and reaches the caller.
  const reply = (await callAdminFunction(
    VERIFICATION_CALLS.name,
    VERIFICATION_CALLS.data("listRequests", {
      status,
      page: 1,
      pageSize: VERIFICATION_PAGE_SIZE,
    }),
  )) as { data?: unknown } | null;
  // A null reply, or one whose data is not an array, reads as an empty list instead of failing.
  const data = Array.isArray(reply?.data) ? reply.data : [];
  return data.map(toRow).filter((row) => row !== null);
}
