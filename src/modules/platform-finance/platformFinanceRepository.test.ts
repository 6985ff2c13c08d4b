/*
 * Checks the request each listed repository method sends: which cloud function it calls and with
 * what data. Every case builds a fresh repository around a recording stub, runs one method and
 * compares the recorded calls with the expected pair. What the methods return is not checked.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createPlatformFinanceRepository,
  type PlatformFinanceRepository,
} from "./platformFinanceRepository";

/**
 * The stub answers every call with an empty list, which is enough for list and write methods alike
 * to finish. Returning `call` beside the repository lets a case read what was sent.
 */
function repository() {
  const call = vi.fn(
    async (_name: string, _data?: Record<string, unknown>): Promise<unknown> => ({
      data: [],
    }),
  );
  return { call, finance: createPlatformFinanceRepository(call) };
}

const KEY = { idempotencyKey: "k-1" };

describe("the platform finance calls", () => {
  // Each row holds the title that fills %s, the method to run, the expected function name and the
  // expected data.
  it.each<[string, (finance: PlatformFinanceRepository) => Promise<unknown>, string, object]>([
    [
      "the cases of one stage",
      (f) => f.listPlatformCases("finance_pending"),
      "afterSaleManage",
      { action: "listPlatformCases", page: 1, pageSize: 200, stage: "finance_pending" },
    ],
    [
      "an intervention with its note",
      (f) => f.platformIntervene("c1", "平台介入"),
      "afterSaleManage",
      { action: "platformIntervene", caseId: "c1", note: "平台介入" },
    ],
    [
      "the payments, a page of 100",
      (f) => f.listPlatformPayments(),
      "paymentManage",
      { action: "listPlatformPayments", page: 1, pageSize: 100 },
    ],
    [
      "the refunds, a page of 100",
      (f) => f.listPlatformRefunds(),
      "paymentManage",
      { action: "listPlatformRefunds", page: 1, pageSize: 100 },
    ],
    [
      "the settlement requests",
      (f) => f.listSettlementRequests(),
      "financeManage",
      { action: "listSettlementRequests" },
    ],
    [
      "a settlement approval under its key",
      (f) => f.approveSettlementRequest("r1", KEY),
      "financeManage",
      { action: "approveSettlementRequest", requestId: "r1", idempotencyKey: "k-1" },
    ],
    [
      "the platform's own ledger",
      (f) => f.listPlatformLedger(),
      "financeManage",
      { action: "listEntries", tenantId: "__platform__", page: 1, pageSize: 50 },
    ],
    [
      "the reconciliation runs",
      (f) => f.listReconciliationRuns(),
      "paymentManage",
      { action: "listReconciliationRuns" },
    ],
    [
      "the settlement batches",
      (f) => f.listSettlementBatches(),
      "ledgerManage",
      { action: "listSettlementBatches" },
    ],
    [
      "one tenant's split versions",
      (f) => f.listSplitVersions("shop-1"),
      "splitRuleManage",
      { action: "listVersions", tenantId: "shop-1" },
    ],
    [
      "the payout accounts of one status, by page",
      (f) => f.listPlatformPayoutAccounts("pending", { page: 2, pageSize: 20 }),
      "withdrawalManage",
      { action: "listPlatformPayoutAccounts", page: 2, pageSize: 20, status: "pending" },
    ],
  ])("ask for %s", async (_case, run, name, data) => {
    const { call, finance } = repository();
    await run(finance);
    // Comparing the whole call list also proves that exactly one call was made. `toEqual` ignores
    // keys whose value is undefined, so a filter sent as undefined would not fail a case.
    expect(call.mock.calls).toEqual([[name, data]]);
  });
});
