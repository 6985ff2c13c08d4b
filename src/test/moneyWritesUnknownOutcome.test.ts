/**
 * Every money write over the real road from its module to `fetch`: whatever leaves open that the
 * backend ran it (a fetch lost in flight, a server error, an unreadable success, a time-out) ends
 * it after one request, never going on to the cloud library or the direct URL.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * Hoisted because the mock factory below runs before the ordinary constants of this file exist.
 * Both fakes succeed, so a write that fell back to the library would leave a recorded call and
 * could even resolve, and either one fails the test.
 */
const library = vi.hoisted(() => ({
  callFunctionViaSdk: vi.fn(async () => ({ ok: true })),
  callAuthenticatedFunction: vi.fn(async () => ({ ok: true })),
}));

vi.mock("@/modules/cloud/sdkCall", () => ({
  ...library,
  // The session helpers answer at once as for a signed-in user, so a write is not held up by
  // sign-in on its way to fetch.
  ensureCloudbaseSession: async () => undefined,
  getCloudbaseAccessTokenSafe: async () => "session-token",
  getCloudbaseCurrentUid: async () => "10001",
  refreshCloudbaseSession: async () => undefined,
  waitForCloudbaseSessionTransition: async () => true,
}));

import { setHttpAuthorizationProvider } from "@/modules/cloud";
import { createPaymentService, prepareWalletRecharge } from "@/modules/payment";
import { renewCompanionOrder } from "@/modules/personal-orders";
import { extendMyRentalOrder, payMyPurchaseOrder, payMyRentalOrder } from "@/modules/rental";
import { VipService } from "@/modules/vip";
import { WalletService } from "@/modules/wallet";
import { WithdrawalService } from "@/modules/withdrawal";

const payments = createPaymentService({ isNativeMobileApp: () => false });

const MONEY_WRITES: readonly (readonly [string, () => Promise<unknown>])[] = [
  [
    "createPayment",
    () => payments.createPayment({ businessType: "shop", orderId: "o1", channel: "alipay" }),
  ],
  ["payWithWallet", () => payments.payWithWallet({ businessType: "companion", orderId: "o1" })],
  ["prepareWalletRecharge", () => prepareWalletRecharge(10_000, "recharge-1")],
  ["exchangeRmbForKx", () => WalletService.exchangeRmbForKx(1_000)],
  ["payMyRentalOrder", () => payMyRentalOrder({ orderId: "r1", paymentMethod: "wallet" })],
  ["payMyPurchaseOrder", () => payMyPurchaseOrder({ orderId: "b1", paymentMethod: "wallet" })],
  [
    "extendMyRentalOrder",
    () => extendMyRentalOrder({ orderId: "r1", extraDays: 2, requestId: "e1" }),
  ],
  [
    "createSubscriptionOrder",
    () => VipService.createSubscriptionOrder({ planId: "vip-month", idempotencyKey: "v1" }),
  ],
  [
    "createWithdrawal",
    () =>
      WithdrawalService.createWithdrawal({
        amount: 50,
        payoutAccountId: "a1",
        idempotencyKey: "w1",
      }),
  ],
  ["renewCompanionOrder", () => renewCompanionOrder("c1", 2, "renew-1")],
];

type Outcome = "fetch lost in flight" | "HTTP 503" | "unreadable 200" | "time-out";

function answer(outcome: Outcome, init: RequestInit): Promise<unknown> {
  if (outcome === "fetch lost in flight") return Promise.reject(new TypeError("Failed to fetch"));
  if (outcome === "HTTP 503")
    return Promise.resolve({ status: 503, text: async () => "Bad gateway" });
  if (outcome === "unreadable 200")
    return Promise.resolve({ status: 200, text: async () => "<html>" });
  // Settles only when the caller aborts its signal, which is how a real fetch ends on a time-out.
  // A caller that passes no signal would wait forever.
  return new Promise((_, reject) => {
    init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });
}

beforeEach(() => {
  // The fake clock has to be in place before the write starts, so that its time-out is scheduled
  // on the clock the test moves.
  vi.useFakeTimers();
  vi.stubGlobal("location", { origin: "https://app.kestrova.example" });
  setHttpAuthorizationProvider(() => "Bearer tok");
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // The library fakes are shared by the whole file, so their recorded calls are wiped, or one case
  // would count against the next. Clearing keeps their implementations.
  vi.clearAllMocks();
});

describe("a money write whose outcome is unknown", () => {
  const outcomes: readonly Outcome[] = [
    "fetch lost in flight",
    "HTTP 503",
    "unreadable 200",
    "time-out",
  ];
  // Ten writes with four outcomes each give 40 tests.
  const cases = MONEY_WRITES.flatMap(([name, write]) =>
    outcomes.map((outcome) => [name, outcome, write] as const),
  );

  it.each(cases)("%s after %s is sent once and fails", async (_name, outcome, write) => {
    const fetch = vi.fn((_url: string, init: RequestInit) => answer(outcome, init));
    vi.stubGlobal("fetch", fetch);
    // Both handlers are attached before the clock moves, so a write that fails during the advance
    // is not reported as an unhandled rejection.
    const settled = write().then(
      () => "resolved",
      () => "failed",
    );
    // Thirty seconds of fake time must outlast the request time-out, or `settled` would stay
    // pending. A retry scheduled within that span would run as well and show up in the fetch
    // count.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await settled).toBe("failed");
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(library.callFunctionViaSdk).not.toHaveBeenCalled();
    expect(library.callAuthenticatedFunction).not.toHaveBeenCalled();
  });
});
