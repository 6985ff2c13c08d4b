import { fireEvent, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import ShopDashboardV2 from "./ShopDashboardV2";

const callTenantAction = vi.hoisted(() => vi.fn());

vi.mock("@/modules/cloud", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/cloud")>()),
  callTenantAction,
}));
// The figures show their final value at once.
vi.mock("@/kit/motion/elementMotion", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/kit/motion/elementMotion")>()),
  animateNumber: (_from: number, to: number, onValue: (value: number) => void) => onValue(to),
}));

const ALL_LINKS = ["goods_order.fulfill", "catalog.manage", "merchant.finance.read"];

type Reply = Record<string, unknown> | Error;

function answer(stats: Reply, orders: Reply) {
  callTenantAction.mockImplementation(async (_name: string, data: { action: string }) => {
    const reply = data.action === "getShopStats" ? stats : orders;
    if (reply instanceof Error) throw reply;
    return reply;
  });
}

function renderDashboard(capabilities: string[]) {
  return render(
    <MemoryRouter>
      <ShopDashboardV2 tenantId="shop-1" capabilities={capabilities} />
    </MemoryRouter>,
  );
}

const order = (id: number, status: string) => ({
  _id: `o${id}`,
  productName: `商品${id}`,
  // Local time, so the row reads the same in every time zone.
  createdAt: "2026-06-01T08:05:00",
  totalPrice: id * 10.5,
  status,
});

const STATS = {
  todayRevenue: 123.4,
  totalOrders: 9,
  todayOrders: 4,
  todayCompleted: 2,
  activeProducts: 6,
  lowStockCount: 3,
  pendingOrders: 1,
};

const metric = async (label: string) =>
  (await screen.findByText(label)).closest("[data-slot=card]") as HTMLElement;

beforeEach(() => {
  callTenantAction.mockReset();
});

describe("ShopDashboardV2", () => {
  it("asks both reads together for the tenant, the orders eight at a time", async () => {
    answer({ data: STATS }, { data: [] });
    renderDashboard([]);
    await screen.findByText("暂无订单");
    expect(callTenantAction.mock.calls).toEqual([
      ["shopManage", { action: "getShopStats", tenantId: "shop-1" }],
      ["shopManage", { action: "listOrders", tenantId: "shop-1", page: 1, pageSize: 8 }],
    ]);
  });

  it("shows the orders when the figures fail, with zeros in the cards and eight rows at most", async () => {
    const statuses = [
      "completed",
      "shipped",
      "pending",
      "paid",
      "refunded",
      "",
      "cancelled",
      "paid",
      "paid",
    ];
    answer(new Error("down"), { data: statuses.map((status, index) => order(index + 1, status)) });
    renderDashboard([]);

    const list = await within(screen.getByRole("region", { name: "最近订单" })).findByRole("list");
    const rows = within(list).getAllByRole("listitem");
    expect(rows.map((row) => row.textContent)).toEqual([
      "商品106/01 08:05¥10.50完成",
      "商品206/01 08:05¥21.00已发货",
      "商品306/01 08:05¥31.50待付",
      "商品406/01 08:05¥42.00paid",
      "商品506/01 08:05¥52.50refunded",
      "商品606/01 08:05¥63.00—",
      "商品706/01 08:05¥73.50cancelled",
      "商品806/01 08:05¥84.00paid",
    ]);
    expect(within(await metric("今日收入")).getByText("¥0.00")).toBeTruthy();
    expect(within(await metric("待处理订单")).getByText("0")).toBeTruthy();
  });

  it.each([
    [0, "库存充足", false],
    [3, "3 个库存预警", true],
  ])("with %i low-stock products reads %s", async (lowStockCount, detail, warned) => {
    answer({ data: { ...STATS, lowStockCount } }, { data: [] });
    renderDashboard(ALL_LINKS);
    expect(within(await metric("在售商品")).getByText(detail)).toBeTruthy();
    const warning = screen.queryByRole("region", { name: "库存预警" });
    expect(Boolean(warning)).toBe(warned);
    if (warning) {
      expect(warning.textContent).toContain("3 个商品库存不足 5 件，请及时补货");
      expect(within(warning).getByRole("button", { name: "查看商品" })).toBeTruthy();
    }
  });

  it("keeps the low-stock warning while a reload runs; only the figures wait", async () => {
    answer({ data: STATS }, { data: [] });
    renderDashboard(ALL_LINKS);
    await screen.findByRole("region", { name: "库存预警" });
    const reread = deferred<unknown>();
    callTenantAction.mockReturnValue(reread.promise);
    fireEvent.click(screen.getByRole("button", { name: "刷新经营数据" }));

    expect(screen.queryByText("今日收入")).toBeNull();
    expect(screen.getByRole("region", { name: "库存预警" }).textContent).toContain(
      "3 个商品库存不足 5 件",
    );
    reread.resolve({ data: STATS });
    expect(await metric("今日收入")).toBeTruthy();
  });

  it("leads to the pages the tenant may open, and nowhere without the capabilities", async () => {
    answer({ data: STATS }, { data: [order(1, "paid")] });
    const { unmount } = renderDashboard(ALL_LINKS);
    await screen.findByText("商品1");
    const targets = screen.getAllByRole("link").map((link) => link.getAttribute("href"));
    expect(targets).toEqual([
      "/merchant/finance",
      "/merchant/shop-orders",
      "/merchant/products",
      "/merchant/shop-orders",
      "/merchant/shop-orders",
    ]);
    expect(screen.getByText("¥123.40")).toBeTruthy();
    unmount();

    renderDashboard([]);
    await screen.findByText("商品1");
    expect(screen.queryAllByRole("link")).toEqual([]);
    expect(screen.queryByRole("button", { name: "查看商品" })).toBeNull();
  });
});
