/** The log centre's reads: pages of one log collection, and the newest entries of three. */
import { isRecord, readText } from "@/lib/records";
import { adminQuery, withKeyword } from "@/modules/admin";

export type LogCollection = "error_logs" | "event_logs" | "admin_logs" | "operation_logs";

/** A log document as stored; only its id is read here. */
export type LogDocument = Readonly<Record<string, unknown>> & { readonly _id: string };

export const LOG_PAGE_SIZE = 20;
const RECENT_LOG_COUNT = 100;
const NEWEST_FIRST = { field: "createdAt", order: "desc" } as const;

const toLogDocument = (document: Record<string, unknown>): LogDocument => ({
  ...document,
  _id: readText(document._id),
});

export interface LogPageRequest {
  readonly page: number;
  readonly keyword: string;
  /** Only the error logs filter by level; "" for every level. */
  readonly level: string;
}

export async function listLogPage(
  collection: LogCollection,
  { page, keyword, level }: LogPageRequest,
): Promise<{ rows: LogDocument[]; total: number }> {
  const query = withKeyword(level ? { level } : {}, keyword);
  const { data, total } = await adminQuery.list(collection, {
    page,
    pageSize: LOG_PAGE_SIZE,
    query,
    sort: NEWEST_FIRST,
  });
  return { rows: data.filter(isRecord).map(toLogDocument), total };
}

export interface RecentLogs {
  readonly errors: LogDocument[];
  readonly events: LogDocument[];
  readonly operations: LogDocument[];
}

async function recent(collection: LogCollection): Promise<LogDocument[]> {
  const { data } = await adminQuery.list(collection, {
    page: 1,
    pageSize: RECENT_LOG_COUNT,
    sort: NEWEST_FIRST,
  });
  return data.map(toLogDocument);
}

// Each list fails on its own and then counts as empty, so one broken log leaves the others.
const orEmpty = (settled: PromiseSettledResult<LogDocument[]>) =>
  settled.status === "fulfilled" ? settled.value : [];

/** The newest 100 entries of the error, event and operation logs, asked for together. */
export async function loadRecentLogs(): Promise<RecentLogs> {
  const [errors, events, operations] = await Promise.allSettled([
    recent("error_logs"),
    recent("event_logs"),
    recent("operation_logs"),
  ]);
  return { errors: orEmpty(errors), events: orEmpty(events), operations: orEmpty(operations) };
}
