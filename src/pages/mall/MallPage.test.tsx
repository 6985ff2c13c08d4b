import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toPublicProduct } from "@/modules/storefront";

const store = vi.hoisted(() => ({
  listPublicProducts: vi.fn(),
  listPublicShops: vi.fn(),
  getPublicProduct: vi.fn(),
  getPublicShop: vi.fn(),
}));

vi.mock("@/modules/storefront", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/storefront")>()),
  StorefrontService: store,
}));
vi.mock("@/modules/coupons", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/coupons")>()),
  CouponRepository: { listMyCoupons: () => Promise.resolve({ coupons: [] }) },
}));
vi.mock("@/pages/wallet/payment", () => ({ PaymentDialog: () => null }));
vi.mock("@/modules/im/companionChannelChat", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/im/companionChannelChat")>()),
  openShopChannelChat: () => Promise.reject(new Error("店铺咨询通道打开失败")),
}));

import DesktopShopPage from "./DesktopShopPage";
import MallPage from "./MallPage";

const catalogue = (count: number, tenantName = (index: number) => `店${index % 3}`) =>
  Array.from({ length: count }, (_, index) =>
    toPublicProduct({
      productId: `p${index + 1}`,
      tenantId: `t${index % 3}`,
      tenantName: tenantName(index),
      name: `商品${index + 1}`,
      price: (index * 37) % 101,
      sales: 2,
      stock: 10,
    }),
  );

/** Answers pages of 50 from a list, as the backend does. */
function serve(products: ReturnType<typeof catalogue>) {
  store.listPublicProducts.mockImplementation(async ({ page, pageSize }) => ({
    products: products.slice((page - 1) * pageSize, page * pageSize),
    total: products.length,
    page,
    pageSize,
  }));
}

let location = "";
function LocationProbe() {
  const here = useLocation();
  location = `${here.pathname}${here.search}`;
  return null;
}

async function renderAt(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <LocationProbe />
      <Routes>
        <Route path="/mall" element={<MallPage />} />
        <Route path="/mall/shop/:tenantId" element={<DesktopShopPage />} />
      </Routes>
    </MemoryRouter>,
  );
  await act(async () => undefined);
}

const cardNames = () =>
  screen.getAllByRole("button", { name: /^(查看|购买) 商品/ }).map((card) => card.textContent);

beforeEach(() => {
  store.listPublicShops.mockRejectedValue(new Error("offline"));
  store.getPublicShop.mockResolvedValue(null);
});

afterEach(() => vi.resetAllMocks());

