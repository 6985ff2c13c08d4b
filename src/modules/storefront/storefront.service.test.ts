import { afterEach, describe, expect, it, vi } from "vitest";
import { callSecureFunction } from "@/modules/cloud";
import { createOrderRequestId } from "./orderRequestId";
import { type CustomerOrderRequest, StorefrontService as store } from "./storefront.service";

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callSecureFunction: vi.fn(),
}));

const secureCall = vi.mocked(callSecureFunction);
afterEach(() => vi.resetAllMocks());

const sent = () => secureCall.mock.calls[0]?.[1];

const BOOKING: CustomerOrderRequest = {
  tenantId: "t1",
  companionUid: "200300",
  gameTag: "honor-of-kings",
  duration: 2,
  requestId: "companion-1",
};

describe("checks before any call", () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ["blank companion id", () => store.getPublicCompanion("  "), "陪玩信息无效"],
    ["blank review target", () => store.listCompanionReviews({ companionId: "" }), "陪玩信息无效"],
    ["blank product id", () => store.getPublicProduct(" "), "商品信息无效"],
    [
      "blank tenant before blank request id",
      () => store.placeCustomerOrder({ ...BOOKING, tenantId: " ", requestId: "" }),
      "服务方信息无效",
    ],
    ["blank uid", () => store.placeCustomerOrder({ ...BOOKING, companionUid: "" }), "陪玩信息无效"],
    ["blank game", () => store.placeCustomerOrder({ ...BOOKING, gameTag: "" }), "游戏信息无效"],
    [
      "blank request",
      () => store.placeCustomerOrder({ ...BOOKING, requestId: " " }),
      "订单请求无效",
    ],
    ...[0, 9, 2.5].map((duration): [string, () => Promise<unknown>, string] => [
      `duration ${duration}`,
      () => store.placeCustomerOrder({ ...BOOKING, duration }),
      "预约时长必须是 1-8 小时",
    ]),
    [
      "shop: blank tenant before blank request id",
      () => store.placeShopOrder({ tenantId: "", productId: "p", quantity: 1, requestId: "" }),
      "商户信息无效",
    ],
    ...[0, 100, 1.5].map((quantity): [string, () => Promise<unknown>, string] => [
      `quantity ${quantity}`,
      () => store.placeShopOrder({ tenantId: "t", productId: "p", quantity, requestId: "r" }),
      "商品数量必须是 1-99",
    ]),
  ])("%s", async (_, run, message) => {
    await expect(run()).rejects.toThrow(message);
    expect(secureCall).not.toHaveBeenCalled();
  });
});

describe("what is sent", () => {
  it.each([
    [{}, { page: 1, pageSize: 20 }],
    [
      { page: -3, pageSize: 0 },
      { page: 1, pageSize: 20 },
    ],
    [
      { page: 2.7, pageSize: 80 },
      { page: 2, pageSize: 50 },
    ],
    [
      { game: " wzry ", keyword: "  ", includeOffline: true },
      { page: 1, pageSize: 20, game: "wzry", includeOffline: true },
    ],
    [{ includeOffline: false }, { page: 1, pageSize: 20 }],
  ])("companion list query %j", async (query, body) => {
    secureCall.mockResolvedValue({ ok: true, data: [] });
    await store.listPublicCompanions(query);
    expect(secureCall).toHaveBeenCalledWith("dispatchOrder", {
      action: "listPublicCompanions",
      ...body,
    });
  });

  it("a booking carries the optional fields only when given", async () => {
    secureCall.mockResolvedValue({ ok: true, orderId: "o1", totalPrice: 100 });
    await store.placeCustomerOrder({ ...BOOKING, serviceMode: "", scheduledStartAt: "" });
    expect(sent()).toEqual({ action: "placeCustomerOrder", ...BOOKING });
    secureCall.mockClear();
    await store.placeCustomerOrder({
      ...BOOKING,
      serviceMode: "语音陪伴",
      scheduledStartAt: "2026-06-18T12:00:00.000Z",
    });
    expect(sent()).toMatchObject({
      serviceMode: "语音陪伴",
      scheduledStartAt: "2026-06-18T12:00:00.000Z",
    });
  });
});

describe("replies", () => {
  it("a list without total reports the records of the page", async () => {
    secureCall.mockResolvedValue({ ok: true, data: [{ companionId: "c1" }, {}] });
    const list = await store.listPublicCompanions({ page: 3, pageSize: 10 });
    expect(list).toMatchObject({ total: 2, page: 3, pageSize: 10 });
    expect(list.companions.map((c) => c.id)).toEqual(["c1", ""]);
  });

  it.each<[string, () => void, string]>([
    [
      "ok true without orderId",
      () => secureCall.mockResolvedValue({ ok: true }),
      "陪玩预约失败，请稍后重试",
    ],
    [
      "ok false with a message",
      () => secureCall.mockResolvedValue({ ok: false, message: "陪玩当前不可预约" }),
      "陪玩当前不可预约",
    ],
    [
      "a thrown time-out",
      () => secureCall.mockRejectedValue(new Error("timeout of 5000ms")),
      "陪玩预约失败，请稍后重试",
    ],
  ])("placement failure: %s", async (_, arrange, message) => {
    arrange();
    await expect(store.placeCustomerOrder(BOOKING)).rejects.toThrow(message);
  });

  it("keeps a payable of 0 and the discount; leaves out what the reply lacks", async () => {
    secureCall.mockResolvedValue({
      ok: true,
      orderId: "o2",
      orderNo: "",
      totalPrice: 30,
      couponDiscountCents: 3000,
      payableCents: 0,
      replayed: true,
    });
    const placed = await store.placeShopOrder({
      tenantId: "t",
      productId: "p",
      quantity: 1,
      requestId: "shop-1",
    });
    expect(placed).toEqual({
      orderId: "o2",
      totalPrice: 30,
      replayed: true,
      couponDiscountCents: 3000,
      payableCents: 0,
    });
  });

  it("getPublicShop never fails", async () => {
    expect(await store.getPublicShop("  ")).toBeNull();
    expect(secureCall).not.toHaveBeenCalled();
    secureCall.mockResolvedValueOnce({ ok: true });
    expect(await store.getPublicShop("t9")).toBeNull();
    secureCall.mockRejectedValueOnce(new Error("Failed to fetch"));
    expect(await store.getPublicShop("t9")).toBeNull();
    secureCall.mockResolvedValueOnce({ ok: true, shop: { name: "小店" } });
    expect(await store.getPublicShop("t9")).toMatchObject({ tenantId: "t9", type: "shop" });
  });

  it("a single companion read of an array gives defaults, not a failure", async () => {
    secureCall.mockResolvedValue({ ok: true, data: [] });
    expect(await store.getPublicCompanion("c1")).toMatchObject({
      nickname: "Kestrova 陪玩",
      status: "offline",
    });
  });
});

describe("createOrderRequestId", () => {
  it("uses a UUID, else the time and random characters", () => {
    expect(createOrderRequestId("companion", { randomUUID: () => "u-1" })).toBe("companion-u-1");
    expect(createOrderRequestId("shop", {}, () => 1700)).toMatch(/^shop-1700-[0-9a-z]{1,10}$/);
  });
});
