// One page of the companion's orders, fed to the service session and kept current by it.
import { useCallback, useEffect, useRef, useState } from "react";
import { type CompanionOrder, merchantProtocol } from "@/modules/merchant";
import { serviceSessionController } from "@/modules/service-recording";
import { messageOf, toCompanionOrderPage } from "./workbenchRecords";

export const ORDER_PAGE_SIZE = 20;

/**
 * `total` and `statusCounts` come from the server's reply, while `orders` holds one page.
 * `statusCounts` is null before the first successful load and after a failed one.
 */
export interface WorkbenchOrders {
  orders: CompanionOrder[];
  total: number;
  statusCounts: Record<string, number> | null;
  page: number;
  /**
   * An empty string means all statuses; it is sent to the server as undefined.
   */
  statusFilter: string;
  loading: boolean;
  setPage: (page: number) => void;
  setStatusFilter: (status: string) => void;
  reload: () => Promise<void>;
}

/** The listed copy overlaid with the session's copy when billing or status differ. */
function mergeSnapshots(orders: CompanionOrder[]): CompanionOrder[] {
  let changed = false;
  const merged = orders.map((order) => {
    const live = serviceSessionController.getSnapshot(order._id)?.order;
    // Billing is compared by reference, so a new billing object counts as a change. Once merged,
    // the listed order holds the session's own object, and the next notification finds nothing to
    // do.
    if (!live || (live.status === order.status && live.billing === order.billing)) return order;
    changed = true;
    // Session fields win; fields found only in the listed copy are kept.
    return { ...order, ...live };
  });
  // Returning the original array when nothing differs lets React skip the state update.
  return changed ? merged : orders;
}

/**
 * Loads a page whenever the ids, page or filter change, and merges session updates between loads.
 * `setPageError` must keep a stable identity: it is a dependency of `load`, so a new function on
 * each render would trigger a new request each time.
 */
export function useWorkbenchOrders(
  companionId: string,
  tenantId: string,
  setPageError: (message: string) => void,
): WorkbenchOrders {
  const [orders, setOrders] = useState<CompanionOrder[]>([]);
  const [total, setTotal] = useState(0);
  const [statusCounts, setStatusCounts] = useState<Record<string, number> | null>(null);
  const [page, setPage] = useState(1);
  const [statusFilter, setFilter] = useState("");
  const [loading, setLoading] = useState(false);
  // Counts load calls. A ref is used because raising it must not cause a render and running
  // requests need its latest value.
  const generation = useRef(0);

  const load = useCallback(async () => {
    // Suppose load 1 is still running when load 2 starts: the counter is 2, so load 1 sees its
    // number no longer matches and drops its rows or its error.
    const mine = ++generation.current;
    // Raising the counter before this check also invalidates a request still running for the
    // previous ids, so its rows cannot reappear after the list is emptied.
    if (!companionId || !tenantId) {
      setOrders([]);
      setTotal(0);
      return;
    }
    setLoading(true);
    setPageError("");
    try {
      const reply = await merchantProtocol.listOrders({
        tenantId,
        companionUid: companionId,
        page,
        pageSize: ORDER_PAGE_SIZE,
        status: statusFilter || undefined,
      });
      const result = toCompanionOrderPage(reply);
      if (mine !== generation.current) return;
      serviceSessionController.syncOrders(result.orders);
      setOrders(result.orders);
      setTotal(result.total);
      setStatusCounts(result.statusCounts);
    } catch (failure) {
      if (mine !== generation.current) return;
      // A failed load empties the list instead of leaving rows that belong to another page or
      // filter.
      setOrders([]);
      setTotal(0);
      setStatusCounts(null);
      setPageError(messageOf(failure, "加载订单失败"));
    } finally {
      // A superseded request must not clear the flag, because the newer one is still loading.
      if (mine === generation.current) setLoading(false);
    }
  }, [companionId, tenantId, page, statusFilter, setPageError]);

  useEffect(() => {
    void load();
  }, [load]);

  // Returns the unsubscribe function as the effect's cleanup. The functional update merges into
  // the latest list, so the subscription need not be renewed when orders change.
  useEffect(
    () =>
      serviceSessionController.subscribe(() => {
        setOrders((current) => mergeSnapshots(current));
      }),
    [],
  );

  // Returns to page 1 because the current page number may not exist under the new filter. From
  // page 3, a filter with 15 matches would otherwise ask for an empty page.
  const setStatusFilter = useCallback((status: string) => {
    setFilter(status);
    setPage(1);
  }, []);

  return {
    orders,
    total,
    statusCounts,
    page,
    statusFilter,
    loading,
    setPage,
    setStatusFilter,
    reload: load,
  };
}
