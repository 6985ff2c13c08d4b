import { afterEach, describe, expect, it, vi } from "vitest";
import { callSecureFunction } from "@/modules/cloud";
import { createPaymentService, prepareWalletRecharge } from "./payment.service";
import { type PaymentOrder, paymentPayLink, toPaymentOrder } from "./paymentOrder";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callSecureFunction: vi.fn(),
}));

const secureCall = vi.mocked(callSecureFunction);
const desktop = createPaymentService({ isNativeMobileApp: () => false });
const mobileShell = createPaymentService({ isNativeMobileApp: () => true });
const PAID = { ok: true, paymentOrderId: "pay-1", status: "paid" };

afterEach(() => vi.clearAllMocks());

function sentBody(): unknown {
  expect(secureCall).toHaveBeenCalledTimes(1);
  expect(secureCall.mock.calls[0]?.[0]).toBe("paymentManage");
  return secureCall.mock.calls[0]?.[1];
}

// Loose values stand for whatever a caller might pass at run time.
type Loose = Record<string, unknown>;
const createLoose = (request: Loose) =>
  desktop.createPayment(request as unknown as Parameters<typeof desktop.createPayment>[0]);
const walletLoose = (request: Loose) =>
  desktop.payWithWallet(request as unknown as Parameters<typeof desktop.payWithWallet>[0]);

describe("checks before any call", () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      "an unknown business type",
      () => createLoose({ businessType: "gift", orderId: "o1", channel: "wechat" }),
      "支付业务类型无效",
    ],
    [
      "a blank order id",
      () => createLoose({ businessType: "shop", orderId: "   ", channel: "wechat" }),
      "订单 ID 无效",
    ],
    [
      "a missing order id before a bad channel",
      () => createLoose({ businessType: "shop", channel: "wallet" }),
      "订单 ID 无效",
    ],
    [
      "the wallet as a channel",
      () => createLoose({ businessType: "shop", orderId: "o1", channel: "wallet" }),
      "支付通道无效",
    ],
    [
      "a wallet payment of a rental",
      () => walletLoose({ businessType: "account_rental", orderId: "o1" }),
      "支付业务类型无效",
    ],
    [
      "a wallet payment of a recharge",
      () => walletLoose({ businessType: "wallet_recharge", orderId: "o1" }),
      "支付业务类型无效",
    ],
    [
      "a wallet payment without an order",
      () => walletLoose({ businessType: "companion", orderId: "" }),
      "订单 ID 无效",
    ],
    ["a query without a payment id", () => desktop.queryPayment(" "), "支付单 ID 无效"],
    ["a recharge of 0", () => prepareWalletRecharge(0, "k1"), "充值金额无效"],
    ["a recharge of part of a fen", () => prepareWalletRecharge(100.5, "k1"), "充值金额无效"],
    ["a negative recharge", () => prepareWalletRecharge(-5, "k1"), "充值金额无效"],
    [
      "a recharge of infinity",
      () => prepareWalletRecharge(Number.POSITIVE_INFINITY, "k1"),
      "充值金额无效",
    ],
    ["a recharge without a key", () => prepareWalletRecharge(3000, "  "), "充值请求标识无效"],
  ])("%s", async (_case, run, message) => {
    await expect(run()).rejects.toThrow(message);
    expect(secureCall).not.toHaveBeenCalled();
  });
});

describe("createPayment", () => {
  it.each<[unknown, Loose]>([
    [1250.9, { walletCents: 1250 }],
    ["800", { walletCents: 800 }],
    [0, {}],
    [-3, {}],
    ["三元", {}],
    [undefined, {}],
    [2 ** 60, {}],
  ])("walletCents %j sends %j", async (walletCents, field) => {
    secureCall.mockResolvedValue(PAID);
    await createLoose({ businessType: "shop", orderId: " o1 ", channel: "alipay", walletCents });
    expect(sentBody()).toEqual({
      action: "createPayment",
      businessType: "shop",
      orderId: "o1",
      channel: "alipay",
      scene: "page",
      ...field,
      idempotencyKey: expect.any(String),
    });
  });

  it.each([
    [desktop, "wechat", "h5"],
    [mobileShell, "wechat", "h5"],
    [desktop, "alipay", "page"],
    [mobileShell, "alipay", "wap"],
  ] as const)("picks the scene for %#: %s", async (service, channel, scene) => {
    secureCall.mockResolvedValue(PAID);
    await service.createPayment({ businessType: "companion", orderId: "o1", channel });
    expect(sentBody()).toMatchObject({ channel, scene });
  });
});

describe("payWithWallet and queryPayment", () => {
  it.each<[string, () => Promise<unknown>, Loose]>([
    [
      "pays a membership from the wallet",
      () => desktop.payWithWallet({ businessType: "vip_subscription", orderId: " v1 " }),
      {
        action: "payWithWallet",
        businessType: "vip_subscription",
        orderId: "v1",
        idempotencyKey: expect.any(String),
      },
    ],
    [
      "asks after a payment",
      () => desktop.queryPayment(" pay-1 "),
      { action: "queryPayment", paymentOrderId: "pay-1" },
    ],
  ])("%s with the trimmed id", async (_case, run, body) => {
    secureCall.mockResolvedValue(PAID);
    await expect(run()).resolves.toMatchObject({ paymentOrderId: "pay-1", status: "paid" });
    expect(sentBody()).toEqual(body);
  });
});

