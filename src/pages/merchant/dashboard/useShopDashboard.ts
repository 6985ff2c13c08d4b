import { useCallback, useEffect, useRef, useState } from "react";
import {
  EMPTY_SHOP_STATS,
  fetchLatestShopOrders,
  fetchShopStats,
  type ShopOrder,
  type ShopStats,
} from "@/modules/merchant";

export interface ShopDashboard {
  readonly stats: ShopStats;
  readonly orders: readonly ShopOrder[];
  readonly loading: boolean;
  readonly reload: () => void;
}

/**
 * The tenant's figures and latest orders, read together. Each read that fails keeps its part as
 * it was, so one failure never blanks the other; only the latest load's answers are taken.
 */
export function useShopDashboard(tenantId: string): ShopDashboard {
  const [stats, setStats] = useState<ShopStats>(EMPTY_SHOP_STATS);
  const [orders, setOrders] = useState<readonly ShopOrder[]>([]);
  const [loading, setLoading] = useState(true);
  const latestLoad = useRef(0);

  const reload = useCallback(() => {
    const load = ++latestLoad.current;
    const isLatest = () => latestLoad.current === load;
    setLoading(true);
    void Promise.allSettled([
      fetchShopStats(tenantId).then((next) => isLatest() && setStats(next)),
      fetchLatestShopOrders(tenantId).then((next) => isLatest() && setOrders(next)),
    ]).then(() => {
      if (isLatest()) setLoading(false);
    });
  }, [tenantId]);

  useEffect(() => {
    reload();
    return () => {
      // A load still running when the page closes or the tenant changes is not taken.
      latestLoad.current += 1;
    };
  }, [reload]);

  return { stats, orders, loading, reload };
}
