/*
 * Tests the wallet client against a mocked gateway. One group runs each method and compares the
 * request body it sent; another feeds in replies, whole or damaged, and checks the parsed result
 * or the error. The exchange tests also follow the idempotency key over several calls, which works
 * because the service keeps its key store at module level.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { callLazyHttpGateway } from "@/modules/cloud";
import { WalletService } from "./wallet.service";
import { isIncomeTransaction } from "./walletRecords";

// Vitest hoists this call above the imports, so the service loads with the mocked gateway.
vi.mock("@/modules/cloud", () => ({ callLazyHttpGateway: vi.fn() }));

const gateway = vi.mocked(callLazyHttpGateway);
const OPTIONS = { auth: "required", fallbackToSdk: true };

// Clears the recorded calls, on which `calls[0]` and the not-called check depend. Mocked replies
// set with `mockResolvedValue` stay, so a test that needs a certain reply sets its own.
afterEach(() => vi.clearAllMocks());

/**
 * Checks the function name and call options on the way, then hands back the body of the test's
 * first call.
 */
function sentBody(): unknown {
  expect(gateway).toHaveBeenCalledWith("wallet", expect.anything(), OPTIONS);
  return gateway.mock.calls[0]?.[1];
}

describe("WalletService requests", () => {
  // The type "all" and empty strings mean no filter and must not reach the request. The exchange
  // takes fen but sends yuan: 1250 becomes 12.5.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ["balance", () => WalletService.getBalance(), { action: "getBalance" }],
    ["summary, no month", () => WalletService.getSummary(), { action: "getSummary", days: 30 }],
    [
      "summary of a month",
      () => WalletService.getSummary(7, "2026-11"),
      { action: "getSummary", days: 7, month: "2026-11" },
    ],
    [
      "transactions, type all and empty filters",
      () => WalletService.getTransactions(1, 20, { type: "all", month: "", status: "" }),
      { action: "getTransactions", page: 1, pageSize: 20 },
    ],
    [
      "transactions with every filter",
      () =>
        WalletService.getTransactions(2, 10, {
          month: "2026-10",
          type: "refund",
          status: "pending",
        }),
      {
        action: "getTransactions",
        page: 2,
        pageSize: 10,
        month: "2026-10",
        type: "refund",
        status: "pending",
      },
    ],
    [
      "exchange",
      () => WalletService.exchangeRmbForKx(1250),
      { action: "exchangeRmbForKx", amountYuan: 12.5, idempotencyKey: expect.any(String) },
    ],
  ])("%s", async (_case, run, body) => {
    gateway.mockResolvedValue({ ok: true });
    await run();
    // toEqual treats an undefined property like an absent one, so this proves that no left-out
    // filter carries a value.
    expect(sentBody()).toEqual(body);
  });
});

describe("WalletService replies", () => {
  it("reads the balances as numbers and an empty reply as none", async () => {
    // Numeric text is converted, while an object in place of a number reads as 0.
    gateway.mockResolvedValueOnce({ balance: "12.5", cashBalance: { amount: 3 } });
    await expect(WalletService.getBalance()).resolves.toEqual({ balance: 12.5, cashBalance: 0 });
    gateway.mockResolvedValueOnce(null);
    await expect(WalletService.getBalance()).resolves.toBeNull();
  });

  it("normalises a ledger page and keeps counts only when sent", async () => {
    // With nothing in the reply, page and size fall back to the requested 3 and 50, and typeCounts
    // is left off.
    gateway.mockResolvedValueOnce({});
    await expect(WalletService.getTransactions(3, 50)).resolves.toEqual({
      transactions: [],
      total: 0,
      page: 3,
      pageSize: 50,
    });

    // The entry without an id and the bare string are dropped, yet the total stays at the server's
    // 41 and is not recounted from the one entry kept.
    gateway.mockResolvedValueOnce({
      transactions: [
        { id: "t1", type: "recharge", title: "充值", amount: "30", status: "completed" },
        { type: "tip", amount: 1 },
        "broken",
      ],
      total: "41",
      typeCounts: { all: 41, income: "5", refund: "many" },
    });
    const page = await WalletService.getTransactions();
    expect(page.transactions).toEqual([
      {
        id: "t1",
        type: "recharge",
        title: "充值",
        amount: 30,
        status: "completed",
        createdAt: "",
      },
    ]);
    expect(page.total).toBe(41);
    // Once counts were sent, a missing one and an unreadable one such as "many" both become 0.
    expect(page.typeCounts).toEqual({ all: 41, expense: 0, income: 5, reward: 0, refund: 0 });
  });

  // Without a message the fixed text is shown; the bare code EXCHANGE_LOCKED does not reach the
  // user.
  it.each<[unknown, string]>([
    [{ ok: false, message: "人民币余额不足" }, "人民币余额不足"],
    [{ ok: false }, "兑换失败"],
    [{ error: "EXCHANGE_LOCKED" }, "兑换失败"],
    [null, "兑换失败"],
  ])("an exchange reply %j fails with %s", async (reply, message) => {
    gateway.mockResolvedValue(reply);
    await expect(WalletService.exchangeRmbForKx(1000)).rejects.toThrow(message);
  });

  // 12.5 is refused because the amount must be whole fen.
  it.each([0, -100, 12.5, Number.NaN])(
    "refuses an exchange of %j fen before any call",
    async (fen) => {
      await expect(WalletService.exchangeRmbForKx(fen)).rejects.toThrow("请输入兑换金额");
      expect(gateway).not.toHaveBeenCalled();
    },
  );

  // The key slot outlives a single test. Using 500 here, not the 1000 of the failing cases above,
  // makes the first call start with a new key.
  it("keeps an exchange's key across failures of that amount until it succeeds", async () => {
    const keys: unknown[] = [];
    gateway.mockImplementation(async (_name, data) => {
      keys.push((data as { idempotencyKey?: unknown }).idempotencyKey);
      // Only the first call fails, so the second must repeat its key. The third follows a success
      // and gets a new key for the same amount, and the fourth has both a success before it and a
      // new amount.
      return keys.length === 1 ? { ok: false } : { ok: true };
    });
    await expect(WalletService.exchangeRmbForKx(500)).rejects.toThrow();
    await WalletService.exchangeRmbForKx(500);
    await WalletService.exchangeRmbForKx(500);
    await WalletService.exchangeRmbForKx(600);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    expect(keys[3]).not.toBe(keys[2]);
  });
});

describe("isIncomeTransaction", () => {
  // Numeric text is judged by its value, and unreadable text counts as 0, so it is not income.
  it.each<[unknown, boolean]>([
    [0.01, true],
    ["3", true],
    [0, false],
    [-2, false],
    ["收入", false],
  ])("amount %j", (amount, income) => {
    expect(isIncomeTransaction({ amount: amount as number })).toBe(income);
  });
});
