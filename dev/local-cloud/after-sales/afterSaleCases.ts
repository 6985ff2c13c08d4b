/**
 * The after-sale cases of paid mall orders, each with its timeline, its evidence and, while it
 * waits for finance, what finance is to pay out; in memory.
 */
import { CloudFailure } from "../core";

// The client's records read these names; they are spelled here so the local cloud stays free
// of the client's page-side modules.
export type AfterSaleStage =
  | "merchant_pending"
  | "merchant_processing"
  | "awaiting_customer_evidence"
  | "customer_confirmation"
  | "platform_pending"
  | "platform_processing"
  | "appeal_pending"
  | "finance_pending"
  | "closed"
  | "awaiting_return"
  | "return_shipped"
  | "return_received"
  | "awaiting_merchant_fulfill";
export type AfterSaleKind = "refund_only" | "return_refund" | "exchange" | "repair";
export type MerchantResolution = "request_evidence" | "propose_refund" | "remediate" | "reject";
type AfterSaleActorRole = "customer" | "merchant" | "platform";

/** The remedies that take the goods back before anything else. */
export const NEEDS_GOODS_BACK: readonly AfterSaleKind[] = ["return_refund", "exchange", "repair"];

const HOUR_MS = 3_600_000;
/** The merchant owes the first answer within this time of the case opening. */
export const MERCHANT_RESPONSE_MS = 48 * HOUR_MS;
/** The platform rules within this time of a case reaching it. */
export const PLATFORM_RESPONSE_MS = 72 * HOUR_MS;
/** Finance pays a task within this time of the case reaching it. */
export const FINANCE_EXECUTION_MS = 24 * HOUR_MS;
/** The merchant confirms goods sent back, and re-sends or repairs them, within this time each. */
export const MERCHANT_GOODS_MS = 7 * 24 * HOUR_MS;

export const WAITING_FOR_MERCHANT: readonly AfterSaleStage[] = [
  "merchant_pending",
  "merchant_processing",
];
export const WITH_PLATFORM: readonly AfterSaleStage[] = [
  "platform_pending",
  "platform_processing",
  "appeal_pending",
];
/** The merchant holds the buyer's goods and owes the next step. */
export const MERCHANT_HOLDS_GOODS: readonly AfterSaleStage[] = [
  "return_shipped",
  "awaiting_merchant_fulfill",
];

/**
 * When the stage entered at `at` is due; none ("") where the case waits for the buyer or the
 * goods, or is done. The shop's first answer counts from the opening whatever it moved through.
 */
function deadlineOf(afterSale: { createdAt: string }, stage: AfterSaleStage, at: number): string {
  if (WAITING_FOR_MERCHANT.includes(stage)) {
    return new Date(Date.parse(afterSale.createdAt) + MERCHANT_RESPONSE_MS).toISOString();
  }
  if (WITH_PLATFORM.includes(stage)) return new Date(at + PLATFORM_RESPONSE_MS).toISOString();
  if (MERCHANT_HOLDS_GOODS.includes(stage)) return new Date(at + MERCHANT_GOODS_MS).toISOString();
  if (stage === "finance_pending") return new Date(at + FINANCE_EXECUTION_MS).toISOString();
  return "";
}

export interface AfterSaleCaseInput {
  readonly orderId: string;
  readonly tenantId: string;
  readonly reporterUid: string;
  readonly reason: string;
  readonly description: string;
  readonly resolutionType: AfterSaleKind;
  /** Yuan. */
  readonly requestedAmount: number;
  readonly orderAmount: number;
}

/**
 * The remedy granted to the buyer, by accepting the shop's answer or by the platform's rule once
 * its deadline passed: a refund of `refundAmount` yuan, or the goods re-sent or repaired.
 */
export interface AfterSaleGrant {
  readonly by: "customer_accepted_solution" | "sla_auto_granted";
  readonly remedy: "refund" | "refulfil";
  readonly refundAmount: number;
}

export interface LocalAfterSaleCase extends AfterSaleCaseInput {
  readonly _id: string;
  readonly caseNo: string;
  readonly businessType: "game_goods";
  stage: AfterSaleStage;
  closed: boolean;
  merchantResolution: MerchantResolution | "";
  merchantProposalAmount: number;
  merchantMessage: string;
  /** What the buyer was granted, once granted; the goods' return leads on to it. */
  grant: AfterSaleGrant | null;
  /** The platform's ruling: its reasons and the refund it decided, in yuan. */
  decisionRationale: string;
  refundAmount: number;
  returnTracking: { trackingNo: string; carrier: string } | null;
  /** The current stage's deadline; "" when it has none. */
  slaDueAt: string;
  /** "unshipped" once the case was refunded by the rule for goods never shipped. */
  autoGrant: "" | "unshipped";
  /** The finance deadline that passed before finance paid; "" while none did. */
  financeOverdueAt: string;
  readonly createdAt: string;
  updatedAt: string;
}

export interface AfterSaleEventInput {
  readonly type: string;
  readonly actorRole: AfterSaleActorRole;
  readonly message?: string;
}

/** What finance pays out on a case waiting for it, in whole fen: back over the order, and on top. */
export interface AfterSaleFinanceTask {
  readonly refundCents: number;
  readonly compensationCents: number;
}

/** A task that pays nothing is refused, before anything is written for it. */
export function refuseEmptyFinanceTask(task: AfterSaleFinanceTask): void {
  if (task.refundCents <= 0 && task.compensationCents <= 0) {
    throw new CloudFailure("NOTHING_TO_REFUND", "工单没有需要财务执行的金额");
  }
}

