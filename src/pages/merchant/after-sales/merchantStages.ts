/** How the merchant's queue reads a case: its stage, what the shop can do in it and its deadline. */
import { ownEntry } from "@/lib/records";
import type { AfterSaleStage } from "@/modules/merchant";

export const MERCHANT_AFTER_SALE_STAGE_LABELS: Readonly<Record<AfterSaleStage, string>> =
  Object.freeze({
    merchant_pending: "待店铺首响",
    merchant_processing: "店铺处理中",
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

/** A stage this client does not know reads as the server sent it. */
export function getMerchantStageLabel(stage: string): string {
  if (!stage) return "未知";
  return ownEntry<string>(MERCHANT_AFTER_SALE_STAGE_LABELS, stage) ?? stage;
}

export type MerchantCaseAction = "confirmReceipt" | "confirmFulfillment" | "respond";

const ANSWERABLE = new Set([
  "merchant_pending",
  "merchant_processing",
  "awaiting_customer_evidence",
]);

/** What the shop may do in a stage; none while the case waits on someone else. */
export function merchantActionOf(stage: string): MerchantCaseAction | null {
  if (stage === "return_shipped") return "confirmReceipt";
  if (stage === "awaiting_merchant_fulfill") return "confirmFulfillment";
  return ANSWERABLE.has(stage) ? "respond" : null;
}

const HOUR_MS = 3_600_000;

/** The time left before the deadline in whole hours rounded up; the stage does not matter. */
export function formatSlaDeadline(slaDueAt: string, now: number): string {
  const due = slaDueAt ? Date.parse(slaDueAt) : Number.NaN;
  if (Number.isNaN(due)) return "—";
  const remaining = due - now;
  if (remaining <= 0) return "已超时";
  return `${Math.max(1, Math.ceil(remaining / HOUR_MS))} 小时内`;
}
