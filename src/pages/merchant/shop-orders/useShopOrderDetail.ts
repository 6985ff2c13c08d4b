/*
 * Loads a single order for the detail page and exposes it with its loading and error state.
 */
import { useEffect, useState } from "react";
import { getShopOrder, type ShopOrder } from "@/modules/merchant";
import { failureText } from "@/pages/admin/page-kit";

/** One order, read again when the tenant or the order changes; a late answer is dropped. */
export function useShopOrderDetail(tenantId: string, orderId: string) {
  const [order, setOrder] = useState<ShopOrder | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  // The old order is cleared before the request, so one order's data does not stay visible under
  // another's id.
  useEffect(() => {
    let current = true;
    setOrder(null);
    setError("");
    setLoading(true);
    getShopOrder(tenantId, orderId)
      .then(
        (found) => current && setOrder(found),
        (failure) => current && setError(failureText(failure, "订单加载失败")),
      )
      .finally(() => current && setLoading(false));
    // Runs before the next read and on unmount; each effect run has its own flag, so ending one
    // leaves the newer request untouched.
    return () => {
      current = false;
    };
  }, [tenantId, orderId]);

  return { order, loading, error };
}
