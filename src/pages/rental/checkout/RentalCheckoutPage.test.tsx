import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { toCoupon } from "@/modules/coupons";
import { toRentalAssetDetail } from "@/modules/rental";

const rental = vi.hoisted(() => ({
  getPublicAsset: vi.fn(),
  quoteMyRentalOrder: vi.fn(),
  createMyRentalOrder: vi.fn(),
  payMyRentalOrder: vi.fn(),
  createMyPurchaseOrder: vi.fn(),
  payMyPurchaseOrder: vi.fn(),
}));
const wallet = vi.hoisted(() => ({ getBalance: vi.fn() }));
const coupons = vi.hoisted(() => ({ listMyCoupons: vi.fn() }));
vi.mock("@/modules/rental", async (original) => ({
  ...(await original<typeof import("@/modules/rental")>()),
  ...rental,
}));
vi.mock("@/modules/wallet", async (original) => ({
  ...(await original<typeof import("@/modules/wallet")>()),
  WalletService: wallet,
}));
vi.mock("@/modules/coupons", async (original) => ({
  ...(await original<typeof import("@/modules/coupons")>()),
  CouponRepository: coupons,
}));

import { currentAddress, renderRoute } from "../routeTestHarness";
import { computeCheckoutFigures, initialCheckoutDays } from "./checkoutRules";
import { RentalCheckoutPage } from "./RentalCheckoutPage";

const ASSET = toRentalAssetDetail({
  _id: "a1",
  tenantId: "platform_personal_assets",
  listingType: "rent_and_sale",
  pricePerDay: 1.1,
  buyoutPrice: 88,
  status: "available",
});
const quoteFor = (days: number) => ({
  assetId: "a1",
  days,
  pricePerDay: 1.1,
  rentAmount: Math.round(110 * days) / 100,
  depositAmount: 3,
  totalAmount: Math.round(110 * days + 300) / 100,
});
const COUPON = toCoupon({
  _id: "c1",
  status: "valid",
  templateName: "租号立减",
  templateType: "fixed",
  amountCents: 100,
  scope: "all",
});

const renderAt = (search: string) =>
  renderRoute(
    `/rental/detail/a1${search}`,
    "/rental/detail/:assetId",
    <RentalCheckoutPage assetId="a1" onClose={() => undefined} />,
  );

const panel = () => screen.getByRole("region", { name: "租赁确认" });
const agree = () => fireEvent.click(screen.getByRole("checkbox", { name: /我已阅读并同意/ }));
const payButton = () => within(panel()).getByRole("button", { name: /支付 ¥|正在提交/ });

beforeEach(() => {
  vi.clearAllMocks();
  rental.getPublicAsset.mockResolvedValue(ASSET);
  rental.quoteMyRentalOrder.mockImplementation(async ({ days }) => quoteFor(days));
  rental.createMyRentalOrder.mockResolvedValue({
    orderId: "o1",
    rentAmount: 3.3,
    depositAmount: 3,
    dueAt: "",
  });
  rental.payMyRentalOrder.mockResolvedValue({ orderId: "o1", status: "paid", idempotent: false });
  wallet.getBalance.mockResolvedValue({ balance: 20, cashBalance: 0 });
  coupons.listMyCoupons.mockResolvedValue({ coupons: [] });
});

