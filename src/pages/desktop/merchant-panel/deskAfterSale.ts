// What the desk's "售后" tab reads of a case, and the answers a merchant may give.
import { isRecord, ownEntry, readText } from "@/lib/records";
import { type AfterSaleCase, type MerchantResolution, toAfterSaleCase } from "@/modules/merchant";

export const MERCHANT_RESOLUTION_OPTIONS: readonly {
  value: MerchantResolution;
  label: string;
}[] = Object.freeze([
  { value: "remediate", label: "补救履行" },
  { value: "propose_refund", label: "提议退款" },
  { value: "request_evidence", label: "要求补充证据" },
  { value: "reject", label: "拒绝" },
]);

/**
 * Keys are the stage values carried by a case; a stage missing here is still displayed, as its raw
 * value.
 */
export const DISPATCH_RAIL_STAGE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  merchant_pending: "待本店首响",
  merchant_processing: "本店处理中",
  awaiting_customer_evidence: "待用户补证",
  customer_confirmation: "待用户确认",
  platform_pending: "待平台介入",
  platform_processing: "平台处理中",
  finance_pending: "待财务执行",
  appeal_pending: "申诉中",
  closed: "已完结",
  awaiting_return: "待买家寄回",
  return_shipped: "待本店收货",
  return_received: "已收货",
  awaiting_merchant_fulfill: "待本店履约",
});

export interface DeskCase extends AfterSaleCase {
  readonly customerUid: string;
}

/**
 * A reply that is not a record with a data array gives an empty list. Rows without an _id are
 * dropped, since the id serves as the card's key.
 */
export function toDeskCases(reply: unknown): DeskCase[] {
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data.filter(isRecord) : [];
  return data
    .map((row) => ({ ...toAfterSaleCase(row), customerUid: readText(row.customerUid) }))
    .filter((entry) => entry._id);
}

/**
 * Falls back from case number to order id to the first eight characters of the case id, so a title
 * is never left without a reference.
 */
export const deskCaseTitle = (entry: DeskCase) =>
  `工单 ${entry.caseNo || entry.orderId || entry._id.slice(0, 8)}`;

/**
 * An empty stage reads "待处理"; an unknown one is shown unchanged.
 */
export const deskStageLabel = (stage: string) =>
  stage ? (ownEntry(DISPATCH_RAIL_STAGE_LABELS, stage) ?? stage) : "待处理";

/** Whom "联系用户" reaches: the customer, else the one who reported the case. */
export const deskCaseContact = (entry: DeskCase) => entry.customerUid || entry.reporterUid;
