import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toCoupon } from "@/modules/coupons";
import { toPublicProduct } from "@/modules/storefront";

const store = vi.hoisted(() => ({ placeShopOrder: vi.fn() }));
const coupons = vi.hoisted(() => ({ listMyCoupons: vi.fn() }));
const payment = vi.hoisted(() => ({ opened: vi.fn() }));

vi.mock("@/modules/storefront", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/storefront")>()),
  StorefrontService: store,
}));
vi.mock("@/modules/coupons", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/coupons")>()),
  CouponRepository: coupons,
}));
vi.mock("@/modules/im/companionChannelChat", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im/companionChannelChat")>()),
  openShopChannelChat: () => Promise.reject(new Error("")),
}));
vi.mock("@/pages/wallet/payment", () => ({
  PaymentDialog: (props: Record<string, unknown> & { onPaid: () => void }) => {
    payment.opened(props);
    return (
      <button type="button" onClick={props.onPaid}>
        模拟支付成功
      </button>
    );
  },
}));

import { ProductPurchaseSheet } from "./ProductPurchaseSheet";

const product = (fields: Record<string, unknown> = {}) =>
  toPublicProduct({
    productId: "p1",
    tenantId: "t1",
    tenantName: "星火小铺",
    name: "战术背包",
    price: 20,
    stock: 50,
    skus: [
      { skuId: "s1", name: "标准款", price: 20, stock: 40 },
      { skuId: "s2", name: "限定款", price: 25, stock: 40 },
    ],
    ...fields,
  });

const coupon = (id: string, fields: Record<string, unknown> = {}) =>
  toCoupon({
    _id: id,
    status: "valid",
    templateName: `券${id}`,
    templateType: "fixed",
    amountCents: 500,
    scope: "shop",
    ...fields,
  });

const onPaid = vi.fn();

async function renderSheet(subject = product(), held: unknown[] = []) {
  coupons.listMyCoupons.mockResolvedValue({ coupons: held });
  render(
    <MemoryRouter>
      <ProductPurchaseSheet product={subject} onClose={() => undefined} onPaid={onPaid} />
    </MemoryRouter>,
  );
  await act(async () => undefined);
}

const quantityField = () => screen.getByLabelText("购买数量", { selector: "input" });
const typeQuantity = (text: string) =>
  fireEvent.change(quantityField(), { target: { value: text } });
const orderButton = () => screen.getByRole("button", { name: /^(提交订单|正在提交)/ });
const submit = () => act(async () => fireEvent.click(orderButton()));
const breakdown = () => screen.getByText("商品金额").closest("dl")?.textContent ?? "";
const sentOrders = () => store.placeShopOrder.mock.calls.map(([order]) => order);
const couponGroup = () => screen.queryByRole("radiogroup", { name: "选择优惠券" });

beforeEach(() => {
  store.placeShopOrder.mockResolvedValue({ orderId: "so-1", totalPrice: 40, replayed: false });
});

afterEach(() => vi.resetAllMocks());

describe("the purchase sheet's quantity", () => {
  it.each([
    [5, 300, 5],
    [300, 300, 99],
  ])("allows at most min(99, product %d, SKU %d) = %d", async (stock, skuStock, most) => {
    await renderSheet(
      product({ stock, skus: [{ skuId: "s1", name: "标准款", price: 1, stock: skuStock }] }),
    );
    typeQuantity(String(most));
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("button", { name: "增加数量" })).toHaveProperty("disabled", true);
    typeQuantity(String(most + 1));
    expect(screen.getByRole("alert").textContent).toBe(`请选择 1–${most} 件整数数量`);
  });

  it.each(["0", "2.5", ""])(
    "refuses the typed quantity %j: no subtotal, no coupon, no order",
    async (text) => {
      await renderSheet(product(), [coupon("c1")]);
      expect(couponGroup()).not.toBeNull();
      typeQuantity(text);
      expect(screen.getByRole("alert").textContent).toBe("请选择 1–40 件整数数量");
      expect(orderButton()).toHaveProperty("disabled", true);
      expect(breakdown()).toContain("商品金额¥0.00");
      expect(couponGroup()).toBeNull();
    },
  );

  it("preselects the first SKU of a sold-out product and cannot order it", async () => {
    await renderSheet(
      product({
        skus: [
          { skuId: "s1", name: "标准款", price: 20, stock: 0 },
          { skuId: "s2", name: "限定款", price: 25, stock: 0 },
        ],
      }),
    );
    expect(screen.getByRole("radio", { name: /标准款 · 售罄/ })).toHaveProperty("checked", true);
    expect(screen.getByText("已售罄")).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toBe("该规格已售罄");
    expect(orderButton()).toHaveProperty("disabled", true);
  });
});