describe("the rental checkout", () => {
  it("drops a late quote for an older term", async () => {
    let answerSeven: (quote: unknown) => void = () => undefined;
    rental.quoteMyRentalOrder.mockImplementationOnce(
      () => new Promise((resolve) => (answerSeven = resolve)),
    );
    await renderAt("");
    expect(panel().textContent).toContain("正在核算当前租期报价…");
    fireEvent.click(screen.getByRole("button", { name: "3天" }));
    await act(async () => undefined);
    expect(currentAddress.value).toBe("/rental/detail/a1?days=3");
    await act(async () => answerSeven(quoteFor(7)));
    const bill = screen.getByRole("region", { name: "费用明细" });
    expect(bill.textContent).toContain("租金 × 3天¥3.30");
    expect(bill.textContent).toContain("合计¥6.30");
  });

  it("creates one order for a double press and lands on the order", async () => {
    await renderAt("?days=3");
    agree();
    expect(payButton().textContent).toBe("确认租赁并支付 ¥6.30");
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await act(async () => undefined);
    expect(rental.createMyRentalOrder).toHaveBeenCalledTimes(1);
    expect(rental.createMyRentalOrder.mock.calls[0]?.[0]).toMatchObject({ assetId: "a1", days: 3 });
    expect(rental.createMyRentalOrder.mock.calls[0]?.[0].requestId).toMatch(
      /^rental-[0-9a-z]+-[0-9a-z]{1,8}$/,
    );
    expect(rental.payMyRentalOrder).toHaveBeenCalledWith({
      orderId: "o1",
      paymentMethod: "wallet",
    });
    expect(currentAddress.value).toBe("/rental/active/o1");
  });

  it("stops on a coupon the server ignored, then pays the same order without the coupon", async () => {
    coupons.listMyCoupons.mockResolvedValue({ coupons: [COUPON] });
    await renderAt("?days=3");
    fireEvent.click(screen.getByRole("radio", { name: /租号立减/ }));
    expect(panel().textContent).toContain("-¥1.00");
    agree();
    fireEvent.click(payButton());
    await act(async () => undefined);
    expect(rental.createMyRentalOrder.mock.calls[0]?.[0].couponId).toBe("c1");
    expect(rental.payMyRentalOrder).not.toHaveBeenCalled();
    expect(screen.getByRole("alert").textContent).toContain("优惠券未生效");
    expect(screen.getByRole("button", { name: "3天" })).toHaveProperty("disabled", true);

    fireEvent.click(payButton());
    await act(async () => undefined);
    expect(rental.payMyRentalOrder).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole("radio", { name: "不使用优惠券" }));
    expect(payButton().textContent).toBe("继续支付 ¥6.30");
    fireEvent.click(payButton());
    await act(async () => undefined);
    expect(rental.createMyRentalOrder).toHaveBeenCalledTimes(1);
    expect(rental.payMyRentalOrder).toHaveBeenCalledWith({
      orderId: "o1",
      paymentMethod: "wallet",
    });
  });

  it("after a payment failure pays the same order on the next press", async () => {
    rental.payMyRentalOrder.mockRejectedValueOnce(new Error("钱包余额不足"));
    await renderAt("?days=3");
    agree();
    fireEvent.click(payButton());
    await act(async () => undefined);
    expect(screen.getByRole("alert").textContent).toBe("订单已创建，但支付失败：钱包余额不足");
    expect(payButton().textContent).toBe("继续支付 ¥6.30");
    fireEvent.click(payButton());
    await act(async () => undefined);
    expect(rental.createMyRentalOrder).toHaveBeenCalledTimes(1);
    expect(rental.payMyRentalOrder).toHaveBeenCalledTimes(2);
    expect(currentAddress.value).toBe("/rental/active/o1");
  });

  it("holds the button while the balance falls short, and shows an unknown balance", async () => {
    // Rentals are paid from the coin wallet, whatever cash there is.
    wallet.getBalance.mockResolvedValue({ balance: 5.29, cashBalance: 185 });
    await renderAt("?days=3");
    agree();
    expect(screen.getByText("钱包余额").closest("p")?.textContent).toBe("钱包余额 ¥5.29");
    expect(screen.getByRole("alert").textContent).toBe("余额不足，尚差 ¥1.01；充值暂未开放。");
    expect(payButton()).toHaveProperty("disabled", true);
  });
});

describe("checkout sums in fen", () => {
  it("takes the coupon off the rent only and never below zero", () => {
    const big = toCoupon({ ...COUPON, amountCents: 99_999 });
    const figures = computeCheckoutFigures({
      asset: ASSET,
      mode: "rent",
      quote: quoteFor(3),
      coupons: [big],
      selectedCouponId: "c1",
      balance: 0.1 + 0.2,
    });
    expect(figures).toMatchObject({
      rentFen: 330,
      discountFen: 330,
      payableFen: 300,
      shortFen: 270,
    });
    const buy = computeCheckoutFigures({
      asset: ASSET,
      mode: "buy",
      quote: null,
      coupons: [big],
      selectedCouponId: "c1",
      balance: null,
    });
    expect(buy).toMatchObject({ priced: true, totalFen: 8800, discountFen: 0, shortFen: 0 });
    expect(buy.usableCoupons).toEqual([]);
  });

  it.each([
    [null, 7],
    ["0", 7],
    ["abc", 7],
    ["200", 90],
    ["2.7", 2],
  ])("the query days %o start the term at %i", (query, days) => {
    expect(initialCheckoutDays(query)).toBe(days);
  });
});
