/*
 * Holds the state behind the order list and runs its calls. A change of tenant, page or month
 * produces a new reload, which the effect then runs; shipping, completion and refund pass through
 * act, which reloads after success. Errors from loading and from actions share one field, and
 * starting a load clears it.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useWorkingIds } from "@/kit/hooks";
import {
  completeShopOrder,
  listShopOrders,
  refundShopOrder,
  SHOP_ORDER_PAGE_SIZE,
  type ShopOrder,
  shipShopOrder,
} from "@/modules/merchant";
import { failureText } from "@/pages/admin/page-kit";

/** The tenant's orders of one page and month, with shipping, completion and refund. */
export function useShopOrders(tenantId: string) {
  const [orders, setOrders] = useState<readonly ShopOrder[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [month, setMonthState] = useState("");
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [shipping, setShipping] = useState<ShopOrder | null>(null);
  const [deliveryText, setDeliveryText] = useState("");
  const [busy, setBusy] = useState(false);
  const { workingIds, runUnder } = useWorkingIds();
  // Number of the newest load, kept in a ref so that older calls still in flight can compare
  // against it.
  const latestLoad = useRef(0);

  const reload = useCallback(async () => {
    const load = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      const result = await listShopOrders(tenantId, page, SHOP_ORDER_PAGE_SIZE, month);
      // If load 1 answers after load 2 has started, 1 no longer equals 2 and its rows are dropped.
      if (load !== latestLoad.current) return;
      setOrders(result.orders);
      setTotal(result.total);
    } catch (failure) {
      if (load === latestLoad.current) setError(failureText(failure, "订单加载失败"));
    } finally {
      // An outdated load must not end the loading state, which now belongs to the newer one.
      if (load === latestLoad.current) setLoading(false);
    }
  }, [tenantId, page, month]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const act = async (run: () => Promise<void>, fallback: string): Promise<boolean> => {
    setBusy(true);
    try {
      await run();
      // reload catches its own failures, so true means that the action succeeded, even if the list
      // could not be read again.
      await reload();
      return true;
    } catch (failure) {
      setError(failureText(failure, fallback));
      return false;
    } finally {
      setBusy(false);
    }
  };

  // An order whose completion or refund runs takes neither again until that call has ended.
  const actOnOrder = async (order: ShopOrder, run: () => Promise<void>, fallback: string) =>
    (await runUnder(order._id, () => act(run, fallback))) ?? false;

  const ship = async () => {
    if (!shipping || busy) return;
    const shipped = await act(
      () => shipShopOrder(tenantId, shipping._id, deliveryText),
      "发货失败",
    );
    // After a failure the order and text stay, so the dialog remains open for another try.
    if (shipped) {
      setShipping(null);
      setDeliveryText("");
    }
  };

  return {
    orders,
    total,
    page,
    pages: Math.max(1, Math.ceil(total / SHOP_ORDER_PAGE_SIZE)),
    month,
    loading,
    error,
    shipping,
    deliveryText,
    busy,
    workingIds,
    reload,
    setPage,
    /** A new month, or "" for all, starts again at page 1. */
    setMonth: (next: string) => {
      // Both updates are batched into one render, so the new month is not first requested with the
      // old page.
      setMonthState(next);
      setPage(1);
    },
    openShipping: (order: ShopOrder) => {
      // Filling the text from the chosen order replaces whatever an earlier, cancelled dialog left
      // behind.
      setShipping(order);
      setDeliveryText(order.deliveryContent);
    },
    closeShipping: () => setShipping(null),
    setDeliveryText,
    ship,
    complete: (order: ShopOrder) =>
      actOnOrder(order, () => completeShopOrder(tenantId, order._id), "完成失败"),
    refund: (order: ShopOrder) =>
      actOnOrder(order, () => refundShopOrder(order._id), "退款发起失败"),
  };
}

/**
 * Derived from the hook, so the view's types follow its return value.
 */
export type ShopOrdersState = ReturnType<typeof useShopOrders>;
