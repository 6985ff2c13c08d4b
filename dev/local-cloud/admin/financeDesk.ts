/**
 * What platform finance works through locally: the channel payments and their refunds, the
 * merchants' settlement requests, and the users' withdrawals and payout accounts. Amounts are
 * kept in whole fen and answered in yuan.
 */
import { CloudFailure } from "../core";
import {
  ADJUSTMENT_REQUEST_KIND,
  type NewAdjustmentRequest,
  type ShopAdjustment,
} from "../merchant";

/**
 * A channel payment. Only `refundedCents` changes after creation; a refund leaves `state` as it
 * was.
 */
export interface DeskPayment {
  readonly _id: string;
  readonly businessType: string;
  readonly businessOrderId: string;
  readonly ownerUid: string;
  readonly channel: string;
  readonly scene: string;
  readonly amountCents: number;
  /**
   * The running sum of this payment's refunds in fen, raised by `refund`.
   */
  refundedCents: number;
  readonly state: string;
  readonly providerTradeNo: string;
  readonly createdAt: string;
}

/**
 * Written once, already as succeeded, and not changed afterwards, so every field is read-only.
 */
export interface DeskRefund {
  readonly _id: string;
  readonly paymentOrderId: string;
  readonly ownerUid: string;
  /**
   * The key by which `refundOfCase` finds the refund of an after-sale case.
   */
  readonly afterSaleCaseId: string;
  readonly channel: string;
  readonly amountCents: number;
  readonly state: string;
  readonly providerRefundId: string;
  readonly createdBy: string;
  readonly createdAt: string;
}

export interface DeskSettlementRequest {
  readonly _id: string;
  readonly tenantId: string;
  readonly kind: string;
  readonly note: string;
  readonly itemCount: number;
  readonly totalCents: number;
  /**
   * Moves one way and once, from pending to posted, through `post`.
   */
  status: "pending_approval" | "posted";
  /**
   * Empty until `post` fills it together with the time.
   */
  approvedBy: string;
  /** When finance approved it. */
  postedAt?: string;
  /** A shop's manual ledger entry; absent on a payout batch. */
  readonly adjustment?: ShopAdjustment;
}

export interface DeskWithdrawal {
  readonly id: string;
  readonly uid: string;
  readonly amountCents: number;
  /**
   * Only the masked account number is kept with a withdrawal.
   */
  readonly payoutAccount: { readonly channel: string; readonly maskedAccount: string };
  status: string;
  /** Who gave the first of two approvals; "" before. */
  firstApprover: string;
  /**
   * Empty until `payOut` writes the channel's reference.
   */
  channelReference: string;
  /** The review's or the channel's note, shown to the applicant. */
  reason?: string;
  readonly createdAt: string;
  readonly idempotencyKey?: string;
}

/** The statuses whose amount is held from the applicant's balance. */
export const WAITING_WITHDRAWAL_STATUSES: readonly string[] = [
  "submitted",
  "risk_review",
  "approved",
  "processing",
];

/** A withdrawal as the applicant and staff read it, in yuan. */
export const toWithdrawalRow = ({
  amountCents,
  firstApprover: _first,
  idempotencyKey: _key,
  ...withdrawal
}: DeskWithdrawal) => ({ ...withdrawal, amount: amountCents / 100 });

/**
 * Starts as `pending_verification` when bound here. The status and the review's reason are the
 * only fields that can change.
 */
export interface DeskPayoutAccount {
  readonly id: string;
  readonly uid: string;
  readonly accountName: string;
  readonly channel: string;
  readonly maskedAccount: string;
  status: string;
  reviewReason: string;
  readonly createdAt: string;
}

/**
 * What the desk starts with. Refunds are not part of it, so their list always starts empty.
 */
export interface FinanceDeskSeed {
  readonly payments: readonly DeskPayment[];
  readonly settlementRequests: readonly DeskSettlementRequest[];
  readonly withdrawals: readonly DeskWithdrawal[];
  readonly payoutAccounts: readonly DeskPayoutAccount[];
}

/**
 * Entries are appended as they arise, so reversing gives the newest first; seeded lists must
 * therefore run from oldest to newest. The spread copies the list, because reversing in place
 * would turn the stored order around on every read.
 */
const newestFirst = <T>(items: Iterable<T>) => [...items].reverse();
/**
 * An empty status means no filter and answers the whole list.
 */
const byStatus = <T extends { status: string }>(items: readonly T[], status: string) =>
  status ? items.filter((item) => item.status === status) : items;

