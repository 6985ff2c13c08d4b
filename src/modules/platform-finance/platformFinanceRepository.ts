/*
 * Puts the console's after-sale, payment, order, finance and withdrawal requests behind typed
 * methods over a single admin caller passed in from outside. A method builds its data from a calls
 * declaration, sends it and runs the reply through the readers of the record modules. Most go
 * through `send`, which applies the common error step; the daily report, the platform ledger and
 * the two reviews use `call` directly because they interpret an error reply themselves. Nothing is
 * cached, and the keys of writes come from the caller.
 */
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import type { AdminCollectionName } from "@/modules/admin/admin.calls";
import type { AdminCall } from "@/modules/admin/adminCaller";
import { createAdminQuery } from "@/modules/admin/adminQuery";
import { AFTER_SALE_CALLS } from "@/modules/merchant/afterSale.calls";
import { PAYMENT_CALLS } from "@/modules/payment/payment.calls";
import { WITHDRAWAL_CALLS } from "@/modules/withdrawal/withdrawal.calls";
import {
  type AdjudicationRequest,
  type PlatformCase,
  rowsOf,
  toPlatformCase,
  totalOf,
} from "./caseRecords";
import {
  type PlatformDailyReport,
  type PlatformLedgerEntry,
  type PlatformOrder,
  type PlatformOrderDomain,
  type ReconciliationRun,
  type SettlementBatch,
  type SplitRuleVersion,
  toPlatformDailyReport,
  toPlatformLedgerEntry,
  toPlatformOrder,
  toReconciliationRun,
  toSettlementBatch,
  toSplitRuleVersion,
} from "./ledgerRecords";
import {
  type PayoutAccount,
  type PayoutAccountReviewRequest,
  type PlatformPayment,
  type PlatformRefund,
  type PlatformWithdrawal,
  type ReviewOutcome,
  type SettlementRequest,
  toPayoutAccount,
  toPlatformPayment,
  toPlatformRefund,
  toPlatformWithdrawal,
  toReviewOutcome,
  toSettlementRequest,
  type WithdrawalReviewRequest,
} from "./moneyRecords";
import { FINANCE_CALLS, LEDGER_CALLS, SPLIT_RULE_CALLS } from "./platformFinance.calls";
import { PLATFORM_LEDGER_TENANT_ID } from "./platformLedgerTenant";

/**
 * The Record type demands an entry for each domain, so a new domain does not compile until its
 * collection is named here.
 */
export const PLATFORM_ORDER_COLLECTIONS: Readonly<
  Record<PlatformOrderDomain, AdminCollectionName>
> = {
  shop: "shop_orders",
  club: "club_orders",
  rental: "account_rental_orders",
};

export interface WithPage {
  page: number;
  pageSize: number;
}

/**
 * `total` is the count the reply states, not the length of `rows`: it can span more pages, and
 * rows that are no records have been dropped from `rows`.
 */
export interface ListPage<T> {
  rows: T[];
  total: number;
}

/** A write carries the key of its intent, so a repeated send is answered with the first reply. */
export interface Keyed {
  idempotencyKey: string;
}

/**
 * Serves any optional text filter, not only a status: ("shop-1", "tenantId") gives { tenantId:
 * "shop-1" }. An empty value gives {}, so the key is absent from the request and no blank filter
 * is sent.
 */
const withStatus = (status: string, field = "status") => (status ? { [field]: status } : {});

