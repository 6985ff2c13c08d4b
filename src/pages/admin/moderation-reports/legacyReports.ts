/** The report collection as the legacy page reads and updates it, in the older field names. */

import type { StatusBadgeVariant } from "@/kit/ui";
import { isRecord, readText } from "@/lib/records";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { ADMIN_QUERY_CALLS, ADMIN_QUERY_COLLECTIONS } from "@/modules/admin/admin.calls";

/**
 * Every field is plain text, status included, so a record with an unfamiliar status still fits the
 * type.
 */
export interface LegacyModerationReport {
  readonly _id: string;
  readonly reason: string;
  readonly description: string;
  readonly targetType: string;
  readonly targetId: string;
  readonly reporterUid: string;
  readonly status: string;
  readonly createdAt: string;
}

/**
 * The list asks for page 1 alone, so this is also the most reports the legacy list requests.
 */
export const LEGACY_LIST_SIZE = 200;
const COLLECTION = "moderation_reports";

/**
 * Keyed by any string, so a lookup with a status outside these four gives undefined at run time
 * although the type does not say so.
 */
export const LEGACY_STATUS_BADGES: Readonly<
  Record<string, { readonly variant: StatusBadgeVariant; readonly label: string }>
> = Object.freeze({
  pending: { variant: "warning", label: "待处理" },
  investigating: { variant: "info", label: "调查中" },
  resolved: { variant: "success", label: "已处理" },
  dismissed: { variant: "neutral", label: "已驳回" },
});

export type LegacyAction = "resolve" | "dismiss";

/**
 * `from` lists the statuses in which an action is offered, and `status` is the one it writes. A
 * report under investigation can be resolved but not dismissed: "investigating" appears in the
 * first list and not in the second.
 */
const ACTION_RULES: Readonly<
  Record<LegacyAction, { status: string; from: readonly string[]; notice: string }>
> = Object.freeze({
  resolve: { status: "resolved", from: ["pending", "investigating"], notice: "已处理举报" },
  dismiss: { status: "dismissed", from: ["pending"], notice: "已驳回举报" },
});

/** Whether the action applies to a report in this status. */
export const legacyActionApplies = (action: LegacyAction, status: string): boolean =>
  ACTION_RULES[action].from.includes(status);

export const legacyActionNotice = (action: LegacyAction): string => ACTION_RULES[action].notice;

export function toLegacyReport(value: unknown): LegacyModerationReport | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  // A report without an id could not be addressed by an update, so it is given up here and the
  // list drops it.
  if (!_id) return null;
  return {
    _id,
    reason: readText(value.reason),
    description: readText(value.description),
    targetType: readText(value.targetType),
    targetId: readText(value.targetId),
    reporterUid: readText(value.reporterUid),
    status: readText(value.status),
    createdAt: readText(value.createdAt),
  };
}

/** The 200 newest reports, of one status when one is chosen. */
export async function listLegacyReports(status: string): Promise<LegacyModerationReport[]> {
  // An empty status leaves the query out altogether; sending it as a filter would ask for reports
  // whose status is empty.
  const { data } = await adminQuery.list(COLLECTION, {
    page: 1,
    pageSize: LEGACY_LIST_SIZE,
    ...(status ? { query: { status } } : {}),
    sort: { field: "createdAt", order: "desc" },
  });
  // Records that could not be read come back as null and are removed, so the result can be shorter
  // than the page fetched.
  return data.map(toLegacyReport).filter((row) => row !== null);
}

/** Sets the status the older way: the document as `id`, the fields as `data`. */
export async function applyLegacyAction(action: LegacyAction, reportId: string, now: Date) {
  // The new status comes from ACTION_RULES, so "dismiss" writes "dismissed". The caller passes the
  // time, stored as a UTC ISO string; whether the action suits the report's current status is for
  // legacyActionApplies to tell beforehand.
  await callAdminFunction(
    ADMIN_QUERY_CALLS.name,
    ADMIN_QUERY_CALLS.data(
      "update",
      ADMIN_QUERY_COLLECTIONS.data(COLLECTION, {
        id: reportId,
        data: { status: ACTION_RULES[action].status, resolvedAt: now.toISOString() },
      }),
    ),
  );
}
