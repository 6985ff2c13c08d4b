/*
 * Renders a shop's order page as a view over the single state object that useShopOrders returns,
 * adding only navigation of its own. That object feeds the month filter, one table per month
 * group, the pager and the shipping dialog, and their events go back into its setters and actions.
 * Shipping takes two steps, since the row action only stores the order and the dialog's confirm
 * sends it, while completion and refund go out straight from the row menu. The hook reloads the
 * list after a successful action, so rows are not patched here.
 */
import { useNavigate } from "react-router-dom";
import { useDocumentTitle } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { Input, LabelledField } from "@/kit/ui";
import { canRefundShopOrder, groupShopOrdersByMonth, type ShopOrder } from "@/modules/merchant";
import { AdminPage, type AdminRowAction } from "@/pages/admin/blocks";
import { PageOutcome } from "@/pages/admin/page-kit";
import { RefreshIconButton } from "../sheet";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import type { WorkbenchPageProps } from "../workbench/workbenchPageProps";
import { ShipOrderDialog } from "./ShipOrderDialog";
import { SHOP_ORDER_COLUMNS, shopOrderPath } from "./shopOrderColumns";
import { type ShopOrdersState, useShopOrders } from "./useShopOrders";
import "./ShopOrders.css";

/**
 * Declared outside the component, so the month tables get the same array on each render.
 */
const SEARCH_FIELDS = ["_id", "orderNo", "productName", "buyerUid"] as const;

/**
 * Conditions the moves on the order itself: a "paid" order meets the condition for shipping but
 * not for completion, and a "shipped" one the reverse. Refund asks canRefundShopOrder instead of
 * naming a status here.
 */
function rowActions(
  state: ShopOrdersState,
  open: (order: ShopOrder) => void,
): AdminRowAction<ShopOrder>[] {
  // Completion and refund share this check by order id, so starting one disables both for that
  // order and leaves other orders usable.
  const working = (order: ShopOrder) => state.workingIds.has(order._id);
  return [
    { label: "查看详情", onClick: open },
    { label: "标记发货", when: (order) => order.status === "paid", onClick: state.openShipping },
    {
      label: "完成订单",
      when: (order) => order.status === "shipped",
      disabled: working,
      // The promise can be dropped because the hook puts a failed call's text into state.error,
      // which the page shows.
      onClick: (order) => void state.complete(order),
    },
    {
      label: "主动退款",
      when: canRefundShopOrder,
      disabled: working,
      onClick: (order) => void state.refund(order),
    },
  ];
}

/**
 * Renders nothing for a single page, which covers an empty list too because the hook reports at
 * least 1 page. Both buttons are also held during a load, as the target page is counted from the
 * rendered state.page.
 */
function Pager({ state }: { state: ShopOrdersState }) {
  if (state.pages <= 1) return null;
  return (
    <nav className="kx-shop-orders__pager" aria-label="订单分页">
      <KxButton
        size="sm"
        variant="ghost"
        disabled={state.page <= 1 || state.loading}
        onClick={() => state.setPage(state.page - 1)}
      >
        上一页
      </KxButton>
      <span>
        第 {state.page} / {state.pages} 页
      </span>
      <KxButton
        size="sm"
        variant="ghost"
        disabled={state.page >= state.pages || state.loading}
        onClick={() => state.setPage(state.page + 1)}
      >
        下一页
      </KxButton>
    </nav>
  );
}

/** The tenant's goods orders by Beijing month, with shipping, completion and refund. */
export default function ShopOrdersV2({ tenantId }: WorkbenchPageProps) {
  useDocumentTitle("订单与交付");
  const state = useShopOrders(tenantId);
  const navigate = useNavigate();
  const open = (order: ShopOrder) => navigate(shopOrderPath(order));
  const actions = rowActions(state, open);
  // Groups just the loaded page, so a month that spans two pages gets a heading on both, each with
  // part of its orders. The count beside the month filter is state.total, not the number of rows
  // here.
  const groups = groupShopOrdersByMonth(state.orders);

  // With no groups, as before the first answer, one table carries the loading and empty display.
  // The dialog element is rendered throughout and receives state.shipping, which is null until a
  // row action picks an order.
  return (
    <div className="kx-shop-orders">
      <WorkbenchPageHeader
        title="订单与交付"
        description="发货（含交付内容）· 完成 · 主动退款"
        actions={
          <RefreshIconButton
            label="刷新订单"
            loading={state.loading}
            onClick={() => void state.reload()}
          />
        }
      />
      <PageOutcome error={state.error} notice="" />
      <div className="kx-shop-orders__months">
        <div className="kx-shop-orders__month">
          <LabelledField
            label="订单月份"
            control={(id) => (
              <Input
                id={id}
                type="month"
                value={state.month}
                onChange={(event) => state.setMonth(event.target.value)}
              />
            )}
          />
        </div>
        {state.month ? (
          <KxButton size="sm" variant="ghost" onClick={() => state.setMonth("")}>
            全部月份
          </KxButton>
        ) : null}
        <span className="kx-shop-orders__muted">共 {state.total} 单 · 按北京时间月份归档</span>
      </div>
      {groups.length === 0 ? (
        <section aria-label="订单列表">
          <AdminPage
            columns={SHOP_ORDER_COLUMNS}
            data={[]}
            loading={state.loading}
            emptyText="暂无订单"
          />
        </section>
      ) : (
        groups.map((group) => (
          <section key={group.month} aria-label={group.label} className="kx-shop-orders__group">
            <h2>{group.label}</h2>
            <AdminPage
              columns={SHOP_ORDER_COLUMNS}
              data={group.orders}
              loading={state.loading}
              emptyText="暂无订单"
              searchFields={SEARCH_FIELDS}
              searchPlaceholder="搜索本月订单…"
              exportFileName={`shop_orders_${group.month || "all"}`}
              rowActions={actions}
              onRowClick={open}
            />
          </section>
        ))
      )}
      <Pager state={state} />
      <ShipOrderDialog
        order={state.shipping}
        text={state.deliveryText}
        busy={state.busy}
        error={state.error}
        onTextChange={state.setDeliveryText}
        onConfirm={() => void state.ship()}
        onClose={state.closeShipping}
      />
    </div>
  );
}
