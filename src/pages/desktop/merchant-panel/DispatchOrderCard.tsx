/*
 * Shows one order on the dispatch desk and offers the actions that its status and payment allow.
 * The shared rail object carries out those actions and also holds the companion search, the errors
 * by order and the id of the order whose picker is open. A paid pending order can be given to a
 * chosen companion or published for grabbing, and an unpaid one shows a waiting hint instead.
 */
import { type CompanionOrder, clubOrderStatusLabel } from "@/modules/merchant";
import { formatYuanAsCoins } from "@/modules/wallet";
// The two kit pieces are imported by file: the kit's index also carries the service controls,
// whose recording module the panel must not load.
import { OrderWorkGroupButton } from "@/pages/companion/workbench/kit/OrderWorkGroupButton";
import { formatMonthDayTime } from "@/pages/companion/workbench/kit/timeFormats";
import type { DispatchRailState } from "./useDispatchRail";

/**
 * Gives "" for anything that is not a string, so that the || chains below move on from a missing
 * name to the uid.
 */
const textOf = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Builds the summary line. Without a skuLabel, an order with the gameTag "x", a duration of 2 and
 * a playerCount of 3 starts "x · 2小时 · 3人", followed by the price and the time.
 */
function metaLine(order: CompanionOrder): string {
  // A missing, zero or unreadable count becomes 1, and a count of 1 is not mentioned in the line.
  const players = Number(order.playerCount) || 1;
  const parts = [
    order.skuLabel || `${order.gameTag || "游戏"} · ${order.duration || 1}小时`,
    ...(players > 1 ? [`${players}人`] : []),
    formatYuanAsCoins(order.totalPrice ?? 0),
    formatMonthDayTime(order.createdAt),
  ];
  // Any paymentStatus other than "paid" counts as unpaid, an absent one included, but the note is
  // added only while the order is pending.
  const unpaid = order.status === "pending" && order.paymentStatus !== "paid";
  return parts.join(" · ") + (unpaid ? " · 待付款" : "");
}

/**
 * Rows without a value are left out instead of shown blank, so only the amount is certain to
 * appear; a missing price is shown as 0.
 */
function Facts({ order }: { order: CompanionOrder }) {
  const players = Number(order.playerCount) || 1;
  const agent = textOf(order.dispatchActorName) || textOf(order.dispatchActorUid);
  const publisher = textOf(order.grabPublishedByName) || textOf(order.grabPublishedByUid);
  return (
    <dl className="dispatch-facts">
      <dt>金额</dt>
      <dd>{formatYuanAsCoins(order.totalPrice ?? 0)}</dd>
      {players > 1 ? (
        <>
          <dt>人数</dt>
          <dd>{players} 人</dd>
        </>
      ) : null}
      {order.companionName ? (
        <>
          <dt>陪玩</dt>
          <dd>已派给 {order.companionName}</dd>
        </>
      ) : null}
      {agent ? (
        <>
          <dt>派单客服</dt>
          <dd>{agent}</dd>
        </>
      ) : null}
      {publisher ? (
        <>
          <dt>抢单中发布</dt>
          <dd>{publisher}</dd>
        </>
      ) : null}
    </dl>
  );
}

/**
 * The empty notice tests the full list, not the shown one. It stays away while companions is null,
 * and also when there are companions but none is shown. A companion without a status can be
 * chosen; one whose status is given and is not "active" is disabled.
 */
function Picker({ rail, orderId }: { rail: DispatchRailState; orderId: string }) {
  return (
    <div className="dispatch-picker">
      <input
        type="search"
        aria-label="搜索陪玩"
        placeholder="搜索店内陪玩（名字/UID）"
        value={rail.search}
        onChange={(event) => rail.setSearch(event.target.value)}
      />
      <div role="listbox" aria-label="选择陪玩">
        {rail.companions !== null && rail.companions.length === 0 ? <p>暂无可派陪玩</p> : null}
        {rail.shownCompanions.map((companion) => (
          <button
            key={companion.uid}
            type="button"
            role="option"
            aria-selected={false}
            disabled={companion.status !== undefined && companion.status !== "active"}
            onClick={() => void rail.dispatchTo(orderId, companion)}
          >
            {companion.nickname}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Cancelling is offered while the order is pending or dispatched. An accepted order keeps the work
 * group button but has only a hint among its actions, and the picker disappears once the order is
 * no longer pending, even if pickerOrderId still names it.
 */
export function DispatchOrderCard({
  order,
  rail,
}: {
  order: CompanionOrder;
  rail: DispatchRailState;
}) {
  const paid = order.paymentStatus === "paid";
  const pending = order.status === "pending";
  // Errors are kept by order id, so a failed action is reported on the card it belongs to and not
  // on its neighbours.
  const error = rail.orderErrors[order._id];
  return (
    <article className="dispatch-card" aria-label={`订单 ${order._id}`}>
      <header className="dispatch-card-head">
        <strong>{order.customerName || order.customerUid || "客户"}</strong>
        <span className="dispatch-chip">{clubOrderStatusLabel(order.status)}</span>
      </header>
      <p className="dispatch-meta">{metaLine(order)}</p>
      <Facts order={order} />
      {order.status === "dispatched" || order.status === "accepted" ? (
        <OrderWorkGroupButton order={order} />
      ) : null}
      {error ? (
        <p role="alert" className="dispatch-error">
          {error}
        </p>
      ) : null}
      <div className="dispatch-actions">
        {pending && !paid ? <span className="dispatch-hint">待客户付款 · 付款后可派单</span> : null}
        {pending && paid ? (
          <>
            <button type="button" onClick={() => rail.togglePicker(order._id)}>
              指定派单
            </button>
            <button type="button" onClick={() => void rail.publishGrabHall(order._id)}>
              发布抢单
            </button>
          </>
        ) : null}
        {pending || order.status === "dispatched" ? (
          <button type="button" onClick={() => void rail.cancelOrder(order._id)}>
            取消订单
          </button>
        ) : null}
        {order.status === "accepted" ? (
          <span className="dispatch-hint">服务进行中 · 履约操作见陪玩工作台</span>
        ) : null}
      </div>
      {pending && rail.pickerOrderId === order._id ? (
        <Picker rail={rail} orderId={order._id} />
      ) : null}
    </article>
  );
}