export function createFinanceDesk(
  seed: FinanceDeskSeed,
  { now, newId }: { now: () => number; newId: () => string },
) {
  // Entries are copied so that status changes do not write into the seed. The copy is shallow: a
  // nested payout account or adjustment is still shared with it.
  const copies = <T extends object>(list: readonly T[]) => list.map((item) => ({ ...item }));
  const payments = copies(seed.payments);
  const refunds: DeskRefund[] = [];
  const requests = copies(seed.settlementRequests);
  // Holds the same request objects as the list above, by tenant and key. Seeded requests have no
  // key, so no repeat can match them.
  const adjustmentKeys = new Map<string, DeskSettlementRequest>();
  const withdrawals = copies(seed.withdrawals);
  const accounts = copies(seed.payoutAccounts);

  // Turns a missing entry into a NOT_FOUND failure with the given text. The lookups by an entry's
  // own id use it; those by order or case answer null instead, as having none is normal there.
  function found<T>(item: T | undefined, message: string): T {
    if (!item) throw new CloudFailure("NOT_FOUND", message);
    return item;
  }

  // Lists are new arrays but their entries are the stored objects, so a caller that changes a
  // status on one changes the desk.
  return {
    payments: () => newestFirst(payments),
    refunds: () => newestFirst(refunds),
    paymentOfOrder: (orderId: string) =>
      payments.find((payment) => payment.businessOrderId === orderId) ?? null,
    // Null means the case has no refund yet. `refund` does not look for an earlier one, so a
    // caller that must pay a case once has to ask here first.
    refundOfCase: (caseId: string) =>
      refunds.find((refund) => refund.afterSaleCaseId === caseId) ?? null,

    /** The refund of a payment, paid back at once; one of the desk's payments counts it. */
    refund(
      payment: Pick<DeskPayment, "_id" | "ownerUid" | "channel">,
      caseId: string,
      amountCents: number,
      by: string,
    ): DeskRefund {
      const refund: DeskRefund = {
        _id: `rf-${newId()}`,
        paymentOrderId: payment._id,
        ownerUid: payment.ownerUid,
        afterSaleCaseId: caseId,
        channel: payment.channel,
        amountCents,
        state: "succeeded",
        providerRefundId: `local-refund-${newId()}`,
        createdBy: by,
        createdAt: new Date(now()).toISOString(),
      };
      refunds.push(refund);
      // Looked up again by id because the argument carries only three fields and need not be one
      // of the desk's own payments. The amount is added as given, 5000 on top of 0 making 5000, so
      // keeping it within the payment is up to the caller.
      const counted = payments.find((entry) => entry._id === payment._id);
      if (counted) counted.refundedCents += amountCents;
      return refund;
    },

    settlementRequests: () => newestFirst(requests),
    /** A shop's manual entry, one per tenant and key: a repeat answers the first. */
    submitAdjustment(
      key: string,
      { tenantId, note, totalCents, adjustment }: NewAdjustmentRequest,
    ): { request: DeskSettlementRequest; replayed: boolean } {
      // The separator keeps the pair unambiguous: joined directly, tenant "a1" with key "2" and
      // tenant "a" with key "12" would both read "a12".
      const scope = `${tenantId}\u0000${key}`;
      const earlier = adjustmentKeys.get(scope);
      // The first request is answered even if the repeat carries other amounts or the first has
      // been posted since; nothing is added.
      if (earlier) return { request: earlier, replayed: true };
      const request: DeskSettlementRequest = {
        _id: `settle-${newId()}`,
        tenantId,
        kind: ADJUSTMENT_REQUEST_KIND,
        note,
        itemCount: 1,
        totalCents,
        status: "pending_approval",
        approvedBy: "",
        adjustment,
      };
      requests.push(request);
      // The map and the list share one object, so a later repeat shows the request's current
      // status.
      adjustmentKeys.set(scope, request);
      return { request, replayed: false };
    },
    /** Approves a pending request once; the shop's book reads it from then on. */
    post(request: DeskSettlementRequest, by: string): void {
      // Checked before any write, so a second approval fails and the first approver and time stay
      // in place.
      if (request.status !== "pending_approval") {
        throw new CloudFailure("INVALID_STATUS", "该结算单已处理");
      }
      request.status = "posted";
      request.approvedBy = by;
      request.postedAt = new Date(now()).toISOString();
    },
    settlementRequest: (id: string) =>
      found(
        requests.find((request) => request._id === id),
        "结算审批单不存在",
      ),

    withdrawals: (status: string) => byStatus(newestFirst(withdrawals), status),
    withdrawal: (id: string) =>
      found(
        withdrawals.find((entry) => entry.id === id),
        "提现申请不存在",
      ),
    withdrawalsOf: (uid: string) => newestFirst(withdrawals).filter((entry) => entry.uid === uid),
    // Every call adds a new entry. The idempotency key is stored but not looked up, and no balance
    // is checked, so both are up to the caller.
    requestWithdrawal(
      fields: Pick<DeskWithdrawal, "uid" | "amountCents" | "payoutAccount" | "idempotencyKey">,
    ): DeskWithdrawal {
      // The given fields are spread first, so the id, status and time set here win over anything
      // extra in them.
      const withdrawal: DeskWithdrawal = {
        ...fields,
        id: `wd-${newId()}`,
        status: "submitted",
        firstApprover: "",
        channelReference: "",
        createdAt: new Date(now()).toISOString(),
      };
      withdrawals.push(withdrawal);
      return withdrawal;
    },
    /** The local payout channel pays a withdrawal handed to it at once. */
    payOut(withdrawal: DeskWithdrawal): void {
      // Does not look at the current status, so the caller must have finished the approvals.
      // "paid" is not among the waiting statuses, so the amount is no longer held as waiting.
      withdrawal.status = "paid";
      withdrawal.channelReference = `local-payout-${newId()}`;
    },

    payoutAccounts: (status: string) => byStatus(newestFirst(accounts), status),
    payoutAccountsOf: (uid: string) => newestFirst(accounts).filter((entry) => entry.uid === uid),
    bindPayoutAccount(
      fields: Pick<DeskPayoutAccount, "uid" | "accountName" | "channel" | "maskedAccount">,
    ): DeskPayoutAccount {
      // A new account waits for verification whatever the caller passes, as the status is set
      // after the spread.
      const account: DeskPayoutAccount = {
        ...fields,
        id: `pa-${newId()}`,
        status: "pending_verification",
        reviewReason: "",
        createdAt: new Date(now()).toISOString(),
      };
      accounts.push(account);
      return account;
    },
    payoutAccount: (id: string) =>
      found(
        accounts.find((entry) => entry.id === id),
        "到账账户不存在",
      ),
  };
}

