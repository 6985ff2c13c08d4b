import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { toCoupon } from "@/modules/coupons";

const coupons = vi.hoisted(() => ({ listMyCoupons: vi.fn() }));
vi.mock("@/modules/coupons", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/coupons")>()),
  CouponRepository: coupons,
}));

import { CouponPanel, formatCouponExpiry } from "./CouponPanel";

const HELD = [
  toCoupon({ _id: "a", status: "valid", templateName: "满减券", amountCents: 1250, scope: "all" }),
  toCoupon({
    _id: "b",
    status: "valid",
    templateType: "percent",
    percentOff: 85,
    expireAt: "某天",
  }),
  toCoupon({ _id: "c", status: "used", amountCents: 300 }),
];

afterEach(() => vi.resetAllMocks());

describe("the coupon panel", () => {
  it("waits for the wallet, then lists the valid coupons with the tab counts", async () => {
    coupons.listMyCoupons.mockResolvedValue({ coupons: HELD });
    const { rerender } = render(<CouponPanel canLoad={false} />);
    expect(screen.getByText("正在连接钱包…")).toBeTruthy();
    expect(coupons.listMyCoupons).not.toHaveBeenCalled();
    await act(async () => rerender(<CouponPanel canLoad />));
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual([
      "可用 2",
      "已使用 1",
      "已过期 0",
    ]);
    const rows = screen.getAllByRole("listitem").map((row) => row.textContent);
    expect(rows).toEqual([
      "¥12.5满减券全部商品可用 · 无门槛长期有效可用",
      "8.5 折优惠券指定范围可用 · 无门槛有效期至 某天可用",
    ]);
  });

  it("keeps the last list and its counts when a refresh fails", async () => {
    coupons.listMyCoupons
      .mockResolvedValueOnce({ coupons: HELD })
      .mockRejectedValueOnce(new Error(""));
    render(<CouponPanel canLoad />);
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "刷新" })));
    expect(screen.getByRole("alert").textContent).toBe("优惠券加载失败");
    expect(screen.getAllByRole("tab")[0].textContent).toBe("可用 2");
  });

  it.each([
    ["2026-06-01T12:00:00", "2026-06-01"],
    ["不是时间", "不是时间"],
  ])("reads the expiry %s as %s", (expireAt, shown) => {
    expect(formatCouponExpiry(expireAt)).toBe(shown);
  });
});
