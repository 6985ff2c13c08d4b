import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  createMyRentalOrder,
  createRentalAsset,
  extendMyRentalOrder,
  getMyRentalOrderDetail,
  getPublicAsset,
  listMyRentalOrders,
  listPublicAssetReviews,
  listPublicMarketAssets,
  listTenantRentalOrders,
  payMyPurchaseOrder,
  payMyRentalOrder,
  quoteMyRentalOrder,
  setAssetCredentials,
} from "./";

const secure = vi.hoisted(() => vi.fn());
vi.mock("@/modules/cloud", async (original) => ({
  ...(await original<typeof import("@/modules/cloud")>()),
  callSecureFunction: secure,
}));

beforeEach(() => {
  secure.mockReset();
  secure.mockResolvedValue({ ok: true, orderId: "o1", data: [] });
});

const sent = () => secure.mock.calls[0]?.[1];

describe("input checks before sending", () => {
  it.each([
    ["a blank asset id", () => getPublicAsset("  "), "账号信息无效"],
    [
      "a blank order id",
      () => payMyRentalOrder({ orderId: "", paymentMethod: "wallet" }),
      "订单 ID 无效",
    ],
    ["a blank detail id", () => getMyRentalOrderDetail(" "), "缺少订单编号"],
    ["a blank tenant", () => listTenantRentalOrders({ tenantId: " " }), "店铺信息无效"],
    ["0 days", () => quoteMyRentalOrder({ assetId: "a1", days: 0 }), "租期必须为 1-90 天"],
    ["91 days", () => quoteMyRentalOrder({ assetId: "a1", days: 91 }), "租期必须为 1-90 天"],
    [
      "2.5 days",
      () => createMyRentalOrder({ assetId: "a1", days: 2.5, requestId: "r" }),
      "租期必须为 1-90 天",
    ],
    [
      "days as text",
      () => quoteMyRentalOrder({ assetId: "a1", days: "3" as unknown as number }),
      "租期必须为 1-90 天",
    ],
    [
      "a card payment",
      () => payMyPurchaseOrder({ orderId: "o1", paymentMethod: "card" }),
      "支付方式无效",
    ],
    ["credentials without an asset", () => setAssetCredentials({ assetId: " " }), "账号信息无效"],
    // The shop is checked before the form's own fields.
    [
      "an asset without a shop",
      () => createRentalAsset({ tenantId: " ", game: "", accountTitle: "" }),
      "店铺信息无效",
    ],
    [
      "an asset without a game",
      () => createRentalAsset({ tenantId: "s1", game: " ", accountTitle: "" }),
      "请选择游戏",
    ],
    [
      "an asset without a title",
      () => createRentalAsset({ tenantId: "s1", game: "delta-force", accountTitle: " " }),
      "请填写账号标题",
    ],
  ])("%s fails without a call", async (_, run, text) => {
    await expect(run()).rejects.toThrow(text);
    expect(secure).not.toHaveBeenCalled();
  });

  it("sends the wallet method trimmed and the detail id trimmed", async () => {
    await payMyRentalOrder({ orderId: " o1 ", paymentMethod: " wallet " });
    expect(sent()).toEqual({
      action: "payMyRentalOrder",
      orderId: " o1 ",
      paymentMethod: "wallet",
      idempotencyKey: expect.any(String),
    });
    secure.mockClear();
    await getMyRentalOrderDetail(" o2 ");
    expect(sent()).toEqual({ action: "getMyRentalOrderDetail", orderId: "o2" });
  });

  it.each([
    [0, 1],
    ["x", 1],
    [120, 90],
    [4, 4],
  ])("an extension of %o days sends %i", async (extraDays, days) => {
    await extendMyRentalOrder({ orderId: "o1", extraDays: extraDays as number, requestId: "k" });
    expect(sent()).toEqual({
      action: "extendMyRentalOrder",
      orderId: "o1",
      extraDays: days,
      paymentMethod: "wallet",
      requestId: "k",
    });
  });
});

