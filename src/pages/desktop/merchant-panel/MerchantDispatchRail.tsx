/*
 * Renders a dispatch desk for one tenant at a time. The rail hook supplies the tenant, the
 * selected tab, the lists and the collapsed flag; the three forms are built from it, so it has to
 * run first. Tabs follow the tenant's capabilities, and the selected one decides whether order
 * cards, after-sale cards or the product form fill the area below. Results flow back through the
 * rail: an accepted case answer calls its reload, and a placed customer order calls its
 * showPending.
 */
import { ChevronsRight, RefreshCw } from "lucide-react";
import { CustomerOrderForm } from "./CustomerOrderForm";
import { DeskCaseCard } from "./DeskCaseCard";
import { DeskProductForm } from "./DeskProductForm";
import { DispatchOrderCard } from "./DispatchOrderCard";
import { holdsCapability, offeredTabs } from "./dispatchRailTabs";
import { useCaseResponse } from "./useCaseResponse";
import { useCustomerOrderForm } from "./useCustomerOrderForm";
import { useDeskProductForm } from "./useDeskProductForm";
import { type DispatchRailState, useDispatchRail } from "./useDispatchRail";

/** The forms live here, beside the desk, so they keep their contents across tabs. */
function useDeskForms(rail: DispatchRailState) {
  const tenantId = rail.tenant?.tenantId ?? "";
  return {
    response: useCaseResponse(rail.reload),
    product: useDeskProductForm(tenantId),
    order: useCustomerOrderForm(tenantId, rail.showPending),
  };
}

type DeskForms = ReturnType<typeof useDeskForms>;

function TabContent({
  rail,
  forms,
  label,
}: {
  rail: DispatchRailState;
  forms: DeskForms;
  label: string;
}) {
  if (rail.tab === "product") return <DeskProductForm form={forms.product} />;
  if (rail.tab === "aftersale") {
    // Loading text appears only while there are no cases to show, so a reload leaves the cards
    // already on screen in place instead of blanking the tab.
    if (rail.cases.length === 0) {
      return rail.loading ? <p>加载中…</p> : <p className="dispatch-empty">暂无售后工单</p>;
    }
    // Each card gets the same response object, which holds a single caseId and draft, so at most
    // one case is being answered at a time.
    return rail.cases.map((entry) => (
      <DeskCaseCard key={entry._id} entry={entry} response={forms.response} />
    ));
  }
  if (rail.loading && rail.orders.length === 0) return <p>加载中…</p>;
  if (rail.orders.length === 0) return <p className="dispatch-empty">暂无{label}订单</p>;
  return rail.orders.map((order) => (
    <DispatchOrderCard key={order._id} order={order} rail={rail} />
  ));
}

/** The desk of the side panel: one dispatch tenant's orders by status, with their actions. */
export function MerchantDispatchRail({ identityType }: { identityType?: string }) {
  const rail = useDispatchRail(identityType);
  // Must stay above the early returns below, because React needs the same hooks in the same order
  // on every render. It also means the form state belongs to this component, so collapsing the
  // desk and expanding it again keeps what was typed.
  const forms = useDeskForms(rail);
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
  // Used only in the empty-list text: on the "pending" tab it is "待派单", giving "暂无待派单订单". The
  // empty fallback covers a selected tab that this tenant is not offered.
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
        {holdsCapability(rail.tenant, "companion.order.dispatch") ? (
          <button type="button" aria-expanded={forms.order.open} onClick={forms.order.toggle}>
            代客下单
          </button>
        ) : null}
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
      {forms.order.open ? <CustomerOrderForm form={forms.order} /> : null}
      <TabContent rail={rail} forms={forms} label={label} />
    </section>
  );
}
