// The companion order as the merchant calls carry it. The catalogue hands replies back as
// they arrive; these types say how the callers read them.

export type CompanionOrderStatus =
  "pending" | "open_for_grab" | "dispatched" | "accepted" | "completed" | "cancelled";

export type OrderBillingStatus = "idle" | "billing" | "paused" | "expired" | "completed";

/** The billed service time of an accepted order; the server moves it. */
export interface OrderBilling {
  status: OrderBillingStatus;
  startedAt?: string;
  expiresAt?: string;
  pausedAt?: string;
  pausedTotalMs?: number;
  pauseRequest?: { status: string; requestedAt?: string };
}

export type CompanionOrderDispatchType = "auto" | "manual" | "club_hall" | "customer_direct";

export type CompanionOrderPaymentStatus = "unpaid" | "paid" | "settled" | "refunded";

export interface CompanionOrder {
  _id: string;
  tenantId?: string;
  customerUid?: string;
  customerName?: string;
  avatar?: string;
  companionUid?: string;
  companionName?: string;
  gameTag?: string;
  gameName?: string;
  skuLabel?: string;
  duration?: number;
  totalPrice?: number;
  companionRevenue?: number;
  revenueEstimated?: boolean;
  merchantRevenue?: number;
  status: CompanionOrderStatus | string;
  dispatchType?: CompanionOrderDispatchType | string;
  dispatchActorUid?: string;
  paymentStatus?: CompanionOrderPaymentStatus | string;
  billing?: OrderBilling;
  recordingActive?: boolean;
  workGroupId?: string;
  workGroupDismissedAt?: string;
  createdAt?: string;
  updatedAt?: string;
  scheduledStartAt?: string;
  serviceEndedAt?: string;
  completedAt?: string;
  cancelledAt?: string;
  cancelReason?: string;
  [field: string]: unknown;
}
