/*
 * Lets an operator browse shop, club and rental orders in one table with a button per domain. The
 * hook loads all domains up front, so switching buttons just selects another list and its columns
 * without a new request. Counts on the buttons come from the same lists and stay visible for the
 * domains not selected.
 */
import { useCallback, useEffect, useState } from "react";
import {
  type PlatformOrder,
  type PlatformOrderDomain,
  platformFinance,
} from "@/modules/platform-finance";
import { AdminPage, AdminPageHeader } from "../blocks";
import { failureText, RefreshButton, useLatestLoad } from "../page-kit";
import { ORDER_DOMAINS, platformOrderColumns } from "./orderColumns";
import "../finance-kit/financeKit.css";

type Orders = Record<PlatformOrderDomain, PlatformOrder[]>;

/**
 * Gives each domain an empty list, so counts and the table can index by domain before the first
 * load ends.
 */
const NO_ORDERS: Orders = { shop: [], club: [], rental: [] };
/**
 * Shared by all domains although an order may fill just some of them; the three uid fields are the
 * ones from which the buyer column picks.
 */
const SEARCH_FIELDS = [
  "_id",
  "orderNo",
  "buyerUid",
  "customerUid",
  "renterUid",
  "tenantId",
  "productName",
  "gameTag",
];

/** The three domains of all loaded at once, replaced together or not at all. */
export function usePlatformOrders() {
  const [orders, setOrders] = useState<Orders>(NO_ORDERS);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    setError("");
    try {
      // The results are unpacked by position, so this relies on `ORDER_DOMAINS` listing shop,
      // club, rental in that order. Reordering that list would put orders under the wrong domain
      // without a type error.
      const [shop, club, rental] = await Promise.all(
        ORDER_DOMAINS.map(({ key }) => platformFinance.listPlatformOrders(key)),
      );
      // Runs when all three requests have succeeded; after a failure the previous orders stay
      // beside the error.
      if (isLatest()) setOrders({ shop, club, rental });
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, "平台订单加载失败"));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad]);

  // `reload` changes only if `beginLoad` does, so ordinary renders do not fetch again.
  useEffect(() => {
    void reload();
  }, [reload]);

  return { orders, loading, error, reload };
}

/** One read-only view over shop, club and rental orders. */
export function PlatformOrdersDesk() {
  const { orders, loading, error, reload } = usePlatformOrders();
  const [domain, setDomain] = useState<PlatformOrderDomain>("shop");
  return (
    <div className="kx-finance-page">
      <AdminPageHeader
        title="平台订单中心"
        description="统一查看三域订单（商城/陪玩/租号）"
        actions={<RefreshButton label="刷新" loading={loading} onClick={reload} />}
      />
      <div className="kx-finance-tabs">
        {ORDER_DOMAINS.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            aria-pressed={domain === key}
            onClick={() => setDomain(key)}
          >
            {`${label} ${orders[key].length}`}
          </button>
        ))}
      </div>
      <AdminPage
        columns={platformOrderColumns(domain)}
        data={orders[domain]}
        loading={loading}
        error={error}
        searchFields={SEARCH_FIELDS}
        searchPlaceholder="搜索单号/买家/店铺/品名…"
        emptyText="暂无订单"
        exportFileName={`platform_orders_${domain}`}
      />
    </div>
  );
}
