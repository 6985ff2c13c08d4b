/*
 * Assembles the orders page. useWorkbenchQuery supplies the tab, search and panel state,
 * useWorkbenchLists loads the data for it, and useWorkbenchRows turns both into visible rows, a
 * selected row, filter options and a pager. Reloading works through counters: raising one changes
 * the key of the lists that depend on it, which starts a new load. The action hooks receive these
 * reload functions and the setters that open the review and payment dialogs.
 */
import { useEffect, useRef, useState } from "react";
import { DesktopPage, DesktopPanel } from "@/kit/ui";
import type { PersonalOrder } from "@/modules/personal-orders";
import { PaymentDialog } from "@/pages/wallet/payment";
import { AfterSaleCreatePanel } from "../after-sale/AfterSaleCreatePanel";
import { AfterSalesCenter } from "../after-sale/AfterSalesCenter";
import { OrderContactButton } from "../personal/PersonalOrderActions";
import { PersonalOrderDetail } from "../personal/PersonalOrderDetail";
import { RentalDetailProvider } from "../rental/RentalDetailProvider";
import { HelpRow } from "../rental/RentalOrderActions";
import { RentalOrderDetailView } from "../rental/RentalOrderDetailView";
import { OrderReviewDialog } from "../review/OrderReviewDialog";
import { OrdersStateBox } from "./OrdersStateBox";
import { OrdersPagination, OrderWorkbenchList, OrderWorkspaceTabs } from "./OrderWorkbenchList";
import { OrderWorkspaceToolbar } from "./OrderWorkspaceToolbar";
import { type ReviewTarget, usePersonalActions, useRentalActions } from "./useOrderActions";
import { useWorkbenchLists } from "./useWorkbenchLists";
import { useWorkbenchQuery } from "./useWorkbenchQuery";
import { useWorkbenchRows } from "./useWorkbenchRows";
import "../../rentalKit.css";
import "../orders.css";

