/*
 * Checks the cart rules without React: paging, mapping raw entries, picking, and the re-read
 * before publishing. The `product` and `companion` helpers build items through
 * `toCartCatalogItem`, so the picking cases use the shape the real mapping gives. Page readers and
 * storefronts are in-memory fakes passed as arguments, so no module is mocked. Refusals are
 * matched by their Chinese text, so rewording a message breaks these cases.
 */
import { describe, expect, it, vi } from "vitest";
import type { PublicCompanion, PublicProduct } from "@/modules/storefront/storefrontRecords";
import {
  type CartCatalogItem,
  type CartStorefront,
  loadCatalogPages,
  toCartCatalogItem,
  toggleCartSelection,
  validateCartSelection,
} from "./videoCartRules";

const SHOP = "shop-1";
/**
 * The defaults describe an available item; `fields` is spread last, so a case overrides just what
 * it tests.
 */
const product = (id: string, fields: Record<string, unknown> = {}) =>
  toCartCatalogItem("product", {
    _id: id,
    tenantId: SHOP,
    name: `商品${id}`,
    status: "active",
    ...fields,
  });
const companion = (id: string, fields: Record<string, unknown> = {}) =>
  toCartCatalogItem("companion", {
    _id: id,
    tenantId: SHOP,
    nickname: `陪玩${id}`,
    status: "online",
    collaborationStatus: "active",
    ...fields,
  });

describe("the shop catalogue", () => {
  it("reads 120 entries with a total of 120 in three pages, and one page without a total", async () => {
    const entries = Array.from({ length: 120 }, (_, index) => ({ _id: `p${index}` }));
    // Slices as a server would: pages 1 and 2 hold 50 entries and page 3 holds 20. The running
    // count goes 50, 100, 120 and meets the total, so no fourth page is asked for.
    const read = vi.fn(async ({ page, pageSize }: { page: number; pageSize: number }) => ({
      ok: true,
      data: entries.slice((page - 1) * pageSize, page * pageSize),
      total: 120,
    }));
    expect(await loadCatalogPages(read, SHOP)).toHaveLength(120);
    expect(read.mock.calls.map(([filter]) => filter.page)).toEqual([1, 2, 3]);

    // A full page without a total still ends the read, since nothing says that more exists.
    const once = vi.fn(async () => ({ ok: true, data: entries.slice(0, 50) }));
    expect(await loadCatalogPages(once, SHOP)).toHaveLength(50);
    expect(once).toHaveBeenCalledTimes(1);
    await expect(loadCatalogPages(async () => ({ ok: false }), SHOP)).rejects.toThrow(
      "本店目录加载失败",
    );
  });

  // The third row is both offline and paused, and the paused reason wins. In the fourth, a rate
  // that is not a number becomes 0 without making the companion unavailable. The other rows give
  // no price at all, which is why 0 is expected throughout.
  it.each([
    [product("a", { status: "off" }), false, "已下架"],
    [companion("b", { status: "offline" }), false, "当前离线"],
    [companion("c", { status: "offline", collaborationStatus: "paused" }), false, "合作已暂停"],
    [companion("d", { wageRate: "x" }), true, ""],
  ])("%# marks availability", (item, available, reason) => {
    expect(item).toMatchObject({ available, unavailableReason: reason });
    expect(item.price).toBe(0);
  });
});

describe("picking", () => {
  // Cases pick by position: index 3 is the pick over the limit, index 4 the offline companion.
  const catalog: CartCatalogItem[] = [
    product("1"),
    product("2"),
    product("3"),
    product("4"),
    companion("off", { status: "offline" }),
  ];

  it("refuses a fourth pick and an offline companion, and unpicks a picked one", () => {
    const three = catalog.slice(0, 3);
    expect(toggleCartSelection(three, catalog, catalog[3], SHOP)).toEqual({
      selected: three,
      error: "最多关联 3 项商品或陪玩",
    });
    expect(toggleCartSelection([], catalog, catalog[4], SHOP).error).toBe("当前离线");
    // Unpicking works with a full cart, leaving products 2 and 3.
    expect(toggleCartSelection(three, catalog, catalog[0], SHOP).selected).toEqual(three.slice(1));
    // The item belongs to the shop and is available, but it is refused because the catalogue does
    // not list it.
    expect(toggleCartSelection([], catalog, product("x"), SHOP).error).toBe(
      "请选择当前店铺目录中的内容",
    );
  });
});

describe("validateCartSelection", () => {
  const storefront = (
    products: Partial<PublicProduct>[],
    companions: Partial<PublicCompanion>[],
  ): CartStorefront => ({
    getPublicProduct: async (id) =>
      ({ images: [], ...products.find((entry) => entry.id === id) }) as PublicProduct,
    getPublicCompanion: async (id) =>
      companions.find((entry) => entry.id === id) as PublicCompanion,
  });
  // `p2` and `c2` can be sparse, because each is refused before its missing fields are read.
  const shopfront = storefront(
    [
      { id: "p1", tenantId: SHOP, name: "新名字", price: 9, images: ["/p.png"], orderKind: "fun" },
      { id: "p2", tenantId: "other" },
    ],
    [
      {
        id: "c1",
        tenantId: SHOP,
        nickname: "星野",
        avatar: "",
        pricePerHour: 30,
        status: "online",
        gameTags: [],
      },
      { id: "c2", tenantId: SHOP, status: "offline" },
    ],
  );

  // The input holds only kinds and ids, so each title and price expected here must come from the
  // storefront.
  it("gives fresh items from the storefront", async () => {
    const items = await validateCartSelection(
      [
        { kind: "product", id: "p1" },
        { kind: "companion", id: "c1" },
      ],
      SHOP,
      shopfront,
    );
    expect(items).toMatchObject([
      {
        title: "新名字",
        image: "/p.png",
        price: 9,
        priceUnit: "件",
        orderKind: "fun",
        available: true,
      },
      { title: "星野", price: 30, priceUnit: "小时", available: true },
    ]);
  });

  // The last row repeats a valid id four times: duplicates are counted, not merged, and the limit
  // refuses them.
  it.each([
    [[{ kind: "product", id: "p2" }], "关联商品不属于当前店铺，请重新选择"],
    [[{ kind: "companion", id: "c2" }], "关联陪玩当前离线，请重新选择"],
    [[{ kind: "product", id: " " }], "关联内容无效，请重新选择"],
    [
      ["p1", "p1", "p1", "p1"].map((id) => ({ kind: "product" as const, id })),
      "最多关联 3 项商品或陪玩",
    ],
  ] as const)("refuses %j", async (items, message) => {
    await expect(validateCartSelection(items, SHOP, shopfront)).rejects.toThrow(message);
  });
});