/** The console's calls behind the after-sale desk, payments, orders, finance and withdrawals. */
export function createPlatformFinanceRepository(call: AdminCall) {
  // Methods that use this never see the raw reply, only what `unlessErrorReply` lets through. Use
  // `call` instead where an error reply has to become a return value.
  const send = async (name: string, data: Record<string, unknown>) =>
    unlessErrorReply(await call(name, data));
  // Built on the same `call`, so order queries run through the caller that was passed in, like
  // everything else here.
  const adminQuery = createAdminQuery(call);

  return {
    // Asks for one page of 200 and drops the total, so a stage with more cases shows only that
    // first page. An empty stage asks without a stage filter.
    async listPlatformCases(stage: string): Promise<PlatformCase[]> {
      const reply = await send(
        AFTER_SALE_CALLS.name,
        AFTER_SALE_CALLS.data("listPlatformCases", {
          page: 1,
          pageSize: 200,
          ...withStatus(stage, "stage"),
        }),
      );
      return rowsOf(reply, toPlatformCase);
    },
    async platformIntervene(caseId: string, note: string): Promise<void> {
      await send(
        AFTER_SALE_CALLS.name,
        AFTER_SALE_CALLS.data("platformIntervene", { caseId, note }),
      );
    },
    // The key travels in the same object as the decision and amounts. A retry of the same ruling
    // has to reuse it; a changed ruling is a new intent.
    async platformAdjudicate(request: AdjudicationRequest & Keyed): Promise<void> {
      await send(
        AFTER_SALE_CALLS.name,
        AFTER_SALE_CALLS.data("platformAdjudicate", { ...request }),
      );
    },
    // True means the refund still waits for a second approver, so a resolved promise alone does
    // not mean that it went ahead. Only a literal true in the reply counts.
    async createRefund(afterSaleCaseId: string, key: Keyed): Promise<boolean> {
      const reply = await send(
        PAYMENT_CALLS.name,
        PAYMENT_CALLS.data("createRefund", {
          afterSaleCaseId,
          ...key,
        }),
      );
      return isRecord(reply) && reply.requiresSecondApprover === true;
    },

    async listPlatformPayments(): Promise<PlatformPayment[]> {
      const reply = await send(
        PAYMENT_CALLS.name,
        PAYMENT_CALLS.data("listPlatformPayments", {
          page: 1,
          pageSize: 100,
        }),
      );
      return rowsOf(reply, toPlatformPayment);
    },
    async listPlatformRefunds(): Promise<PlatformRefund[]> {
      const reply = await send(
        PAYMENT_CALLS.name,
        PAYMENT_CALLS.data("listPlatformRefunds", {
          page: 1,
          pageSize: 100,
        }),
      );
      return rowsOf(reply, toPlatformRefund);
    },
    async listSettlementRequests(): Promise<SettlementRequest[]> {
      const reply = await send(FINANCE_CALLS.name, FINANCE_CALLS.data("listSettlementRequests"));
      return rowsOf(reply, toSettlementRequest);
    },
    // `key` is spread into the data, so `idempotencyKey` ends up beside `requestId` at the top
    // level and not nested.
    async approveSettlementRequest(requestId: string, key: Keyed): Promise<void> {
      await send(
        FINANCE_CALLS.name,
        FINANCE_CALLS.data("approveSettlementRequest", { requestId, ...key }),
      );
    },

    async listPlatformOrders(domain: PlatformOrderDomain): Promise<PlatformOrder[]> {
      // Reads the order collection itself instead of a service action. The descending sort matters
      // because of the cap: with more than 200 orders, the newest 200 are the ones listed.
      const { data } = await adminQuery.list(PLATFORM_ORDER_COLLECTIONS[domain], {
        page: 1,
        pageSize: 200,
        sort: { field: "createdAt", order: "desc" },
      });
      // The wrapper passes `domain` on, which decides the price field; `rowsOf` is not used
      // because it takes readers of one argument.
      return data
        .map((value) => toPlatformOrder(value, domain))
        .filter((row): row is PlatformOrder => row !== null);
    },

    // Uses `call`, so a reply with an `error` field gives null from the reader. A call that
    // rejects still rejects here.
    async platformDailyReport(dates: Record<string, string>): Promise<PlatformDailyReport | null> {
      return toPlatformDailyReport(
        await call(FINANCE_CALLS.name, FINANCE_CALLS.data("platformDailyReport", { ...dates })),
      );
    },
    /** Null when the reply holds no list, so the page keeps what it shows. */
    async listPlatformLedger(): Promise<PlatformLedgerEntry[] | null> {
      // Unlike the other lists, a reply without a list must not look like an empty ledger: { data:
      // [] } gives [], while a missing `data` gives null. `rowsOf` alone would give [] for both.
      const reply = await call(
        FINANCE_CALLS.name,
        FINANCE_CALLS.data("listEntries", {
          tenantId: PLATFORM_LEDGER_TENANT_ID,
          page: 1,
          pageSize: 50,
        }),
      );
      return isRecord(reply) && Array.isArray(reply.data)
        ? rowsOf(reply, toPlatformLedgerEntry)
        : null;
    },
    async listReconciliationRuns(): Promise<ReconciliationRun[]> {
      return rowsOf(
        await send(PAYMENT_CALLS.name, PAYMENT_CALLS.data("listReconciliationRuns")),
        toReconciliationRun,
      );
    },
    async listSettlementBatches(): Promise<SettlementBatch[]> {
      return rowsOf(
        await send(LEDGER_CALLS.name, LEDGER_CALLS.data("listSettlementBatches")),
        toSettlementBatch,
      );
    },
    async runReconciliation(): Promise<void> {
      await send(PAYMENT_CALLS.name, PAYMENT_CALLS.data("runReconciliation"));
    },
    // An empty `tenantId` leaves the tenant out of the request, and `createSplitVersion` treats it
    // the same way, so the two address the same scope.
    async listSplitVersions(tenantId: string): Promise<SplitRuleVersion[]> {
      const reply = await send(
        SPLIT_RULE_CALLS.name,
        SPLIT_RULE_CALLS.data("listVersions", {
          ...withStatus(tenantId, "tenantId"),
        }),
      );
      return rowsOf(reply, toSplitRuleVersion);
    },
    // `commissionRate` is sent unconverted, so pass the fraction that SplitRuleVersion describes:
    // 0.15 for 15 percent, not 15.
    async createSplitVersion(tenantId: string, commissionRate: number, note: string) {
      await send(
        SPLIT_RULE_CALLS.name,
        SPLIT_RULE_CALLS.data("createVersion", {
          ...withStatus(tenantId, "tenantId"),
          commissionRate,
          note,
        }),
      );
    },

    // Here the caller chooses the page, so the total is returned as well. Rows and total come from
    // the same reply and therefore belong together.
    async listPlatformWithdrawals(
      status: string,
      page: WithPage,
    ): Promise<ListPage<PlatformWithdrawal>> {
      const reply = await send(
        WITHDRAWAL_CALLS.name,
        WITHDRAWAL_CALLS.data("listPlatformWithdrawals", {
          ...page,
          ...withStatus(status),
        }),
      );
      return { rows: rowsOf(reply, toPlatformWithdrawal), total: totalOf(reply) };
    },
    async listPlatformPayoutAccounts(
      status: string,
      page: WithPage,
    ): Promise<ListPage<PayoutAccount>> {
      const reply = await send(
        WITHDRAWAL_CALLS.name,
        WITHDRAWAL_CALLS.data("listPlatformPayoutAccounts", {
          ...page,
          ...withStatus(status),
        }),
      );
      return { rows: rowsOf(reply, toPayoutAccount), total: totalOf(reply) };
    },
    // Uses `call` so that a refusal comes back as `ok: false` with its message, and the page can
    // show it without a catch. A rejected call still throws.
    async reviewWithdrawal(request: WithdrawalReviewRequest & Keyed): Promise<ReviewOutcome> {
      return toReviewOutcome(
        await call(
          WITHDRAWAL_CALLS.name,
          WITHDRAWAL_CALLS.data("reviewWithdrawal", { ...request }),
        ),
      );
    },
    async reviewPayoutAccount(request: PayoutAccountReviewRequest): Promise<ReviewOutcome> {
      const outcome = toReviewOutcome(
        await call(
          WITHDRAWAL_CALLS.name,
          WITHDRAWAL_CALLS.data("reviewPayoutAccount", { ...request }),
        ),
      );
      // The flag is forced to false whatever the reply says, so callers can share the withdrawal
      // outcome type without ever seeing a second review step for an account. Refusals pass
      // through unchanged.
      return outcome.ok ? { ...outcome, requiresSecondReviewer: false } : outcome;
    },
  };
}

/**
 * Derived from the factory, so a new or changed method shows up in this type by itself; an
 * inferred return type there becomes part of the contract.
 */
export type PlatformFinanceRepository = ReturnType<typeof createPlatformFinanceRepository>;
