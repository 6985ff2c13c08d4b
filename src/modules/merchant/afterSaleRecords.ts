/** The records of an after-sale case as the server sends them, read at the boundary. */
import { isRecord, readNumber, readRecordList, readText } from "@/lib/records";

/**
 * The tuple is the source of the AfterSaleStage type, and the label table keyed by that type must
 * then have an entry for each stage, so adding one here without a label fails type checking.
 * Parsing does not consult this list: a stage outside it still passes through as text.
 */
export const AFTER_SALE_STAGES = [
  "merchant_pending",
  "merchant_processing",
  "awaiting_customer_evidence",
  "customer_confirmation",
  "platform_pending",
  "platform_processing",
  "finance_pending",
  "appeal_pending",
  "closed",
  "awaiting_return",
  "return_shipped",
  "return_received",
  "awaiting_merchant_fulfill",
] as const;

export type AfterSaleStage = (typeof AFTER_SALE_STAGES)[number];
export type AfterSaleKind = "refund_only" | "return_refund" | "exchange" | "repair";
export type AfterSaleBusinessType = "account_rental" | "companion" | "game_goods";
export type AfterSaleActorRole = "customer" | "merchant" | "platform";
export type MerchantResolution = "request_evidence" | "propose_refund" | "remediate" | "reject";

/**
 * Runtime copies of the unions, needed because types are gone when a reply is parsed. The
 * annotation rejects a misspelt entry but not a forgotten one: a kind added to AfterSaleKind and
 * left out here would be read as "".
 */
const KINDS: readonly AfterSaleKind[] = ["refund_only", "return_refund", "exchange", "repair"];
const BUSINESS_TYPES: readonly AfterSaleBusinessType[] = [
  "account_rental",
  "companion",
  "game_goods",
];
const ACTOR_ROLES: readonly AfterSaleActorRole[] = ["customer", "merchant", "platform"];
const RESOLUTIONS: readonly MerchantResolution[] = [
  "request_evidence",
  "propose_refund",
  "remediate",
  "reject",
];

export interface AfterSaleReturnTracking {
  trackingNo: string;
  carrier: string;
}

/**
 * One case. The stage and the business type stay the server's texts: pages that show a value
 * this client does not know show it raw.
 */