interface LocalAfterSaleEvent extends Required<AfterSaleEventInput> {
  readonly _id: string;
  readonly createdAt: string;
}

interface LocalAfterSaleEvidence {
  readonly _id: string;
  readonly fileId: string;
  readonly note: string;
  readonly submittedByRole: AfterSaleActorRole;
  readonly createdAt: string;
}

export function createAfterSaleCases({ now, newId }: { now: () => number; newId: () => string }) {
  const cases = new Map<string, LocalAfterSaleCase>();
  const timelines = new Map<string, LocalAfterSaleEvent[]>();
  const evidence = new Map<string, LocalAfterSaleEvidence[]>();
  const financeTasks = new Map<string, AfterSaleFinanceTask>();
  const stamp = (at = now()) => new Date(at).toISOString();
  const newest = (match: (entry: LocalAfterSaleCase) => boolean) =>
    [...cases.values()].filter(match).reverse();

  /** The event, dated `at`: now, or for a deadline the moment it passed. */
  function record(afterSale: LocalAfterSaleCase, event: AfterSaleEventInput, at = now()) {
    timelines.get(afterSale._id)?.push({
      message: "",
      ...event,
      _id: `ase-${newId()}`,
      createdAt: stamp(at),
    });
  }

  /**
   * The case enters the stage at `at`, with the event that moved it when its timeline has a name
   * for one, and the stage's deadline counts from then.
   */
  function move(
    afterSale: LocalAfterSaleCase,
    stage: AfterSaleStage,
    event?: AfterSaleEventInput,
    at = now(),
  ) {
    afterSale.stage = stage;
    afterSale.closed = stage === "closed";
    afterSale.slaDueAt = deadlineOf(afterSale, stage, at);
    afterSale.updatedAt = stamp(at);
    if (event) record(afterSale, event, at);
  }

  return {
    /** A new case waiting for the merchant; an order has one open case at most. */
    open(input: AfterSaleCaseInput): LocalAfterSaleCase {
      if ([...cases.values()].some((entry) => entry.orderId === input.orderId && !entry.closed)) {
        throw new CloudFailure("AFTER_SALE_EXISTS", "该订单已有售后工单");
      }
      const id = newId();
      const createdAt = stamp();
      const afterSale: LocalAfterSaleCase = {
        ...input,
        _id: `as-${id}`,
        caseNo: `AS${now()}${id}`,
        businessType: "game_goods",
        stage: "merchant_pending",
        closed: false,
        merchantResolution: "",
        merchantProposalAmount: 0,
        merchantMessage: "",
        grant: null,
        decisionRationale: "",
        refundAmount: 0,
        returnTracking: null,
        slaDueAt: deadlineOf({ createdAt }, "merchant_pending", now()),
        autoGrant: "",
        financeOverdueAt: "",
        createdAt,
        updatedAt: createdAt,
      };
      cases.set(afterSale._id, afterSale);
      timelines.set(afterSale._id, []);
      evidence.set(afterSale._id, []);
      record(afterSale, {
        type: "case_created",
        actorRole: "customer",
        message: input.reason,
      });
      return afterSale;
    },

    find: (caseId: string) => cases.get(caseId) ?? null,
    ofReporter: (uid: string) => newest((entry) => entry.reporterUid === uid),
    ofTenant: (tenantId: string) => newest((entry) => entry.tenantId === tenantId),
    /** Every case in the stage, or every case without one; newest first. */
    inStage: (stage: string) => newest((entry) => !stage || entry.stage === stage),
    waitingForMerchant: (tenantId: string) =>
      [...cases.values()].filter(
        (entry) => entry.tenantId === tenantId && WAITING_FOR_MERCHANT.includes(entry.stage),
      ).length,

    move,
    record,
    /** The local cloud's clock, which the deadlines are kept on. */
    now,

    /** The case waits for finance with what finance is to pay; a task that pays nothing is refused. */
    awaitFinance(
      afterSale: LocalAfterSaleCase,
      task: AfterSaleFinanceTask,
      event: AfterSaleEventInput,
      at = now(),
    ) {
      refuseEmptyFinanceTask(task);
      financeTasks.set(afterSale._id, task);
      move(afterSale, "finance_pending", event, at);
    },
    /** What finance is to pay on the case, until it paid. */
    financeTaskOf: (afterSale: LocalAfterSaleCase) => financeTasks.get(afterSale._id) ?? null,
    /** Finance paid the task: the case is done. */
    settle(afterSale: LocalAfterSaleCase) {
      financeTasks.delete(afterSale._id);
      move(afterSale, "closed");
    },

    addEvidence(
      afterSale: LocalAfterSaleCase,
      fileIds: readonly string[],
      note: string,
      role: AfterSaleActorRole,
    ) {
      const createdAt = stamp();
      evidence.get(afterSale._id)?.push(
        ...fileIds.map((fileId) => ({
          _id: `asf-${newId()}`,
          fileId,
          note,
          submittedByRole: role,
          createdAt,
        })),
      );
      afterSale.updatedAt = createdAt;
    },

    timelineOf: (caseId: string) => timelines.get(caseId) ?? [],
    evidenceOf: (caseId: string) => evidence.get(caseId) ?? [],
  };
}

export type LocalAfterSaleCases = ReturnType<typeof createAfterSaleCases>;
