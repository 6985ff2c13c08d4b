/** How after-sale cases read on every page: labels, tones, hints and the money and time formats. */
import { ownEntry, readNumber } from "@/lib/records";
import type {
  AfterSaleActorRole,
  AfterSaleBusinessType,
  AfterSaleKind,
  AfterSaleStage,
} from "./afterSaleRecords";

export const AFTER_SALE_KIND_LABELS: Readonly<Record<AfterSaleKind, string>> = Object.freeze({
  refund_only: "仅退款",
  return_refund: "退货退款",
  exchange: "换货",
  repair: "维修",
});

// Keyed by text: pages look up business types that arrive in addresses.
export const AFTER_SALE_BUSINESS_TYPE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  account_rental: "租号订单",
  companion: "陪玩订单",
  game_goods: "商城订单",
});

export const AFTER_SALE_CASE_STAGE_LABELS: Readonly<Record<AfterSaleStage, string>> = Object.freeze(
  {
    merchant_pending: "待店铺首响",
    merchant_processing: "店铺处理中",
    awaiting_customer_evidence: "待补证",
    customer_confirmation: "待你确认",
    platform_pending: "待平台介入",
    platform_processing: "平台处理中",
    finance_pending: "待财务执行",
    appeal_pending: "申诉中",
    closed: "已完结",
    awaiting_return: "待你寄回商品",
    return_shipped: "已寄出待收货",
    return_received: "店铺已收货",
    awaiting_merchant_fulfill: "待店铺履约",
  },
);

export const AFTER_SALE_EVENT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  case_created: "发起售后",
  merchant_responded: "店铺回复",
  merchant_initiated_refund: "商家发起退款",
  customer_escalated: "继续投诉",
  customer_accepted_solution: "接受方案",
  platform_adjudicated: "平台裁决",
  sla_overdue_escalated: "店铺处理超时，转平台介入",
  sla_finance_overdue: "退款执行超时",
  sla_auto_granted: "平台处理超时，按规则支持买家请求",
  auto_granted_unshipped: "付款满 24 小时未发货，系统直接退款",
  return_shipped: "买家已寄回商品",
  return_received: "店铺已收到退回商品",
  merchant_fulfilled: "店铺完成重新履约",
});

export type AfterSaleStageTone = "amber" | "red" | "blue" | "muted" | "neutral";

const STAGE_TONES: Readonly<Partial<Record<string, AfterSaleStageTone>>> = {
  customer_confirmation: "amber",
  platform_pending: "red",
  platform_processing: "red",
  finance_pending: "blue",
  closed: "muted",
};

const SYNCING_HINT = "工单状态同步中，请稍后刷新。";
const PLATFORM_HINT = "等待平台仲裁：平台客服正在核实双方材料，请保持证据完整。";

const STAGE_HINTS: Readonly<Partial<Record<string, string>>> = {
  merchant_pending: "等待商家首次响应：商家 48 小时未响应将自动升级平台仲裁。",
  merchant_processing: "等待商家处理：商家给出方案后需要你确认。",
  awaiting_customer_evidence: "等待你补充证据：请在下方证据区上传截图等材料。",
  customer_confirmation: "等待你确认：商家已给出处理方案，可接受或继续投诉。",
  platform_pending: PLATFORM_HINT,
  platform_processing: PLATFORM_HINT,
  appeal_pending: PLATFORM_HINT,
  finance_pending: "等待财务执行：退款将退回钱包余额，进度可在「钱包 → 消费明细」查看。",
  closed: "工单已完结。如有新的问题可联系平台客服。",
};

const UNSHIPPED_REFUND_HINT =
  "系统自动退款：未发货订单无需人工核验，退款将直接退回钱包余额；到账进度可在「钱包 → 消费明细」查看。";

const RETURN_STEP_HINTS: Readonly<Partial<Record<string, string>>> = {
  awaiting_return: "请把商品寄回给店铺，并在此登记物流单号",
  return_shipped: "商品已寄出，等待店铺确认收货",
  awaiting_merchant_fulfill: "店铺已收货，正在重新履约（重新发货 / 维修寄回）",
};

const ACTOR_LABELS: Readonly<Record<AfterSaleActorRole, string>> = {
  customer: "用户",
  merchant: "店铺",
  platform: "平台",
};

const ALL_KINDS: readonly AfterSaleKind[] = ["refund_only", "return_refund", "exchange", "repair"];

/** Customer pages treat a case without a stage as waiting for the shop's first answer. */
export const customerStageOf = (stage: string): string => stage || "merchant_pending";

export function getAfterSaleStageLabel(stage: string): string {
  return ownEntry<string>(AFTER_SALE_CASE_STAGE_LABELS, stage) ?? "";
}

/** The business type's label; "" for a type this client does not know. */
export function getAfterSaleBusinessTypeLabel(businessType: string): string {
  return ownEntry(AFTER_SALE_BUSINESS_TYPE_LABELS, businessType) ?? "";
}

/** The timeline entry's label; "" for an event type this client does not know. */
export function getAfterSaleEventLabel(type: string): string {
  return ownEntry(AFTER_SALE_EVENT_LABELS, type) ?? "";
}

export function getAllowedAfterSaleKinds(businessType: string): AfterSaleKind[] {
  return businessType === "game_goods" ? [...ALL_KINDS] : ["refund_only"];
}

export function getAfterSaleKindLabel(kind: string): string {
  return ownEntry<string>(AFTER_SALE_KIND_LABELS, kind) ?? "";
}

/** The business of a personal order's kind; "" for a kind that has no after-sales. */
export function toAfterSaleBusinessType(kind: string): AfterSaleBusinessType | "" {
  if (kind === "companion" || kind === "account_rental") return kind;
  return kind === "shop" ? "game_goods" : "";
}

export function getAfterSaleStageTone(stage: string): AfterSaleStageTone {
  return ownEntry(STAGE_TONES, stage) ?? "neutral";
}

export function getAfterSaleStageHint(stage: string, autoGrant?: string): string {
  if (stage === "finance_pending" && autoGrant === "unshipped") return UNSHIPPED_REFUND_HINT;
  return ownEntry(STAGE_HINTS, stage) ?? SYNCING_HINT;
}

export function getReturnStepHint(stage: string): string {
  return ownEntry(RETURN_STEP_HINTS, stage) ?? "";
}

export function getAfterSaleActorLabel(role: string): string {
  return ownEntry<string>(ACTOR_LABELS, role) ?? "";
}

const AMOUNT_FORMAT = new Intl.NumberFormat("zh-CN", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Yuan with thousands separators and two decimals; a numeric text counts, anything else is 0. */
export const formatAfterSaleAmount = (amount: unknown): string =>
  AMOUNT_FORMAT.format(readNumber(amount));

/** The local date and time on the 24-hour clock, as 2026/3/5 14:07:09; "—" when unreadable. */
export function formatAfterSaleTime(value: unknown): string {
  const time = typeof value === "string" && value ? new Date(value) : null;
  if (!time || Number.isNaN(time.getTime())) return "—";
  return time.toLocaleString("zh-CN", { hour12: false });
}