// Whole catalogues of cards are slow to render in jsdom on a loaded machine, hence the longer limits.
describe("the mall page", () => {
  it("loads all three pages of a 120-product catalogue before showing it", async () => {
    let releaseLast: () => void = () => undefined;
    const products = catalogue(120);
    store.listPublicProducts.mockImplementation(async ({ page, pageSize }) => {
      if (page === 3) await new Promise<void>((resolve) => (releaseLast = resolve));
      return {
        products: products.slice((page - 1) * pageSize, page * pageSize),
        total: 120,
        page,
        pageSize,
      };
    });
    await renderAt("/mall");
    expect(screen.getByRole("status", { name: "正在加载商城" })).toBeTruthy();
    expect(screen.queryAllByRole("button", { name: /^查看\s*商品/ })).toHaveLength(0);
    await act(async () => releaseLast());
    expect(
      store.listPublicProducts.mock.calls.map(([query]) => [query.page, query.pageSize]),
    ).toEqual([
      [1, 50],
      [2, 50],
      [3, 50],
    ]);
    expect(screen.getAllByRole("button", { name: /^查看\s*商品/ })).toHaveLength(120);
    // The shop list was not read, so the shops come from the products.
    expect(screen.getByRole("navigation", { name: "店铺发现" }).textContent).toContain(
      "店040 件商品",
    );
  }, 20_000);

  it("hides the carousel while searching, and lists only the shops whose name matches", async () => {
    serve(catalogue(6));
    store.listPublicShops.mockResolvedValue([
      { tenantId: "t1", name: "店1", logo: "", verified: false, productCount: 2 },
      { tenantId: "t2", name: "别家", logo: "", verified: false, productCount: 2 },
    ]);
    await renderAt("/mall?q=店1");
    expect(screen.queryByRole("group", { name: "精选商品" })).toBeNull();
    expect(screen.getByRole("heading", { name: "搜索结果" })).toBeTruthy();
    const cards = screen.getAllByRole("button", { name: /^查看/ });
    expect(cards.map((card) => card.querySelector(".kx-mall-card__name")?.textContent)).toEqual([
      "商品2",
      "商品5",
    ]);
    const shops = screen.getByRole("navigation", { name: "店铺发现" });
    expect(shops.textContent).toContain("店1");
    expect(shops.textContent).not.toContain("别家");
  });

  it("opens the product named in the address and removes it on closing", async () => {
    serve(catalogue(3));
    store.getPublicProduct.mockResolvedValue(catalogue(3)[1]);
    await renderAt("/mall?product=p2");
    expect(store.getPublicProduct).toHaveBeenCalledWith("p2");
    expect(screen.getByRole("region", { name: "商品详情：商品2" })).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "返回商品列表" }));
    expect(location).toBe("/mall");
    expect(screen.getByRole("group", { name: "精选商品" })).toBeTruthy();
  });

  it("turns the carousel every five seconds and wraps after the fifth", async () => {
    vi.useFakeTimers();
    try {
      serve(catalogue(7));
      await renderAt("/mall");
      const shown = () =>
        screen.getByRole("group", { name: "精选商品" }).querySelector("strong")?.textContent;
      expect(shown()).toBe("商品1");
      await act(async () => vi.advanceTimersByTime(4_999));
      expect(shown()).toBe("商品1");
      await act(async () => vi.advanceTimersByTime(1));
      expect(shown()).toBe("商品2");
      fireEvent.click(screen.getByRole("button", { name: "第 5 个精选商品" }));
      await act(async () => vi.advanceTimersByTime(5_000));
      expect(shown()).toBe("商品1");
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("the shop page", () => {
  // One product past the first page of 50 proves the second read; cards are read by their class,
  // since naming every card by its role is what makes a whole catalogue slow in jsdom.
  it("shows all 51 products, sorts them by price and restores the catalogue order", async () => {
    serve(catalogue(51, () => "星火小铺"));
    await renderAt("/mall/shop/t1");
    expect(store.listPublicProducts).toHaveBeenCalledTimes(2);
    expect(store.listPublicProducts).toHaveBeenCalledWith({
      page: 2,
      pageSize: 50,
      tenantId: "t1",
    });
    expect(screen.getByText("星火小铺", { selector: "h2" })).toBeTruthy();
    expect(screen.getByText("在售 51 件 · 累计售出 102 件")).toBeTruthy();
    const shopCards = () =>
      Array.from(document.querySelectorAll(".kx-shop-card"), (card) => card.textContent);
    const inOrder = shopCards();
    expect(inOrder).toHaveLength(51);
    expect(inOrder.at(-1)).toContain("商品51");
    const sort = screen.getByLabelText("店铺商品排序");
    fireEvent.change(sort, { target: { value: "desc" } });
    expect(shopCards()[0]).toContain("¥100.00");
    fireEvent.change(sort, { target: { value: "default" } });
    expect(shopCards()).toEqual(inOrder);
  });

  it("keeps what it showed when a reload fails, with 重试", async () => {
    serve(catalogue(2));
    await renderAt("/mall/shop/t1");
    store.listPublicProducts.mockRejectedValue(new Error("商品列表加载失败，请稍后重试"));
    fireEvent.click(screen.getByRole("button", { name: "联系店铺客服" }));
    await act(async () => undefined);
    expect(screen.getByRole("alert").textContent).toContain("店铺客服通道暂不可用，请稍后重试");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "重试" })));
    expect(screen.getByRole("alert").textContent).toContain("商品列表加载失败，请稍后重试");
    expect(cardNames()).toHaveLength(2);
  });
});
