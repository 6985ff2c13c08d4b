/** The reports page's calls to `moderation`. */
import { isRecord, readNumber } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import { MODERATION_CALLS } from "@/modules/content-report/moderation.calls";
import { replyRows } from "../page-kit";
import {
  type BanScope,
  type ContentReport,
  type ModerationBan,
  type ReportDecision,
  toContentReport,
  toModerationBan,
} from "./reportRecords";

/**
 * Shared by the request and the desk's pagination; the two must agree or the page count would not
 * match the rows fetched.
 */
export const REPORT_PAGE_SIZE = 20;
const BAN_LIST_SIZE = 50;

export interface ReportFilters {
  /** "pending", "resolved", "dismissed" or "all". */
  readonly status: string;
  /** A report type, or "all". */
  readonly reportType: string;
}

export interface ReportPage {
  readonly rows: ContentReport[];
  readonly total: number;
}

const moderation = (fields: Record<string, unknown>) =>
  callAdminFunction(MODERATION_CALLS.name, fields);

/**
 * A reply that is not a record is treated as an empty one, so reading its rows does not fail on
 * null or a bare value.
 */
const rowsOf = <T>(reply: unknown, toRow: (value: unknown) => T | null): T[] =>
  replyRows(isRecord(reply) ? reply : {}, toRow);

export async function listReports(filters: ReportFilters, page: number): Promise<ReportPage> {
  // The two filters treat "all" differently: the status is sent as it stands, while the report
  // type is left out of the request.
  const reply = await moderation(
    MODERATION_CALLS.data("listReports", {
      status: filters.status,
      page,
      pageSize: REPORT_PAGE_SIZE,
      ...(filters.reportType === "all" ? {} : { reportType: filters.reportType }),
    }),
  );
  // The total comes from the reply rather than from the rows, since it spans all pages; for 45
  // reports it is 45 while a page asks for 20.
  return {
    rows: rowsOf(reply, toContentReport),
    total: isRecord(reply) ? readNumber(reply.total) : 0,
  };
}

export async function listBans(): Promise<ModerationBan[]> {
  const reply = await moderation(
    MODERATION_CALLS.data("listBans", {
      activeOnly: true,
      page: 1,
      pageSize: BAN_LIST_SIZE,
    }),
  );
  return rowsOf(reply, toModerationBan);
}

/**
 * Split on the decision so the compiler demands scope, hours and reason for a ban and rejects
 * those literal fields on the other decisions.
 */
export type ReportResolution =
  | { readonly decision: Exclude<ReportDecision, "ban">; readonly note: string }
  | {
      readonly decision: "ban";
      readonly note: string;
      readonly banScope: BanScope;
      readonly durationHours: number;
      readonly banReason: string;
    };

/**
 * Resolves to nothing and lets a failed call reject, which the dialog relies on to stay open.
 */
export async function resolveReport(reportId: string, resolution: ReportResolution) {
  await moderation(MODERATION_CALLS.data("resolveReport", { reportId, ...resolution }));
}

export async function revokeBan(banId: string) {
  await moderation(MODERATION_CALLS.data("revokeBan", { banId }));
}
