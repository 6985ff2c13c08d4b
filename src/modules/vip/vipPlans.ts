/** The VIP plans on sale and the subscription order made for one of them. */
import { isRecord, readNumber, readText } from "@/lib/records";

export interface VipPlan {
  readonly id: string;
  readonly name: string;
  readonly durationDays: number;
  readonly priceCents: number;
}

export interface VipPlanList {
  readonly plans: readonly VipPlan[];
}

export interface VipSubscriptionOrder {
  readonly orderId: string;
  /** "pending" for an order that may be paid. */
  readonly status: string;
  /** "unpaid" or "paid". */
  readonly paymentStatus: string;
  /** Yuan, what the payment dialog shows. */
  readonly amount: number;
}

function wholeNumber(value: unknown): number {
  const number = Math.trunc(readNumber(value));
  return Math.max(number, 0);
}

function toVipPlan(value: unknown): VipPlan | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id).trim();
  if (!id) return null;
  return {
    id,
    name: readText(value.name).trim(),
    durationDays: wholeNumber(value.durationDays),
    priceCents: wholeNumber(value.priceCents),
  };
}

/** Plans without an id are dropped; an empty list means VIP is not on sale. */
export function toVipPlanList(reply: unknown): VipPlanList {
  const list = isRecord(reply) && Array.isArray(reply.plans) ? reply.plans : [];
  return { plans: list.map(toVipPlan).filter((plan) => plan !== null) };
}

export function toVipSubscriptionOrder(reply: unknown): VipSubscriptionOrder {
  const record = isRecord(reply) ? reply : {};
  return {
    orderId: readText(record.orderId).trim(),
    status: readText(record.status).trim(),
    paymentStatus: readText(record.paymentStatus).trim(),
    amount: readNumber(record.amount),
  };
}
