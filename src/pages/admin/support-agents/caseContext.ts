/** The case context the after-sales queue hands over in the query string. */
export interface CaseContext {
  readonly caseId: string;
  readonly orderId: string;
  readonly tenantId: string;
  readonly customerUid: string;
}

export const CASE_CONTEXT_LABELS: readonly (readonly [keyof CaseContext, string])[] = [
  ["caseId", "售后工单"],
  ["orderId", "订单"],
  ["tenantId", "俱乐部 / 店铺"],
  ["customerUid", "客户 UID"],
];

export function readCaseContext(params: URLSearchParams): CaseContext {
  const read = (key: keyof CaseContext) => params.get(key) ?? "";
  return {
    caseId: read("caseId"),
    orderId: read("orderId"),
    tenantId: read("tenantId"),
    customerUid: read("customerUid"),
  };
}

export const hasCaseContext = (context: CaseContext) =>
  CASE_CONTEXT_LABELS.some(([key]) => context[key] !== "");

const ARCHIVE_LOOKBACK_DAYS = 30;
let firstOpenedAt: number | null = null;

/**
 * The day since which the parties' messages are copied to the archive, as the empty case archive
 * says: 30 days before the workbench was first opened in this run of the app.
 */
export function archiveCopySince(now: () => number = Date.now): string {
  firstOpenedAt ??= now();
  const since = new Date(firstOpenedAt - ARCHIVE_LOOKBACK_DAYS * 24 * 60 * 60 * 1000);
  return since.toLocaleDateString("zh-CN");
}
