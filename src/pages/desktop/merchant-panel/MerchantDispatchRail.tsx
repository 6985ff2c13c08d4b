import { ChevronsRight, RefreshCw } from "lucide-react";
import { DispatchOrderCard } from "./DispatchOrderCard";
import { ORDER_TAB_KEYS, offeredTabs } from "./dispatchRailTabs";
import { useDispatchRail } from "./useDispatchRail";

/** The desk of the side panel: one dispatch tenant's orders by status, with their actions. */
export function MerchantDispatchRail({ identityType }: { identityType?: string }) {
  const rail = useDispatchRail(identityType);
  if (!rail.active) return null;
  if (rail.collapsed) {
    return (
      <button
        type="button"
        className="dispatch-collapsed"
        aria-label="展开商家派单台"
        onClick={() => rail.setCollapsed(false)}
      >
        <span className="dispatch-vertical">商家派单台</span>
      </button>
    );
  }
  const tabs = offeredTabs(rail.tenant);
  const label = tabs.find((entry) => entry.key === rail.tab)?.label ?? "";
  return (
    <section className="dispatch-rail" aria-label="商家派单台">
      <header className="dispatch-head">
        <h2>商家派单台</h2>
        {rail.tenants.length > 1 ? (
          <select
            aria-label="切换商户"
            value={rail.tenant?.tenantId ?? ""}
            onChange={(event) => rail.selectTenant(event.target.value)}
          >
            {rail.tenants.map((tenant) => (
              <option key={tenant.tenantId} value={tenant.tenantId}>
                {tenant.tenantName}
              </option>
            ))}
          </select>
        ) : (
          <span>{rail.tenant?.tenantName}</span>
        )}
        <button type="button" aria-label="刷新订单" onClick={() => void rail.reload()}>
          <RefreshCw size={14} aria-hidden="true" />
        </button>
        <button type="button" aria-label="收起派单台" onClick={() => rail.setCollapsed(true)}>
          <ChevronsRight size={14} aria-hidden="true" />
        </button>
      </header>
      <div role="tablist" aria-label="订单状态筛选" className="dispatch-tabs">
        {tabs.map((entry) => (
          <button
            key={entry.key}
            type="button"
            role="tab"
            aria-selected={entry.key === rail.tab}
            onClick={() => rail.setTab(entry.key)}
          >
            {entry.label}
          </button>
        ))}
      </div>
      {rail.listError ? (
        <p role="alert" className="dispatch-error">
          {rail.listError}
        </p>
      ) : null}
      {!ORDER_TAB_KEYS.has(rail.tab) ? (
        <p className="dispatch-empty">暂无{label}内容</p>
      ) : rail.loading && rail.orders.length === 0 ? (
        <p>加载中…</p>
      ) : rail.orders.length === 0 ? (
        <p className="dispatch-empty">暂无{label}订单</p>
      ) : (
        rail.orders.map((order) => <DispatchOrderCard key={order._id} order={order} rail={rail} />)
      )}
    </section>
  );
}
