import { renderHook } from "@testing-library/react";
import { expect, it, vi } from "vitest";
import { listShopProducts, type ShopProduct } from "@/modules/merchant";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { useShopProducts } from "./useShopProducts";

vi.mock("@/modules/merchant", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/merchant")>()),
  listShopProducts: vi.fn(),
}));
const list = vi.mocked(listShopProducts);

const product = (name: string) => ({ _id: name, name }) as unknown as ShopProduct;

it.each(RACE_ORDERS)(
  "lists the latest shop's goods when the earlier shop's list %s",
  async (_, order, fails) => {
    const race = racingLoads<ShopProduct[]>();
    list.mockReturnValueOnce(race.earlier).mockReturnValueOnce(race.later);
    const view = renderHook(({ id }) => useShopProducts(id), { initialProps: { id: "shop-1" } });
    view.rerender({ id: "shop-2" });
    await race.settle([order, fails], { earlier: [product("旧")], later: [product("新")] }, () =>
      expect(view.result.current.loading).toBe(true),
    );
    expect(view.result.current).toMatchObject({
      products: [product("新")],
      loading: false,
      error: "",
    });
  },
);