describe("the purchase sheet's coupons", () => {
  it("offers a 50-yuan threshold coupon once the quantity reaches 50 yuan", async () => {
    await renderSheet(product(), [coupon("c1", { thresholdCents: 5000 })]);
    typeQuantity("2");
    expect(couponGroup()).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "增加数量" }));
    expect(within(couponGroup() as HTMLElement).getByText("满 ¥50 可用 · 本单可用")).toBeTruthy();
  });

  it("shows the first of three usable coupons until asked for all", async () => {
    await renderSheet(product(), [coupon("c1"), coupon("c2"), coupon("c3")]);
    expect(screen.getByText(/还有 2 张券可用/)).toBeTruthy();
    expect(screen.getAllByText(/^券c/).map((node) => node.textContent)).toEqual(["券c1"]);
    fireEvent.click(screen.getByRole("button", { name: "查看全部 ›" }));
    expect(screen.getAllByText(/^券c/).map((node) => node.textContent)).toEqual([
      "券c1",
      "券c2",
      "券c3",
    ]);
  });

  it("sends a chosen coupon only while it is usable, and brings it back when it is again", async () => {
    await renderSheet(product(), [coupon("c1", { thresholdCents: 5000 })]);
    typeQuantity("3");
    fireEvent.click(screen.getByRole("radio", { name: /券c1/ }));
    expect(breakdown()).toContain("优惠券-¥5.00");
    typeQuantity("1");
    expect(breakdown()).not.toContain("优惠券");
    typeQuantity("3");
    expect(screen.getByRole("radio", { name: /券c1/ })).toHaveProperty("checked", true);
    typeQuantity("1");
    await submit();
    expect(sentOrders()[0]).not.toHaveProperty("couponId");
  });

  it("shows the backend's discount and opens the payment with what is left", async () => {
    store.placeShopOrder.mockResolvedValue({
      orderId: "so-1",
      orderNo: "S1",
      totalPrice: 10,
      replayed: false,
      couponDiscountCents: 120,
      payableCents: 880,
    });
    await renderSheet(product({ skus: [], price: 10 }), [coupon("c1", { amountCents: 120 })]);
    fireEvent.click(screen.getByRole("radio", { name: /券c1/ }));
    fireEvent.change(screen.getByLabelText("买家留言"), { target: { value: "   " } });
    await submit();
    expect(sentOrders()[0]).toEqual({
      tenantId: "t1",
      productId: "p1",
      quantity: 1,
      requestId: expect.stringMatching(/^shop-/),
      couponId: "c1",
    });
    expect(screen.getByText("已用优惠券，抵扣 ¥1.20")).toBeTruthy();
    expect(screen.getByText("需支付 ¥8.80")).toBeTruthy();
    expect(payment.opened).toHaveBeenCalledWith(
      expect.objectContaining({
        businessType: "shop",
        orderId: "so-1",
        orderNo: "S1",
        amount: 8.8,
        summary: { title: "战术背包", image: undefined, description: "星火小铺 · 标准版 × 1" },
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "模拟支付成功" }));
    expect(onPaid).toHaveBeenCalledOnce();
  });

  it("keeps an order whose coupon the backend ignored unpaid, without the payment", async () => {
    await renderSheet(product(), [coupon("c1")]);
    fireEvent.click(screen.getByRole("radio", { name: /券c1/ }));
    await submit();
    expect(screen.getByRole("alert").textContent).toMatch(/^优惠券未生效：/);
    expect(screen.getByRole("heading", { name: "订单待支付" })).toBeTruthy();
    expect(payment.opened).not.toHaveBeenCalled();
  });
});

describe("the purchase sheet's placement", () => {
  it("sends one placement for two quick clicks and the same request id after a failure", async () => {
    let answer: (value: unknown) => void = () => undefined;
    store.placeShopOrder
      .mockRejectedValueOnce(new Error("库存不足"))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await renderSheet();
    fireEvent.change(screen.getByLabelText("买家留言"), { target: { value: "  卡区 QQ  " } });
    await submit();
    expect(screen.getByRole("alert").textContent).toBe("库存不足");
    await act(async () => {
      fireEvent.click(orderButton());
      fireEvent.click(orderButton());
    });
    expect(orderButton().textContent).toBe("正在提交…");
    await act(async () => answer({ orderId: "so-1", totalPrice: 20, replayed: true }));
    const [first, second] = sentOrders();
    expect(sentOrders()).toHaveLength(2);
    expect(second.requestId).toBe(first.requestId);
    expect(first).toMatchObject({ skuId: "s1", buyerNote: "卡区 QQ" });
    expect(payment.opened).toHaveBeenCalledWith(expect.objectContaining({ amount: 20 }));
  });
});
