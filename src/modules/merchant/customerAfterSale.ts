/**
 * The customer's side of after-sales: every case action through the one after-sale function,
 * and the platform support channel.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import { isRecord, readText } from "@/lib/records";
import { type CloudCallData, callLazyHttpGateway, type GatewayCallOptions } from "@/modules/cloud";
import { openPlatformSupportChannel } from "@/modules/im/chatChannels";
import { AFTER_SALE_CALLS } from "./afterSale.calls";
import {
  type AfterSaleCase,
  type AfterSaleCaseDetail,
  type AfterSaleKind,
  type MerchantResolution,
  toAfterSaleCases,
  toShownAfterSaleCase,
} from "./afterSaleRecords";

const SIGNED_IN: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  sdkMethod: "callAuthenticatedFunction",
});

export interface AfterSaleCaseRequest {
  readonly orderId: string;
  readonly businessType: string;
  readonly reason: string;
  readonly requestedAmount?: number;
  readonly description?: string;
  readonly resolutionType?: AfterSaleKind;
}

/** The merchant's answer to a case; `message` is required and `amount` is 0 without a refund. */
export interface MerchantResponse {
  readonly caseId: string;
  readonly resolution: MerchantResolution;
  readonly amount: number;
  readonly message: string;
}

/** One archived chat message of a disputed order or a consultation. */
export interface ChatArchiveMessage {
  readonly msgKey: string;
  /** "group" for the order's work group; anything else is a one-to-one chat. */
  readonly conversationType: string;
  readonly fromUid: string;
  /** Epoch seconds. */
  readonly msgTime: number;
  /** Empty for a message that is no text. */
  readonly text: string;
}

export interface CustomerDecision {
  readonly caseId: string;
  readonly decision: "accept" | "escalate";
  readonly message?: string;
}

export interface EvidenceSubmission {
  readonly caseId: string;
  readonly fileIds: readonly string[];
  readonly note?: string;
}

export interface ReturnShipment {
  readonly caseId: string;
  readonly trackingNo: string;
  readonly carrier?: string;
}

type Reply = Readonly<Record<string, unknown>>;

/** One after-sale action; a reply carrying `error` fails with its message, else the code. */
export async function callAfterSaleManage(data: CloudCallData): Promise<Reply> {
  const reply = await callLazyHttpGateway(AFTER_SALE_CALLS.name, data, { ...SIGNED_IN });
  const record = isRecord(reply) ? reply : {};
  if (record.error) throw new Error(readText(record.message) || readText(record.error));
  return record;
}

const trimmedOrNone = (text: string | undefined) => text?.trim() || undefined;

function withoutEmpty(fields: Record<string, unknown>): CloudCallData {
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== undefined),
  ) as CloudCallData;
}

export const AfterSaleService = {
  async listMyCases(): Promise<AfterSaleCase[]> {
    return toAfterSaleCases((await callAfterSaleManage(AFTER_SALE_CALLS.data("listMyCases"))).data);
  },

  /** The case newest event first; none when the reply holds no case. */
  async getCase(caseId: string): Promise<AfterSaleCaseDetail | null> {
    return toShownAfterSaleCase(
      await callAfterSaleManage(AFTER_SALE_CALLS.data("getCase", { caseId })),
    );
  },

  async createCase(request: AfterSaleCaseRequest): Promise<{ caseId: string }> {
    const reply = await callAfterSaleManage(
      withoutEmpty(AFTER_SALE_CALLS.data("createCase", { ...request })),
    );
    return { caseId: readText(reply.caseId) };
  },

  /** Only an escalation carries the customer's words, and only when there are some. */
  async customerDecide({ caseId, decision, message }: CustomerDecision): Promise<void> {
    const words = decision === "escalate" ? trimmedOrNone(message) : undefined;
    await callAfterSaleManage(
      withoutEmpty(AFTER_SALE_CALLS.data("customerDecide", { caseId, decision, message: words })),
    );
  },

  async submitEvidence({ caseId, fileIds, note }: EvidenceSubmission): Promise<void> {
    await callAfterSaleManage(
      withoutEmpty(
        AFTER_SALE_CALLS.data("submitEvidence", {
          caseId,
          fileIds: [...fileIds],
          note: trimmedOrNone(note),
        }),
      ),
    );
  },

  async submitReturnShipment({ caseId, trackingNo, carrier }: ReturnShipment): Promise<void> {
    const tracking = trackingNo.trim();
    if (!tracking) throw new Error("请填写物流单号");
    await callAfterSaleManage(
      withoutEmpty(
        AFTER_SALE_CALLS.data("submitReturnShipment", {
          caseId,
          trackingNo: tracking,
          carrier: trimmedOrNone(carrier),
        }),
      ),
    );
  },
};

/** The window event on which the main layout opens the floating chat with a support agent. */
export const OPEN_CUSTOMER_SERVICE_EVENT = "vexo:open-customer-service";

/** Where a support request comes from; the whole record rides along in the window event. */
export interface PlatformSupportContext {
  readonly source?: string;
  /** The only field the backend is sent. */
  readonly orderId?: string;
  readonly tenantId?: string;
  readonly caseId?: string;
}

/** Exactly one of the two is true. */
export interface PlatformSupportOpenResult {
  readonly opened: boolean;
  readonly queued: boolean;
}

// The chat identity lookup is only needed once an agent has been assigned.
const loadChatEntryTarget = createRetryingLoader(
  async () => (await import("@/modules/im/chatEntryTarget")).resolveChatEntryTarget,
);

export const PlatformSupportService = {
  /** Opens the platform's support chat; with nobody on duty the request only waits in the queue. */
  async openPlatformSupportChat(
    context: PlatformSupportContext = {},
  ): Promise<PlatformSupportOpenResult> {
    const orderId = typeof context.orderId === "string" ? context.orderId.trim() : "";
    const reply = await openPlatformSupportChannel(orderId || undefined);
    // Only an assigned agent opens a chat, whatever the reply's own queue flag says.
    if (!reply.agent.uid) return { opened: false, queued: true };
    const resolveChatEntryTarget = await loadChatEntryTarget();
    const serviceId = await resolveChatEntryTarget({ kxid: reply.agent.uid });
    window.dispatchEvent(
      new CustomEvent(OPEN_CUSTOMER_SERVICE_EVENT, {
        detail: { serviceId, nickname: reply.agent.nickname || "人工客服", context },
      }),
    );
    return { opened: true, queued: false };
  },
};