export interface AfterSaleCase {
  _id: string;
  caseNo: string;
  orderId: string;
  tenantId: string;
  reporterUid: string;
  businessType: string;
  stage: string;
  reason: string;
  description: string;
  /**
   * "" covers both a missing value and one outside KINDS, so the two cannot be told apart after
   * parsing.
   */
  resolutionType: AfterSaleKind | "";
  /** Amounts in yuan. */
  requestedAmount: number;
  orderAmount: number;
  frozenAmount: number;
  merchantResolution: MerchantResolution | "";
  merchantProposalAmount: number;
  merchantMessage: string;
  decisionRationale: string;
  refundAmount: number;
  autoGrant: string;
  slaDueAt: string;
  financeOverdueAt: string;
  /**
   * Null when the reply has no tracking record; a record with blank fields still gives an object.
   */
  returnTracking: AfterSaleReturnTracking | null;
  /**
   * True just for a literal true from the server. It is read apart from the stage, so a case whose
   * stage is "closed" but whose flag is missing has false here.
   */
  closed: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface AfterSaleEvent {
  _id: string;
  /** One of the known event types, or the server's own text shown as it is. */
  type: string;
  actorRole: AfterSaleActorRole | "";
  message: string;
  createdAt: string;
}

export interface AfterSaleEvidence {
  _id: string;
  fileId: string;
  note: string;
  submittedByRole: AfterSaleActorRole | "";
  createdAt: string;
}

export interface AfterSaleOrderContext {
  orderId: string;
  status: string;
  totalPrice: number;
  /**
   * Unlike the case's own business type, this one is checked against BUSINESS_TYPES, and an
   * unknown value becomes "" instead of staying as raw text.
   */
  businessType: AfterSaleBusinessType | "";
  recordingId: string;
  recordingExpiresAt: string;
  customerUid: string;
  companionName: string;
  companionUid: string;
}

export interface AfterSaleCaseDetail {
  case: AfterSaleCase;
  /** Oldest first, as the server records them. */
  timeline: AfterSaleEvent[];
  evidence: AfterSaleEvidence[];
  /**
   * Null when the reply carries no order record, which keeps "no order" apart from an order with
   * blank fields.
   */
  orderContext: AfterSaleOrderContext | null;
}

/**
 * Narrows an unknown value to a listed one by strict equality, without trimming or changing case:
 * with KINDS, "exchange" comes back as "exchange", while "swap" or undefined gives "". Returning
 * the list's own element is what gives the result its type without a cast.
 */
function oneOf<T extends string>(values: readonly T[], value: unknown): T | "" {
  return values.find((known) => known === value) ?? "";
}

/**
 * Builds a full case whatever comes in: a value that is not a record is replaced by {}, so each
 * field falls to its reader's default. Callers that must know whether a case was there have to
 * test before calling, as toShownAfterSaleCase does.
 */
export function toAfterSaleCase(value: unknown): AfterSaleCase {
  const row = isRecord(value) ? value : {};
  // Narrowed once here so that the two tracking fields below can be read without a check for each.
  const tracking = isRecord(row.returnTracking) ? row.returnTracking : null;
  return {
    _id: readText(row._id),
    caseNo: readText(row.caseNo),
    orderId: readText(row.orderId),
    tenantId: readText(row.tenantId),
    reporterUid: readText(row.reporterUid),
    businessType: readText(row.businessType),
    stage: readText(row.stage),
    reason: readText(row.reason),
    description: readText(row.description),
    resolutionType: oneOf(KINDS, row.resolutionType),
    requestedAmount: readNumber(row.requestedAmount),
    orderAmount: readNumber(row.orderAmount),
    frozenAmount: readNumber(row.frozenAmount),
    merchantResolution: oneOf(RESOLUTIONS, row.merchantResolution),
    merchantProposalAmount: readNumber(row.merchantProposalAmount),
    merchantMessage: readText(row.merchantMessage),
    decisionRationale: readText(row.decisionRationale),
    refundAmount: readNumber(row.refundAmount),
    autoGrant: readText(row.autoGrant),
    slaDueAt: readText(row.slaDueAt),
    financeOverdueAt: readText(row.financeOverdueAt),
    returnTracking: tracking
      ? { trackingNo: readText(tracking.trackingNo), carrier: readText(tracking.carrier) }
      : null,
    closed: row.closed === true,
    createdAt: readText(row.createdAt),
    updatedAt: readText(row.updatedAt),
  };
}

export function toAfterSaleCases(value: unknown): AfterSaleCase[] {
  return readRecordList(value, toAfterSaleCase);
}

function toAfterSaleEvent(row: Record<string, unknown>): AfterSaleEvent {
  return {
    _id: readText(row._id),
    type: readText(row.type),
    actorRole: oneOf(ACTOR_ROLES, row.actorRole),
    message: readText(row.message),
    createdAt: readText(row.createdAt),
  };
}

function toAfterSaleEvidence(row: Record<string, unknown>): AfterSaleEvidence {
  return {
    _id: readText(row._id),
    fileId: readText(row.fileId),
    note: readText(row.note),
    submittedByRole: oneOf(ACTOR_ROLES, row.submittedByRole),
    createdAt: readText(row.createdAt),
  };
}

/**
 * Takes unknown, not a record as the event and evidence readers do, because it is called directly
 * on a reply field and must handle a missing order itself.
 */
function toAfterSaleOrderContext(value: unknown): AfterSaleOrderContext | null {
  if (!isRecord(value)) return null;
  return {
    orderId: readText(value.orderId),
    status: readText(value.status),
    totalPrice: readNumber(value.totalPrice),
    businessType: oneOf(BUSINESS_TYPES, value.businessType),
    recordingId: readText(value.recordingId),
    recordingExpiresAt: readText(value.recordingExpiresAt),
    customerUid: readText(value.customerUid),
    companionName: readText(value.companionName),
    companionUid: readText(value.companionUid),
  };
}

/** The read action's reply: the case and its timeline, evidence and order at the top level. */
/** A read's reply as the case pages show it, newest event first; none when it holds no case. */
export function toShownAfterSaleCase(value: unknown): AfterSaleCaseDetail | null {
  // This test must come before the conversion: toAfterSaleCaseDetail turns a missing case into a
  // blank one, and a page could then no longer tell that nothing was found.
  if (!isRecord(value) || !isRecord(value.case)) return null;
  const detail = toAfterSaleCaseDetail(value);
  // The list is copied because reverse() works in place. A reply of opened, responded, adjudicated
  // is shown as adjudicated, responded, opened, the order in which buildAfterSaleTimeline picks
  // the latest event of a type.
  return { ...detail, timeline: [...detail.timeline].reverse() };
}

/**
 * Converts each part on its own, so a bad timeline does not cost the case. The timeline stays in
 * the server's order here; use toShownAfterSaleCase for the reversed one.
 */
export function toAfterSaleCaseDetail(value: unknown): AfterSaleCaseDetail {
  const reply = isRecord(value) ? value : {};
  return {
    case: toAfterSaleCase(reply.case),
    timeline: readRecordList(reply.timeline, toAfterSaleEvent),
    evidence: readRecordList(reply.evidence, toAfterSaleEvidence),
    orderContext: toAfterSaleOrderContext(reply.orderContext),
  };
}
