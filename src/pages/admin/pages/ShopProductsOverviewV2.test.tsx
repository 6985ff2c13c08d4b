/*
 * Drives the product overview through its row menus and checks which status changes are sent.
 * Queries and changes go through one mocked function and are told apart by its first argument,
 * "adminQuery" or "shopManage".
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callAdminFunction } from "@/modules/admin";
import ShopProductsOverviewV2 from "./ShopProductsOverviewV2";

vi.mock("@/modules/admin", () =>
  import("@/test/adminModuleMock").then(({ mockedAdminModule }) => mockedAdminModule()),
);
const callAdmin = vi.mocked(callAdminFunction);

const PRODUCTS = [
  { _id: "p-on", name: "点卡", tenantId: "shop-300500", price: 12, stock: 6, status: "active" },
  {
    _id: "p-off",
    name: "",
    tenantId: "shop-300500",
    status: "inactive",
    violationReason: "虚假宣传",
  },
];

const statusCalls = () =>
  callAdmin.mock.calls.filter(([name]) => name === "shopManage").map(([, data]) => data);

/**
 * The menu is searched for on the whole screen, not in the row, so it may be rendered outside the
 * table.
 */
async function choose(row: string, entry: string) {
  const cell = (await screen.findByText(row)).closest("tr") as HTMLElement;
  fireEvent.click(within(cell).getByRole("button", { name: "行操作" }));
  fireEvent.click(within(await screen.findByRole("menu")).getByRole("menuitem", { name: entry }));
}

beforeEach(() => {
  callAdmin.mockReset();
  callAdmin.mockImplementation(async (name) =>
    name === "adminQuery" ? { data: PRODUCTS, total: 2 } : { ok: true },
  );
});

describe("ShopProductsOverviewV2", () => {
  it.each([
    ["taking down a product already off sale", "未命名", "平台下架"],
    ["restoring a product on sale", "点卡", "恢复上架"],
  ])("sends nothing for %s", async (_case, row, entry) => {
    render(<ShopProductsOverviewV2 />);
    await choose(row, entry);
    // A zero timeout lets waiting promise callbacks run first, so a call sent slightly later would
    // still be recorded before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(statusCalls()).toEqual([]);
  });

  it("takes an on-sale product down with the platform's reason and names it in the notice", async () => {
    render(<ShopProductsOverviewV2 />);
    expect(await screen.findByText("⚠ 虚假宣传")).toBeTruthy();
    await choose("点卡", "平台下架");

    expect(await screen.findByText("已下架「点卡」")).toBeTruthy();
    expect(statusCalls()).toEqual([
      {
        action: "platformSetProductStatus",
        productId: "p-on",
        status: "inactive",
        reason: "平台治理下架",
      },
    ]);
    // The first query filled the table; the second shows that the list is loaded again after the
    // change.
    await waitFor(() =>
      expect(callAdmin.mock.calls.filter(([name]) => name === "adminQuery")).toHaveLength(2),
    );
  });
});
