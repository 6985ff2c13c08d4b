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

/** The merchant owes the first answer within this time of the case opening. */
export const MERCHANT_RESPONSE_MS = 48 * 3_600_000;

const WAITING_FOR_MERCHANT: readonly AfterSaleStage[] = ["merchant_pending", "merchant_processing"];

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

export interface LocalAfterSaleCase extends AfterSaleCaseInput {
  readonly _id: string;
  readonly caseNo: string;
  readonly businessType: "game_goods";
  stage: AfterSaleStage;
  closed: boolean;
  merchantResolution: MerchantResolution | "";
  merchantProposalAmount: number;
  merchantMessage: string;
  /** The platform's ruling: its reasons and the refund it decided, in yuan. */
  decisionRationale: string;
  refundAmount: number;
  returnTracking: { trackingNo: string; carrier: string } | null;
  readonly slaDueAt: string;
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
  const stamp = () => new Date(now()).toISOString();
  const newest = (match: (entry: LocalAfterSaleCase) => boolean) =>
    [...cases.values()].filter(match).reverse();

  function record(afterSale: LocalAfterSaleCase, event: AfterSaleEventInput) {
    timelines.get(afterSale._id)?.push({
      message: "",
      ...event,
      _id: `ase-${newId()}`,
      createdAt: stamp(),
    });
  }

  /** The case enters the stage, with the event that moved it when its timeline has a name for one. */
  function move(afterSale: LocalAfterSaleCase, stage: AfterSaleStage, event?: AfterSaleEventInput) {
    afterSale.stage = stage;
    afterSale.closed = stage === "closed";
    afterSale.updatedAt = stamp();
    if (event) record(afterSale, event);
  }

  return {
    /** A new case waiting for the merchant; an order has one case at most. */
    open(input: AfterSaleCaseInput): LocalAfterSaleCase {
      if ([...cases.values()].some((entry) => entry.orderId === input.orderId)) {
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
        decisionRationale: "",
        refundAmount: 0,
        returnTracking: null,
        slaDueAt: new Date(now() + MERCHANT_RESPONSE_MS).toISOString(),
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

    /** The case waits for finance with what finance is to pay; a task that pays nothing is refused. */
    awaitFinance(
      afterSale: LocalAfterSaleCase,
      task: AfterSaleFinanceTask,
      event: AfterSaleEventInput,
    ) {
      refuseEmptyFinanceTask(task);
      financeTasks.set(afterSale._id, task);
      move(afterSale, "finance_pending", event);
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
