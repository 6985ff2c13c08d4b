/*
 * Draws the hall's dialog from props alone, with no state of its own: a list of order cards, a
 * loading line or an empty note. A press on a card's button hands the whole order back through
 * onGrab, and the parent answers by passing a new grabbingId.
 */
import { Inbox } from "lucide-react";
import { formatYuanAsCoins } from "@/modules/wallet";
import type { GrabHallOrder } from "./grabHallClient";
import { formatGrabDeadline, grabOrderCustomerLine, grabOrderTitle } from "./grabHallText";

export interface GrabHallPanelProps {
  id: string;
  orders: readonly GrabHallOrder[];
  loading: boolean;
  /**
   * Matched against each order's _id, so only the card being grabbed is disabled and the others
   * can still be pressed.
   */
  grabbingId: string;
  onGrab: (order: GrabHallOrder) => void;
}

/**
 * A null totalPrice shows a dash, while 0 is still formatted as a price; 88.8 yuan shows as 888
 * coins. The deadline text is computed during render, so it moves only when the parent redraws.
 */
function GrabHallCard({
  order,
  grabbing,
  onGrab,
}: {
  order: GrabHallOrder;
  grabbing: boolean;
  onGrab: (order: GrabHallOrder) => void;
}) {
  // Serves as both the visible heading and the list item's accessible name, so the two stay equal.
  const title = grabOrderTitle(order);
  return (
    <li className="kx-grab-hall__card" aria-label={title}>
      <div className="kx-grab-hall__card-head">
        <span className="kx-grab-hall__card-title">{title}</span>
        <span className="kx-grab-hall__price">
          {order.totalPrice !== null ? formatYuanAsCoins(order.totalPrice) : "—"}
        </span>
      </div>
      <div className="kx-grab-hall__customer">{grabOrderCustomerLine(order)}</div>
      <div className="kx-grab-hall__card-foot">
        <span className="kx-grab-hall__deadline">
          抢单 {formatGrabDeadline(order.grabExpiresAt)}
        </span>
        <button
          type="button"
          className="kx-grab-hall__grab"
          disabled={grabbing}
          onClick={() => onGrab(order)}
        >
          {grabbing ? "抢单中…" : "立即抢单"}
        </button>
      </div>
    </li>
  );
}

/**
 * Orders are checked before loading, so a refresh keeps the cards on screen; the loading line
 * appears only while there are none.
 */
export function GrabHallPanel({ id, orders, loading, grabbingId, onGrab }: GrabHallPanelProps) {
  return (
    <div id={id} role="dialog" aria-label="接单大厅" className="kx-grab-hall__panel">
      <div className="kx-grab-hall__head">
        <span className="kx-grab-hall__title">接单大厅</span>
        <span className="kx-grab-hall__note">实时刷新 · 可抢订单</span>
      </div>
      {orders.length > 0 ? (
        <ul className="kx-grab-hall__list">
          {orders.map((order) => (
            <GrabHallCard
              key={order._id}
              order={order}
              grabbing={grabbingId === order._id}
              onGrab={onGrab}
            />
          ))}
        </ul>
      ) : loading ? (
        <p className="kx-grab-hall__empty">加载中…</p>
      ) : (
        <p className="kx-grab-hall__empty">
          <Inbox aria-hidden="true" size={28} />
          暂无可抢订单
        </p>
      )}
    </div>
  );
}