/** All the user's orders: the list, the selected order's detail or its after-sale panel. */
export function RentalOrdersView() {
  const query = useWorkbenchQuery();
  // Not reset on a tab change, unlike tabPage, so returning to the rental tab finds the page it
  // was left on.
  const [rentalPage, setRentalPage] = useState(1);
  // Reload counters: the number itself has no meaning, only its change does, as it produces a new
  // load key.
  const [rentalReloads, setRentalReloads] = useState(0);
  const [personalReloads, setPersonalReloads] = useState(0);
  const [tabPage, setTabPage] = useState(1);
  // The status the server filters shop or companion orders by; "all" is sent as no status.
  const [tabServerFilter, setTabServerFilter] = useState("all");
  const [collapsed, setCollapsed] = useState(false);
  const [review, setReview] = useState<ReviewTarget | null>(null);
  // Personal order whose payment dialog is open. Rental orders do not pass through here, as their
  // pay action calls the wallet payment directly.
  const [paying, setPaying] = useState<PersonalOrder | null>(null);
  // The tab of the last render, compared while rendering so that page and filter are back at their
  // start before any effect loads the new tab. Doing this in an effect would first send a request
  // with the old values, such as page 3 of the shop list for the companion tab.
  const [previousTab, setPreviousTab] = useState(query.tab);
  if (previousTab !== query.tab) {
    // Has to be set together with the resets: it makes the condition false on the next pass, and
    // without it the render would repeat without end.
    setPreviousTab(query.tab);
    setTabPage(1);
    setTabServerFilter("all");
  }

  const lists = useWorkbenchLists({
    tab: query.tab,
    loadAll: query.loadAll,
    rentalPage,
    rentalReloads,
    tabPage,
    tabServerFilter,
    personalReloads,
  });
  // The updater form counts from the latest value, so two calls in one batch still add two.
  const reloadPersonal = () => setPersonalReloads((n) => n + 1);
  const rental = useRentalActions({
    tab: query.tab,
    // refresh is hoisted from below but reads `rental`, which exists only after this hook has
    // returned. The hook may therefore call it from a later event, not during the render.
    refresh: () => refresh(),
    openReview: setReview,
  });
  const personal = usePersonalActions({
    tab: query.tab,
    reloadPersonal,
    openReview: setReview,
    openPayment: setPaying,
  });
  const rows = useWorkbenchRows({
    query,
    lists,
    pageError: rental.pageError,
    rentalPage,
    tabPage,
    tabServerFilter,
  });

  // Reloads both families, since the all tab shows them together, and drops the rental action
  // error that would otherwise still be passed to useWorkbenchRows.
  function refresh() {
    rental.clearPageError();
    setRentalReloads((n) => n + 1);
    reloadPersonal();
  }

  const selected = rows.selected;
  const pane = useRef<HTMLDivElement>(null);
  // Changes with the selected row, with the panel opening or closing and with the case shown, for
  // example from "k:content" to "k:after-sale-new" for a row with key k. The effect below then
  // scrolls the pane to the top, while a reload that keeps the same row selected leaves the scroll
  // position alone.
  const viewKey = query.panelOpen
    ? `${selected?.key ?? ""}:${query.caseId || "after-sale-new"}`
    : `${selected?.key ?? ""}:content`;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view key is the trigger.
  useEffect(() => {
    pane.current?.scrollTo?.({ top: 0 });
  }, [viewKey]);

  // Uses the same interactions object as the detail view, so the tab and the view's after-sale
  // action build the same path.
  const afterSaleOfSelected = () => {
    if (!selected) return;
    if (selected.type === "rental") rental.interactionsFor(selected.rental).onAfterSale();
    else personal.interactionsFor(selected.personal).onAfterSale();
  };
  const tabs = (
    <OrderWorkspaceTabs
      panelOpen={query.panelOpen}
      hasSelection={Boolean(selected)}
      onContent={query.closePanel}
      onAfterSale={afterSaleOfSelected}
    />
  );

  // The order of the checks decides what shows: an open panel wins over the selected order, and
  // within it a case id shows that case while no id shows the create form. Only with the panel
  // closed does the selected row choose between the rental and the personal detail.
  function paneContent() {
    if (query.panelOpen && query.caseId) {
      return (
        <AfterSalesCenter key={query.caseId} caseId={query.caseId} onReturn={query.closePanel} />
      );
    }
    if (query.panelOpen) {
      // Undefined when no row is selected. The create panel still shows then, only without a
      // contact entry, because it is keyed by query.orderId and not by the row.
      const sellerContact = !selected ? undefined : selected.type === "rental" ? (
        <HelpRow
          icon="message"
          label="联系卖家"
          description="在线沟通，快速解决问题"
          onClick={() => void rental.contact(selected.rental)}
        />
      ) : (
        <OrderContactButton order={selected.personal} />
      );
      return (
        <AfterSaleCreatePanel
          key={query.orderId}
          onReturn={query.closePanel}
          onCreated={(caseId) => {
            // Once query.caseId holds the new id, the first branch above replaces the form with
            // the case. The refresh lets the lists pick up the change to the order.
            query.setCaseId(caseId);
            refresh();
          }}
          sellerContact={sellerContact}
        />
      );
    }
    if (selected?.type === "rental") {
      return (
        <RentalOrderDetailView
          key={selected.key}
          order={selected.rental}
          interactions={rental.interactionsFor(selected.rental)}
          onUpdated={refresh}
          tabs={tabs}
        />
      );
    }
    if (selected?.type === "personal") {
      return (
        <PersonalOrderDetail
          key={selected.key}
          order={selected.personal}
          interactions={personal.interactionsFor(selected.personal)}
          tabs={tabs}
        />
      );
    }
    return (
      <section className="kx-order-panel" aria-label="订单详情">
        暂无订单
      </section>
    );
  }

  // The two detail views receive the tabs as a prop and place them themselves. The after-sale
  // panels and the empty pane do not, so the tabs are drawn above those.
  const showTabsAbove = query.panelOpen || !selected;
  return (
    <DesktopPage className="kx-orders" density="compact">
      <DesktopPanel>
        {query.tab !== "rental" && personal.actionError ? (
          <p className="kx-rental-error" role="alert">
            {personal.actionError}
          </p>
        ) : null}
        {query.tab === "all" && rows.mergedError && rows.visible.length > 0 ? (
          <p className="kx-rental-error" role="alert">
            {rows.mergedError}
          </p>
        ) : null}
        <OrderWorkspaceToolbar
          tab={query.tab}
          search={query.search}
          onSearch={query.setSearch}
          filters={rows.filterOptions}
          filter={rows.filterValue}
          onFilter={(value) => {
            // Shop and companion orders are also filtered by the server, so their load key changes
            // too and the page returns to 1, since page 4 of the old filter may not exist under
            // the new one. On the other tabs only the row filter changes.
            rows.setFilter(value);
            if (query.tab === "shop" || query.tab === "companion") {
              setTabServerFilter(value);
              setTabPage(1);
            }
            // The order chosen before may not match the new filter.
            query.clearSelection();
          }}
          onRefresh={refresh}
          onTab={query.setTab}
        />
        <RentalDetailProvider order={selected?.type === "rental" ? selected.rental : null}>
          <div className="kx-orders__workbench" data-collapsed={collapsed}>
            {collapsed ? null : (
              <OrderWorkbenchList
                rows={rows.visible}
                selectedKey={selected?.key ?? ""}
                onSelect={(row) => {
                  rows.remember(row.key);
                  query.clearSelection();
                }}
              />
            )}
            <button
              type="button"
              className="kx-order-icon-button kx-orders__toggle"
              aria-label={collapsed ? "展开订单列表" : "收起订单列表"}
              onClick={() => setCollapsed(!collapsed)}
            >
              {collapsed ? "›" : "‹"}
            </button>
            <div className="kx-orders__pane" ref={pane}>
              {showTabsAbove ? tabs : null}
              <OrdersStateBox
                loading={rows.loading && !query.panelOpen}
                error={rows.paneError}
                onRetry={refresh}
              >
                {paneContent()}
              </OrdersStateBox>
            </div>
          </div>
        </RentalDetailProvider>
        {rows.pager ? (
          <OrdersPagination
            page={rows.pager.page}
            total={rows.pager.total}
            onPage={query.tab === "rental" ? setRentalPage : setTabPage}
          />
        ) : null}
      </DesktopPanel>
      {paying ? (
        <PaymentDialog
          businessType={paying.kind}
          orderId={paying.id}
          {...(paying.orderNo ? { orderNo: paying.orderNo } : {})}
          amount={paying.amount}
          summary={{ title: paying.title, image: paying.image, description: paying.skuName ?? "" }}
          onPaid={reloadPersonal}
          onClose={() => setPaying(null)}
        />
      ) : null}
      {review ? (
        <OrderReviewDialog
          orderId={review.orderId}
          kind={review.kind}
          onClose={() => setReview(null)}
          onSubmitted={() => {
            setReview(null);
            // `review` is the value of this render, so its kind can still be read after
            // setReview(null). Only the family the review belongs to is loaded again.
            if (review.kind === "rental") setRentalReloads((n) => n + 1);
            else reloadPersonal();
          }}
        />
      ) : null}
    </DesktopPage>
  );
}