describe("the reply rule", () => {
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      "a plain-language message",
      () => desktop.queryPayment("p1"),
      { ok: false, message: "支付单不存在" },
      "支付单不存在",
    ],
    [
      "a bare code",
      () => desktop.queryPayment("p1"),
      { error: "PAYMENT_NOT_FOUND" },
      "支付状态查询失败，请稍后重试",
    ],
    ["an empty reply", () => desktop.queryPayment("p1"), null, "支付状态查询失败，请稍后重试"],
    [
      "an ok reply without its id",
      () => desktop.payWithWallet({ businessType: "shop", orderId: "o1" }),
      { ok: true, status: "paid" },
      "余额支付失败，请稍后重试",
    ],
    [
      "an ok recharge without its id",
      () => prepareWalletRecharge(3000, "k1"),
      { ok: true, amount: 30 },
      "充值单创建失败，请稍后重试",
    ],
  ])("%s", async (_case, run, reply, message) => {
    secureCall.mockResolvedValue(reply);
    await expect(run()).rejects.toThrow(message);
  });

  it.each<[unknown, string]>([
    [new Error("HTTP_AUTH_UNAVAILABLE"), "登录状态已失效，请重新登录"],
    [new Error("Failed to fetch"), "支付下单失败，请稍后重试"],
    [new Error("订单已支付"), "订单已支付"],
  ])("a thrown %s reads %s", async (failure, message) => {
    secureCall.mockRejectedValue(failure);
    await expect(
      desktop.createPayment({ businessType: "shop", orderId: "o1", channel: "wechat" }),
    ).rejects.toThrow(message);
    expect(secureCall).toHaveBeenCalledTimes(1);
  });

  it("prepares a recharge and falls back to the amount asked for", async () => {
    secureCall.mockResolvedValue({ ok: true, rechargeOrderId: " r1 ", amount: "abc" });
    await expect(prepareWalletRecharge(3000, " k1 ")).resolves.toEqual({
      rechargeOrderId: "r1",
      amount: 30,
    });
    expect(sentBody()).toEqual({
      action: "prepareWalletRecharge",
      amount: 30,
      idempotencyKey: "k1",
    });
  });
});

describe("the idempotency key of a payment", () => {
  const keyOfCall = (index: number) =>
    (secureCall.mock.calls[index]?.[1] as { idempotencyKey?: string } | undefined)?.idempotencyKey;

  it.each<[string, (service: typeof desktop, channel: "wechat" | "alipay") => Promise<unknown>]>([
    [
      "createPayment",
      (service, channel) => service.createPayment({ businessType: "shop", orderId: "o1", channel }),
    ],
    [
      "payWithWallet",
      (service) => service.payWithWallet({ businessType: "companion", orderId: "o1" }),
    ],
  ])("%s keeps its key across failures until the payment succeeds", async (_case, pay) => {
    const service = createPaymentService({ isNativeMobileApp: () => false });
    secureCall.mockRejectedValueOnce(new Error("Failed to fetch"));
    secureCall.mockResolvedValueOnce({ error: "SERVER_BUSY" });
    secureCall.mockResolvedValue(PAID);
    await expect(pay(service, "wechat")).rejects.toThrow();
    await expect(pay(service, "wechat")).rejects.toThrow();
    await pay(service, "wechat");
    await pay(service, "wechat");
    expect(keyOfCall(0)).toEqual(expect.any(String));
    expect(keyOfCall(1)).toBe(keyOfCall(0));
    expect(keyOfCall(2)).toBe(keyOfCall(0));
    expect(keyOfCall(3)).not.toBe(keyOfCall(0));
  });

  it("takes a new key for another channel of the same order", async () => {
    const service = createPaymentService({ isNativeMobileApp: () => false });
    secureCall.mockRejectedValueOnce(new Error("Failed to fetch"));
    secureCall.mockResolvedValue(PAID);
    const pay = (channel: "wechat" | "alipay") =>
      service.createPayment({ businessType: "shop", orderId: "o1", channel });
    await expect(pay("wechat")).rejects.toThrow();
    await pay("alipay");
    expect(keyOfCall(1)).not.toBe(keyOfCall(0));
  });
});

describe("toPaymentOrder", () => {
  it("fills the defaults and keeps only flat payload entries", () => {
    expect(
      toPaymentOrder({
        paymentOrderId: " pay-9 ",
        channel: "unionpay",
        amount: "12.5",
        clientPayload: { payUrl: "https://pay.example/c", extra: { a: 1 }, nothing: null, n: 2 },
      }),
    ).toEqual({
      paymentOrderId: "pay-9",
      channel: "wechat",
      scene: "",
      status: "created",
      amount: 12.5,
      clientPayload: { payUrl: "https://pay.example/c", n: 2 },
      idempotent: false,
    });
  });

  it.each<[unknown, Loose]>([
    [["x"], {}],
    ["text", {}],
  ])("reads a payload %j as empty", (clientPayload, expected) => {
    expect(toPaymentOrder({ paymentOrderId: "p", clientPayload })?.clientPayload).toEqual(expected);
  });

  it.each<[string, Loose, string]>([
    [
      "wechat",
      { h5Url: " https://wx.example/h5 ", payUrl: "https://other" },
      "https://wx.example/h5",
    ],
    ["wechat", { payUrl: "https://other" }, ""],
    [
      "alipay",
      { h5Url: "https://wx", payUrl: "https://ali.example/pay" },
      "https://ali.example/pay",
    ],
    ["alipay", { payUrl: 42 }, ""],
    // Paid from the wallet: no cashier page to open, least of all WeChat's.
    ["wallet", { h5Url: "https://wx", payUrl: "" }, ""],
  ])("the pay link of %s from %j", (channel, clientPayload, link) => {
    const order = toPaymentOrder({ paymentOrderId: "p", channel, clientPayload }) as PaymentOrder;
    expect(paymentPayLink(order)).toBe(link);
  });
});
