/*
 * Shows a companion's orders as a filtered, paged table with status tabs and a detail dialog. The
 * orders object from the parent holds the loaded orders, the status filter, the page and the
 * totals, and the tabs, pager and refresh button call back into it. The date, search, game and
 * dispatch filters are local state and work on the loaded orders alone, so the total and the page
 * count ignore them. A row hands its order to the detail state, which opens the dialog; closing
 * sets it back to null.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Input, Select, TableHead, VisuallyHidden } from "@/kit/ui";
import { getCompanionGameName } from "@/modules/companion";
import type { CompanionOrder } from "@/modules/merchant";
import type { WorkbenchActions } from "../useWorkbenchActions";
import { ORDER_PAGE_SIZE, type WorkbenchOrders } from "../useWorkbenchOrders";
import { OrderDetailDialog } from "./OrderDetailDialog";
import { OrderRow } from "./OrderRow";
import { loadedGames, NO_FILTERS, type OrderFilters, passesFilters } from "./orderFilters";
import "./CompanionOrdersView.css";

/**
 * The status goes to setStatusFilter and the countKey looks up statusCounts. They differ just for
 * the first tab, whose count is found under "all".
 */
const STATUS_TABS: readonly [label: string, status: string, countKey: string][] = [
  ["全部", "", "all"],
  ["待接单", "dispatched", "dispatched"],
  ["进行中", "accepted", "accepted"],
  ["已完成", "completed", "completed"],
  ["已取消", "cancelled", "cancelled"],
];

/**
 * Header titles from left to right. The cells come from OrderRow, so a change in their order or
 * number has to be made in both places.
 */
const COLUMNS = ["订单与客户", "服务内容", "金额与本人应得", "派单方式", "状态", "操作"];

/**
 * When statusCounts is there, a status missing from it counts as 0. Without it only the selected
 * tab has a known number, the current total; the others give null, so they show no badge instead
 * of a false 0.
 */
function tabCount(orders: WorkbenchOrders, status: string, countKey: string): number | null {
  if (orders.statusCounts) return orders.statusCounts[countKey] ?? 0;
  return orders.statusFilter === status ? orders.total : null;
}

/**
 * Keeps no state of its own: the inputs show what the parent passes in, which is why a reset is no
 * more than handing NO_FILTERS to onChange.
 */
function FilterBar({
  filters,
  games,
  onChange,
}: {
  filters: OrderFilters;
  /**
   * One order stands for each game. Its gameTag is both the option's value and its React key, so
   * tags must not repeat; the label tries gameName before the tag.
   */
  games: CompanionOrder[];
  onChange: (filters: OrderFilters) => void;
}) {
  // Sends a complete new object with the changed field laid over the old ones, so a new search
  // keeps the chosen dates and game.
  const set = (change: Partial<OrderFilters>) => onChange({ ...filters, ...change });
  return (
    <div className="cw-filters">
      <Input
        type="date"
        className="cw-field"
        aria-label="开始日期"
        value={filters.startDate}
        onChange={(event) => set({ startDate: event.target.value })}
      />
      <span aria-hidden="true">→</span>
      <Input
        type="date"
        className="cw-field"
        aria-label="结束日期"
        value={filters.endDate}
        onChange={(event) => set({ endDate: event.target.value })}
      />
      <Input
        type="search"
        className="cw-field"
        aria-label="搜索订单"
        placeholder="订单号 / 客户昵称"
        value={filters.search}
        onChange={(event) => set({ search: event.target.value })}
      />
      <Select
        className="cw-field"
        aria-label="游戏筛选"
        value={filters.game}
        onChange={(event) => set({ game: event.target.value })}
      >
        <option value="">全部游戏</option>
        {games.map((order) => (
          <option key={order.gameTag} value={order.gameTag}>
            {getCompanionGameName(order.gameName) || getCompanionGameName(order.gameTag)}
          </option>
        ))}
      </Select>
      <fieldset className="cw-segmented" aria-label="派单方式筛选">
        {(
          [
            ["", "全部"],
            ["auto", "自动派单"],
            ["manual", "手动派单"],
          ] as const
        ).map(([value, label]) => (
          <button
            key={value}
            type="button"
            aria-pressed={filters.dispatch === value}
            onClick={() => set({ dispatch: value })}
          >
            {label}
          </button>
        ))}
      </fieldset>
      <KxButton variant="ghost" size="sm" onClick={() => onChange(NO_FILTERS)}>
        重置
      </KxButton>
    </div>
  );
}