/**
 * Derived from the factory, so a method added there is part of the type at once.
 */
export type LocalFinanceDesk = ReturnType<typeof createFinanceDesk>;

/**
 * The part of the cloud's state that handlers name when they need the desk.
 */
export interface FinanceDeskState {
  readonly financeDesk: LocalFinanceDesk;
}

/** The demo: the disputed order's payment, a shop's payroll batch, and the companion's payout. */
export function demoFinanceDesk(
  {
    customerUid,
    companionUid,
    tenantId,
  }: Record<"customerUid" | "companionUid" | "tenantId", string>,
  now: number,
): FinanceDeskSeed {
  // Times count back from the given `now`, so the demo keeps the same ages on any clock: `at(30)`
  // is 30 hours earlier.
  const at = (hoursAgo: number) => new Date(now - hoursAgo * 3_600_000).toISOString();
  // Amounts are in fen: 6800 is 68 yuan, 128_000 is 1280 and 120_000 is 1200. The withdrawal goes
  // to the verified account with the same masked number, while the second account still waits for
  // verification. The accounts are listed oldest first, as `newestFirst` needs.
  return {
    payments: [
      {
        _id: "pay-demo-dispute",
        businessType: "shop",
        businessOrderId: "so-demo-dispute",
        ownerUid: customerUid,
        channel: "wechat",
        scene: "native",
        amountCents: 6800,
        refundedCents: 0,
        state: "paid",
        providerTradeNo: "4200000000202601010001",
        createdAt: at(30),
      },
    ],
    settlementRequests: [
      {
        _id: "settle-demo-1",
        tenantId,
        kind: "payroll_batch",
        note: "本月陪玩师薪酬发放",
        itemCount: 3,
        totalCents: 128_000,
        status: "pending_approval",
        approvedBy: "",
      },
    ],
    withdrawals: [
      {
        id: "wd-demo-1",
        uid: companionUid,
        amountCents: 120_000,
        payoutAccount: { channel: "alipay", maskedAccount: "138****0001" },
        status: "submitted",
        firstApprover: "",
        channelReference: "",
        createdAt: at(5),
      },
    ],
    payoutAccounts: [
      {
        id: "pa-demo-0",
        uid: companionUid,
        accountName: "林星野",
        channel: "alipay",
        maskedAccount: "138****0001",
        status: "verified",
        reviewReason: "",
        createdAt: at(240),
      },
      {
        id: "pa-demo-1",
        uid: companionUid,
        accountName: "林星野",
        channel: "bank",
        maskedAccount: "6222 **** **** 0188",
        status: "pending_verification",
        reviewReason: "",
        createdAt: at(8),
      },
    ],
  };
}
