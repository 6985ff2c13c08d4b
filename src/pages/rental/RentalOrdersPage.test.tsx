import { act, fireEvent, screen, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { toPersonalOrder } from "@/modules/personal-orders";
import { toRentalOrder, toRentalOrderDetail } from "@/modules/rental";
import { currentAddress, renderRoute } from "./routeTestHarness";

const rental = vi.hoisted(() => ({
  listMyRentalOrders: vi.fn(),
  getMyRentalOrderDetail: vi.fn(),
}));
const personal = vi.hoisted(() => ({ listMyPersonalOrders: vi.fn(), getMyShopOrder: vi.fn() }));
vi.mock("@/modules/rental", async (original) => ({
  ...(await original<typeof import("@/modules/rental")>()),
  ...rental,
}));
vi.mock("@/modules/personal-orders", async (original) => ({
  ...(await original<typeof import("@/modules/personal-orders")>()),
  ...personal,
}));
vi.mock("@/kit/errors", () => ({ reportClientError: vi.fn() }));
vi.mock("@/pages/wallet/payment", () => ({ PaymentDialog: () => null }));

import RentalOrdersPage from "./RentalOrdersPage";

const ORDERS = Array.from({ length: 60 }, (_, index) =>
  toRentalOrder({
    _id: `r${index + 1}`,
    title: `租号${index + 1}`,
    status: index === 56 ? "pending_payment" : "returned",
    createdAt: new Date(Date.UTC(2026, 0, 1) - index * 60_000).toISOString(),
    ...(index === 4 ? { afterSaleCaseId: "case-5" } : {}),
  }),
);

function serveRentals(orders = ORDERS) {
  rental.listMyRentalOrders.mockImplementation(async ({ page, pageSize }) => ({
    orders: orders.slice((page - 1) * pageSize, page * pageSize),
    total: orders.length,
    page,
    pageSize,
  }));
}

const renderAt = (path: string) => renderRoute(path, "/rental", <RentalOrdersPage />);

const list = () => screen.getByRole("region", { name: "最近订单" });
const selectedTitle = () =>
  within(list())
    .getAllByRole("button")
    .find((row) => row.getAttribute("aria-current"))
    ?.querySelector("strong")?.textContent;

beforeEach(() => {
  vi.clearAllMocks();
  serveRentals();
  rental.getMyRentalOrderDetail.mockImplementation(async (id: string) =>
    toRentalOrderDetail({ _id: id, status: "returned" }),
  );
  personal.listMyPersonalOrders.mockResolvedValue({ orders: [], total: 0, page: 1, pageSize: 20 });
});

describe("the orders workbench", () => {
  it("loads every rental page for a deep link, selects the order and hides the pager until a row click", async () => {
    await renderAt("/rental?kind=rental&orderId=r57");
    expect(rental.listMyRentalOrders.mock.calls.map(([query]) => query)).toEqual([
      { page: 1, pageSize: 50 },
      { page: 2, pageSize: 50 },
    ]);
    expect(selectedTitle()).toBe("租号57");
    expect(screen.queryByRole("navigation", { name: "订单分页" })).toBeNull();

    fireEvent.click(within(list()).getByRole("button", { name: /租号58/ }));
    await act(async () => undefined);
    expect(currentAddress.value).toBe("/rental?kind=rental");
    expect(rental.listMyRentalOrders).toHaveBeenLastCalledWith({ page: 1, pageSize: 20 });
    expect(selectedTitle()).toBe("租号1");
    expect(screen.getByRole("navigation", { name: "订单分页" }).textContent).toContain("1 / 3");
    // Sixty rows in load-all mode make this the heaviest render of the file.
  }, 30_000);

  it("selects the order carrying a case id", async () => {
    await renderAt("/rental?kind=rental&caseId=case-5");
    expect(selectedTitle()).toBe("租号5");
  });

  it("merges the all tab newest first and folds the login failures into one alert", async () => {
    serveRentals(ORDERS.slice(0, 2));
    const companion = toPersonalOrder(
      { _id: "c1", createdAt: "2026-02-01T00:00:00Z" },
      "companion",
    );
    personal.listMyPersonalOrders.mockImplementation(async (kind: string) => {
      if (kind === "shop") throw new Error("登录已失效，请重新登录");
      return {
        orders: [companion],
        total: 1,
        page: 1,
        pageSize: 20,
      };
    });
    await renderAt("/rental");
    const titles = within(list())
      .getAllByRole("button")
      .map((row) => row.querySelector("strong")?.textContent);
    expect(titles).toEqual([companion.title, "租号1", "租号2"]);
    expect(screen.getByRole("alert").textContent).toBe("登录状态已过期，请重新登录");
  });

  it("switches tabs without reloading the rental list", async () => {
    await renderAt("/rental?kind=rental");
    const calls = rental.listMyRentalOrders.mock.calls.length;
    fireEvent.click(screen.getByRole("button", { name: "商城" }));
    await act(async () => undefined);
    expect(currentAddress.value).toBe("/rental?kind=shop");
    expect(personal.listMyPersonalOrders).toHaveBeenLastCalledWith("shop", 1, 20, undefined);
    expect(rental.listMyRentalOrders.mock.calls.length).toBe(calls);
    expect(screen.getByRole("region", { name: "订单详情" }).textContent).toBe("暂无订单");
  });
});
