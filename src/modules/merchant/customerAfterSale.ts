/**
 * The customer's side of after-sales in its least form: filing a case, the business types and
 * kinds, and the platform support channel. The after-sales area completes it.
 */
import { isRecord, readText } from "@/lib/records";
import { callAuthenticatedCloudFunction } from "@/modules/cloud";
import { openPlatformSupportChannel } from "@/modules/im/chatChannels";

export type AfterSaleBusinessType = "account_rental" | "companion" | "game_goods";
export type AfterSaleKind = "refund_only" | "return_refund" | "exchange" | "repair";

export interface AfterSaleCaseRequest {
  readonly orderId: string;
  readonly businessType: string;
  readonly reason: string;
  readonly requestedAmount?: number;
  readonly description?: string;
  readonly resolutionType?: AfterSaleKind;
}

export const AFTER_SALE_KIND_LABELS: Readonly<Record<AfterSaleKind, string>> = {
  refund_only: "仅退款",
  return_refund: "退货退款",
  exchange: "换货",
  repair: "维修",
};

export const AFTER_SALE_BUSINESS_TYPE_LABELS: Readonly<Record<string, string>> = {
  account_rental: "租号订单",
  companion: "陪玩订单",
  game_goods: "商城订单",
};

export function toAfterSaleBusinessType(kind: string): AfterSaleBusinessType | "" {
  if (kind === "companion" || kind === "account_rental") return kind;
  return kind === "shop" ? "game_goods" : "";
}

export function getAllowedAfterSaleKinds(businessType: string): AfterSaleKind[] {
  return businessType === "game_goods"
    ? ["refund_only", "return_refund", "exchange", "repair"]
    : ["refund_only"];
}

const AMOUNT_FORMAT = new Intl.NumberFormat("zh-CN", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

export const formatAfterSaleAmount = (amount: unknown) =>
  AMOUNT_FORMAT.format(typeof amount === "number" && Number.isFinite(amount) ? amount : 0);

export const AfterSaleService = {
  async createCase(request: AfterSaleCaseRequest): Promise<{ caseId: string }> {
    const reply = await callAuthenticatedCloudFunction("afterSaleManage", {
      action: "createCase",
      ...request,
    });
    const record = isRecord(reply) ? reply : {};
    if (record.error) throw new Error(readText(record.message) || readText(record.error));
    return { caseId: readText(record.caseId) };
  },
};

export const PlatformSupportService = {
  /** Opens the platform's support chat; with nobody on duty the request only waits in the queue. */
  async openPlatformSupportChat(
    context: { orderId?: string } & Readonly<Record<string, unknown>>,
  ): Promise<{ opened: boolean; queued: boolean }> {
    const orderId = (context.orderId ?? "").trim();
    const reply = await openPlatformSupportChannel(orderId || undefined);
    if (reply.queued) return { opened: false, queued: true };
    window.dispatchEvent(
      new CustomEvent("vexo:open-customer-service", {
        detail: {
          serviceId: reply.agent.uid,
          nickname: reply.agent.nickname || "人工客服",
          context,
        },
      }),
    );
    return { opened: true, queued: false };
  },
};
