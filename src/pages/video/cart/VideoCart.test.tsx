import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-dom";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StorefrontService, toPublicCompanion, toPublicProduct } from "@/modules/storefront";
import { toVideoRecord } from "@/modules/video";
import { deferred } from "@/test/deferred";
import { placeCartPanel } from "./cartPlacement";
import { VideoCart } from "./VideoCart";

vi.mock("@/modules/storefront", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/storefront")>()),
  StorefrontService: { getPublicProduct: vi.fn(), getPublicCompanion: vi.fn() },
}));

const store = vi.mocked(StorefrontService);

function Where() {
  const location = useLocation();
  return <output aria-label="地址">{location.pathname + location.search}</output>;
}

function renderCart(cartItems: { kind: string; id: string }[]) {
  render(
    <MemoryRouter>
      <Routes>
        <Route path="*" element={<VideoCart video={toVideoRecord({ _id: "v1", cartItems })} />} />
      </Routes>
      <Where />
    </MemoryRouter>,
  );
}

afterEach(() => vi.clearAllMocks());

describe("VideoCart", () => {
  it("shows a product the storefront no longer has as gone while the others stay usable", async () => {
    store.getPublicProduct.mockImplementation(async (id) => {
      if (id === "p-gone") throw new Error("商品详情加载失败，请稍后重试");
      return toPublicProduct({
        _id: id,
        name: "护甲包",
        tenantName: "老王的店",
        price: 12.5,
        images: ["a.png"],
      });
    });
    store.getPublicCompanion.mockResolvedValue(
      toPublicCompanion({
        _id: "p1",
        nickname: "星野",
        tenantName: "星野工作室",
        pricePerHour: 30,
      }),
    );
    renderCart([
      { kind: "product", id: "p-gone" },
      { kind: "product", id: "p1" },
      { kind: "companion", id: "p1" },
    ]);
    fireEvent.click(screen.getByRole("button", { name: "购物车，共 3 件商品" }));
    const panel = screen.getByRole("dialog", { name: "视频购物车" });
    expect(panel.parentElement).toBe(document.body);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "关闭购物车" }));

    const gone = await screen.findByRole("button", { name: /已失效/ });
    expect(gone).toHaveProperty("disabled", true);
    expect(gone.textContent).toContain("商品已下架或不可购买");
    // The same id under two kinds is two look-ups.
    expect(store.getPublicProduct).toHaveBeenCalledWith("p1");
    expect(store.getPublicCompanion).toHaveBeenCalledWith("p1");
    screen.getByRole("button", { name: "护甲包 ¥12.50，去商城下单" });
    fireEvent.click(await screen.findByRole("button", { name: "星野 ¥30.00/小时，去约单" }));

    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("status", { name: "地址" }).textContent).toBe(
      "/companions?companion=p1",
    );
  });

  it("counts entries still loading and closes on Escape before anyone else hears it", async () => {
    const pending = deferred<never>();
    store.getPublicProduct.mockReturnValue(pending.promise);
    store.getPublicCompanion.mockResolvedValue(toPublicCompanion({ _id: "c1" }));
    const documentKeys = vi.fn();
    document.addEventListener("keydown", documentKeys, true);
    renderCart([
      { kind: "product", id: "a" },
      { kind: "product", id: "b" },
      { kind: "companion", id: "c1" },
    ]);
    const anchor = screen.getByRole("button", { name: "购物车，共 3 件商品" });
    expect(anchor.textContent).toContain("查看商品 · 3");
    fireEvent.click(anchor);
    await act(async () => {});
    expect(screen.getAllByText("加载中…")).toHaveLength(2);

    fireEvent.keyDown(document.activeElement as Element, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(anchor);
    expect(documentKeys).not.toHaveBeenCalled();
    document.removeEventListener("keydown", documentKeys, true);
  });

  it("shows nothing for a video without a cart", () => {
    renderCart([]);
    expect(screen.queryByRole("button", { name: /购物车/ })).toBeNull();
  });
});

describe("placing the floating cart", () => {
  const viewport = { width: 1000, height: 800 };
  const panel = { width: 320, height: 300 };

  it.each([
    ["above the anchor", { left: 400, top: 600 }, { left: 400, top: 290 }],
    [
      "at the top, over an anchor too high to fit above",
      { left: 400, top: 100 },
      { left: 400, top: 12 },
    ],
    ["inside the right edge", { left: 900, top: 600 }, { left: 668, top: 290 }],
    ["inside the left edge", { left: 2, top: 600 }, { left: 12, top: 290 }],
  ])("sits %s", (_case, anchor, placement) => {
    expect(placeCartPanel(anchor, panel, viewport)).toEqual(placement);
  });

  it("shrinks to the window less its margins", () => {
    expect(
      placeCartPanel({ left: 0, top: 0 }, { width: 320, height: 900 }, { width: 200, height: 400 }),
    ).toEqual({ left: 12, top: 12 });
  });
});
