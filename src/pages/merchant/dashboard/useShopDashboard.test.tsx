import { renderHook } from "@testing-library/react";
import { beforeEach, expect, it, vi } from "vitest";
import {
  EMPTY_SHOP_STATS,
  fetchLatestShopOrders,
  fetchShopStats,
  type ShopOrder,
  type ShopStats,
} from "@/modules/merchant";
import { RACE_ORDERS, racingLoads } from "@/test/racingLoads";
import { useShopDashboard } from "./useShopDashboard";

vi.mock("@/modules/merchant", async (importOriginal) => ({
  ...(await importOriginal<typeof import("@/modules/merchant")>()),
  fetchShopStats: vi.fn(),
  fetchLatestShopOrders: vi.fn(),
}));
const stats = vi.mocked(fetchShopStats);
const orders = vi.mocked(fetchLatestShopOrders);

beforeEach(() => vi.clearAllMocks());

const figures = (todayRevenue: number): ShopStats => ({ ...EMPTY_SHOP_STATS, todayRevenue });
const latest = (id: string) => [{ _id: id }] as unknown as ShopOrder[];

function renderTwoShops() {
  const view = renderHook(({ id }) => useShopDashboard(id), { initialProps: { id: "shop-1" } });
  view.rerender({ id: "shop-2" });
  return view;
}

it.each(RACE_ORDERS)(
  "shows the latest shop's figures when the earlier shop's figures %s",
  async (_, order, fails) => {
    const race = racingLoads<ShopStats>();
    stats.mockReturnValueOnce(race.earlier).mockReturnValueOnce(race.later);
    orders.mockResolvedValue([]);
    const view = renderTwoShops();
    await race.settle([order, fails], { earlier: figures(1), later: figures(2) }, () =>
      expect(view.result.current.loading).toBe(true),
    );
    expect(view.result.current).toMatchObject({ stats: figures(2), loading: false });
  },
);

it.each(RACE_ORDERS)(
  "lists the latest shop's orders when the earlier shop's orders %s",
  async (_, order, fails) => {
    const race = racingLoads<ShopOrder[]>();
    orders.mockReturnValueOnce(race.earlier).mockReturnValueOnce(race.later);
    stats.mockResolvedValue(EMPTY_SHOP_STATS);
    const view = renderTwoShops();
    await race.settle([order, fails], { earlier: latest("旧"), later: latest("新") });
    expect(view.result.current.orders).toEqual(latest("新"));
  },
);