/**
 * The actions and companionId pass straight to the rows; the view itself uses neither.
 */
export function CompanionOrdersView({
  orders,
  actions,
  companionId,
}: {
  orders: WorkbenchOrders;
  actions: WorkbenchActions;
  companionId: string;
}) {
  const [filters, setFilters] = useState<OrderFilters>(NO_FILTERS);
  // Holds the order object from the click, so an open dialog keeps showing it even when a reload
  // brings new objects.
  const [detail, setDetail] = useState<CompanionOrder | null>(null);
  // Derived on each render instead of being stored, so it follows both a reload and a filter
  // change. It can be empty while the total is above zero.
  const shown = orders.orders.filter((order) => passesFilters(order, filters));
  // At least 1, so an empty list still has a page button. If the page size were 20, 41 orders
  // would give 3 pages.
  const pageCount = Math.max(1, Math.ceil(orders.total / ORDER_PAGE_SIZE));

  // Loading is tested before the empty list, so the "no orders" text doesn't appear while orders
  // are on their way. The pager stays in place in either case, with its arrows disabled at the
  // first and last page.
  return (
    <section className="cw-orders" aria-labelledby="cw-orders-title">
      <VisuallyHidden>
        <h2 id="cw-orders-title">订单管理</h2>
      </VisuallyHidden>
      <div className="cw-orders-head">
        <span>
          订单总数 <strong>{orders.total}</strong>
        </span>
        <KxButton variant="ghost" size="sm" onClick={() => void orders.reload()}>
          刷新
        </KxButton>
      </div>
      <div role="tablist" aria-label="订单状态" className="cw-tabs">
        {STATUS_TABS.map(([label, status, countKey]) => {
          // A count of 0 is shown as a badge; just null hides it.
          const count = tabCount(orders, status, countKey);
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={orders.statusFilter === status}
              onClick={() => orders.setStatusFilter(status)}
            >
              {label}
              {count !== null ? <span className="cw-tab-count">{count}</span> : null}
            </button>
          );
        })}
      </div>
      <FilterBar filters={filters} games={loadedGames(orders.orders)} onChange={setFilters} />
      <div className="cw-notice cw-notice--amber">
        <span aria-hidden="true">⚠</span> 服务录制用于售后证据，订单完成时自动归档
      </div>
      {orders.loading ? (
        <div aria-busy="true">
          {[0, 1, 2].map((key) => (
            <div key={key} className="cw-skeleton cw-skeleton--row" />
          ))}
        </div>
      ) : shown.length === 0 ? (
        <div className="cw-empty">
          <p>当前没有订单</p>
          <p className="cw-muted">商户派单后会出现在这里。</p>
        </div>
      ) : (
        <table className="cw-table" aria-label="陪玩订单列表">
          <TableHead titles={COLUMNS} />
          <tbody>
            {shown.map((order) => (
              <OrderRow
                key={order._id}
                order={order}
                companionId={companionId}
                actions={actions}
                onDetail={setDetail}
              />
            ))}
          </tbody>
        </table>
      )}
      <nav className="cw-pager" aria-label="订单分页">
        <span>每页 {ORDER_PAGE_SIZE} 条</span>
        <button
          type="button"
          disabled={orders.page <= 1}
          onClick={() => orders.setPage(orders.page - 1)}
          aria-label="上一页"
        >
          ‹
        </button>
        {Array.from({ length: pageCount }, (_, index) => index + 1).map((page) => (
          <button
            key={page}
            type="button"
            aria-current={page === orders.page ? "page" : undefined}
            onClick={() => orders.setPage(page)}
          >
            {page}
          </button>
        ))}
        <button
          type="button"
          disabled={orders.page >= pageCount}
          onClick={() => orders.setPage(orders.page + 1)}
          aria-label="下一页"
        >
          ›
        </button>
      </nav>
      <OrderDetailDialog order={detail} onClose={() => setDetail(null)} />
    </section>
  );
}
