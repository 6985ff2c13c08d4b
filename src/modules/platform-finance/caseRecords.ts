import { isRecord, readNumber, readText } from "@/lib/records";

/** The platform's view of an after-sale case; amounts in yuan as the after-sale service keeps them. */
export interface PlatformCase {
  _id: string;
  caseNo: string;
  businessType: string;
  reason: string;
  orderId: string;
  tenantId: string;
  reporterUid: string;
  /** Absent when the customer named no amount. */
  requestedAmount: number | null;
  orderAmount: number;
  frozenAmount: number;
  stage: string;
  slaDueAt: string;
  financeOverdueAt: string;
}

const optionalNumber = (value: unknown): number | null => {
  const read = readNumber(value, Number.NaN);
  return Number.isNaN(read) ? null : read;
};

export function toPlatformCase(value: unknown): PlatformCase | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    caseNo: readText(value.caseNo),
    businessType: readText(value.businessType),
    reason: readText(value.reason),
    orderId: readText(value.orderId),
    tenantId: readText(value.tenantId),
    reporterUid: readText(value.reporterUid),
    requestedAmount: optionalNumber(value.requestedAmount),
    orderAmount: readNumber(value.orderAmount),
    frozenAmount: readNumber(value.frozenAmount),
    stage: readText(value.stage),
    slaDueAt: readText(value.slaDueAt),
    financeOverdueAt: readText(value.financeOverdueAt),
  };
}

export const ADJUDICATION_DECISION_VALUES = [
  "reject",
  "partial_refund",
  "full_refund",
  "compensate",
] as const;
export type AdjudicationDecision = (typeof ADJUDICATION_DECISION_VALUES)[number];

export interface AdjudicationRequest {
  caseId: string;
  decision: AdjudicationDecision;
  refundAmount: number;
  compensationAmount: number;
  fineAmount: number;
  rationale: string;
}

/** A list reply's rows through their reader; a missing list reads as none. */
export function rowsOf<T>(reply: unknown, read: (value: unknown) => T | null): T[] {
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return data.map(read).filter((row): row is T => row !== null);
}

/** A list reply's total; anything but a number reads as 0. */
export function totalOf(reply: unknown): number {
  return isRecord(reply) ? readNumber(reply.total) : 0;
}
