/*
 * Checks what the shop product calls send by handing each one a stub caller in place of the
 * default cloud caller. Each table row pairs a call with the payload it must produce, and one
 * shared body runs the row and compares the recorded calls. What the functions return is not
 * looked at.
 */
import { describe, expect, it, vi } from "vitest";
import {
  createShopProduct,
  listShopProducts,
  type ShopProduct,
  toggleShopProductSale,
  toShopProduct,
} from "./shopProducts";

/**
 * The cast drops the null that toShopProduct gives for a non-record. The toggle reads just `_id`
 * and `status`, so the other fields can stay at their defaults.
 */
const product = (status: string) => toShopProduct({ _id: "p1", status }) as ShopProduct;

describe("the shop's catalogue calls", () => {
  it.each<[string, (caller: () => Promise<unknown>) => Promise<unknown>, object]>([
    [
      "the first page of up to 100 products",
      (caller) => listShopProducts("shop-1", caller),
      { action: "listProducts", tenantId: "shop-1", page: 1, pageSize: 100 },
    ],
    [
      "a new product with its texts trimmed",
      (caller) =>
        createShopProduct(
          "shop-1",
          { name: " 月卡 ", category: " 点券 ", price: 0.3, stock: 0, description: " 当日发 " },
          caller,
        ),
      {
        action: "createProduct",
        tenantId: "shop-1",
        name: "月卡",
        category: "点券",
        price: 0.3,
        stock: 0,
        description: "当日发",
      },
    ],
    [
      "an active product off sale",
      (caller) => toggleShopProductSale("shop-1", product("active"), caller),
      {
        action: "updateProduct",
        tenantId: "shop-1",
        productId: "p1",
        updates: { status: "inactive" },
      },
    ],
    [
      "a product of another status on sale",
      (caller) => toggleShopProductSale("shop-1", product("draft"), caller),
      {
        action: "updateProduct",
        tenantId: "shop-1",
        productId: "p1",
        updates: { status: "active" },
      },
    ],
  ])("send %s", async (_case, run, data) => {
    // An empty `data` gives listShopProducts a list to map; the other two calls ignore the reply.
    const caller = vi.fn(async () => ({ data: [] }));
    await run(caller);
    // Comparing the whole call list also fails the row if a second request goes out.
    expect(caller.mock.calls).toEqual([["shopManage", data]]);
  });
});