describe("paging and optional fields", () => {
  it.each([
    [{}, { page: 1, pageSize: 20 }],
    [
      { page: -3, pageSize: 0 },
      { page: 1, pageSize: 20 },
    ],
    [
      { page: 2.7, pageSize: 100 },
      { page: 2, pageSize: 50 },
    ],
  ])("the market asked for %o sends %o", async (query, paging) => {
    await listPublicMarketAssets(query);
    expect(sent()).toEqual({ action: "listPublicMarketAssets", ...paging });
  });

  it("caps reviews at 20, sends the trimmed game and an optional coupon only when given", async () => {
    await listPublicAssetReviews({ assetId: "a1", pageSize: 50 });
    expect(sent()).toEqual({
      action: "listPublicAssetReviews",
      assetId: "a1",
      page: 1,
      pageSize: 20,
    });
    secure.mockClear();
    await listPublicMarketAssets({ game: " delta-force " });
    expect(sent()).toMatchObject({ game: "delta-force" });
    secure.mockClear();
    await createMyRentalOrder({ assetId: "a1", days: 3, requestId: "r1", couponId: "" });
    expect(sent()).toEqual({
      action: "createMyRentalOrder",
      assetId: "a1",
      days: 3,
      requestId: "r1",
    });
  });

  it("reads the page from the reply, else from what was sent; tenant orders are always 1/50", async () => {
    secure.mockResolvedValue({ data: [{ _id: "o1" }, { orderId: "o2" }], page: 3 });
    await expect(listMyRentalOrders({ page: 2 })).resolves.toMatchObject({
      total: 2,
      page: 3,
      pageSize: 20,
    });
    secure.mockResolvedValue({ data: [], page: 4, pageSize: 10, total: 9 });
    await expect(listTenantRentalOrders({ tenantId: "t1" })).resolves.toMatchObject({
      total: 9,
      page: 1,
      pageSize: 50,
    });
    expect(secure).toHaveBeenLastCalledWith("accountAssetManage", {
      action: "listTenantRentalOrders",
      tenantId: "t1",
      page: 1,
      pageSize: 50,
    });
  });
});

describe("failure wording", () => {
  const authFailure = Object.assign(new Error("未登录"), { code: "AUTH_REQUIRED" });
  it.each([
    ["AUTH_REQUIRED raised", () => secure.mockRejectedValue(authFailure), "登录已失效"],
    [
      "AUTH_REQUIRED handed back",
      () => secure.mockResolvedValue({ error: "AUTH_REQUIRED" }),
      "登录已失效",
    ],
    [
      "a plain message",
      () => secure.mockResolvedValue({ error: "ASSET_BUSY", message: "该账号已被租用" }),
      "该账号已被租用",
    ],
    ["a bare code", () => secure.mockResolvedValue({ error: "ASSET_BUSY" }), "订单报价加载失败"],
    [
      "a missing function",
      () => secure.mockResolvedValue({ error: "FUNCTION_NOT_FOUND" }),
      "订单报价加载失败（服务尚未部署到当前环境，请联系管理员）",
    ],
    [
      "AUTH_REQUIRED only mentioned",
      () =>
        secure.mockRejectedValue(
          Object.assign(new Error("AUTH_REQUIRED by upstream"), { code: "UPSTREAM" }),
        ),
      "订单报价加载失败（服务鉴权异常，请稍后重试或联系管理员）",
    ],
  ])("%s", async (_, arrange, text) => {
    arrange();
    await expect(quoteMyRentalOrder({ assetId: "a1", days: 1 })).rejects.toThrow(text);
  });

  it("refuses creation replies without an order and asset replies without data", async () => {
    secure.mockResolvedValue({ ok: true });
    await expect(createMyRentalOrder({ assetId: "a1", days: 1, requestId: "r" })).rejects.toThrow(
      "下单失败",
    );
    secure.mockResolvedValue({ data: null });
    await expect(getPublicAsset("a1")).rejects.toThrow("账号详情加载失败");
  });
});
