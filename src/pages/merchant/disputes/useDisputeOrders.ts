import { useCallback, useEffect, useRef, useState } from "react";
import { describeServiceError } from "@/modules/cloud";
import { merchantProtocol } from "@/modules/merchant";
import { type DisputeOfficerGrant, listDisputeOfficers } from "@/modules/service-recording";
import { DISPUTE_ORDERS_PAGE_SIZE, type DisputeOrder, toDisputeOrders } from "./disputeOrder";

/** A refusal of the officer list only means the user is no officer; it reads as a code or text. */
function isRefusal(failure: unknown): boolean {
  const message = failure instanceof Error ? failure.message : "";
  const code = (failure as { code?: unknown } | null)?.code;
  return /forbidden/i.test(message) || (typeof code === "string" && /forbidden/i.test(code));
}

/**
 * The tenant's traced orders and its dispute officers, two loads that fail and retry apart. Only
 * the latest run of each may fill its state, so a slower answer for another tenant cannot.
 */
export function useDisputeOrders(tenantId: string) {
  const [orders, setOrders] = useState<DisputeOrder[]>([]);
  const [loading, setLoading] = useState(true);
  const [ordersError, setOrdersError] = useState("");
  const [grants, setGrants] = useState<DisputeOfficerGrant[] | null>(null);
  const [officerError, setOfficerError] = useState("");
  const latestOrders = useRef(0);
  const latestOfficers = useRef(0);

  const loadOrders = useCallback(async () => {
    const run = ++latestOrders.current;
    setLoading(true);
    setOrdersError("");
    try {
      const reply = await merchantProtocol.listOrders({
        tenantId,
        page: 1,
        pageSize: DISPUTE_ORDERS_PAGE_SIZE,
      });
      if (run === latestOrders.current) setOrders(toDisputeOrders(reply));
    } catch (failure) {
      if (run !== latestOrders.current) return;
      setOrders([]);
      setOrdersError(describeServiceError(failure, "订单加载失败"));
    } finally {
      if (run === latestOrders.current) setLoading(false);
    }
  }, [tenantId]);

  const loadOfficers = useCallback(async () => {
    const run = ++latestOfficers.current;
    setOfficerError("");
    try {
      const found = await listDisputeOfficers(tenantId);
      if (run === latestOfficers.current) setGrants(found);
    } catch (failure) {
      if (run !== latestOfficers.current) return;
      setGrants([]);
      if (!isRefusal(failure)) {
        setOfficerError(describeServiceError(failure, "纠纷专员身份校验失败"));
      }
    }
  }, [tenantId]);

  const reload = useCallback(() => {
    void loadOrders();
    void loadOfficers();
  }, [loadOrders, loadOfficers]);

  useEffect(() => {
    const start = setTimeout(reload, 0);
    return () => {
      clearTimeout(start);
      // Answers still on their way belong to a tenant or a page that has gone.
      latestOrders.current += 1;
      latestOfficers.current += 1;
    };
  }, [reload]);

  return { orders, loading, ordersError, grants, officerError, loadOrders, loadOfficers, reload };
}
