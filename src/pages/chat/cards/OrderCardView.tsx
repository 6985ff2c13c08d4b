/*
 * Draws one order as a single button, so a click anywhere on it hands the order's path to the
 * caller. It keeps no state and does not navigate by itself.
 */
import { Receipt } from "lucide-react";
import type { OrderContext } from "@/modules/im";
import { toDisplayOrderDigits } from "@/modules/orders";
import "./OrderCardView.css";

export interface OrderCardViewProps {
  order: OrderContext;
  /** The form inside a message bubble; otherwise the thread header's. */
  message: boolean;
  onNavigate: (path: string) => void;
}

/**
 * The label carries the raw order id, while the visible number goes through toDisplayOrderDigits.
 * An empty image gives way to the receipt icon. An amount of 30 prints as ¥30.00; a NaN or
 * infinite one drops the whole price span.
 */
export function OrderCardView({ order, message, onNavigate }: OrderCardViewProps) {
  return (
    <button
      type="button"
      className={`kx-order-card${message ? " kx-order-card--message" : ""}`}
      aria-label={`查看订单 ${order.orderId}`}
      onClick={() => onNavigate(order.path)}
    >
      <span className="kx-order-card__cover">
        {order.image ? <img src={order.image} alt="" /> : <Receipt aria-hidden size={20} />}
      </span>
      <span className="kx-order-card__body">
        <span className="kx-order-card__title">{order.title}</span>
        <span className="kx-order-card__number">订单号 {toDisplayOrderDigits(order.orderId)}</span>
        {Number.isFinite(order.amount) ? (
          <span className="kx-order-card__amount">¥{order.amount.toFixed(2)}</span>
        ) : null}
      </span>
      <span className="kx-order-card__side">
        <span className="kx-order-card__status">{order.statusLabel}</span>
        <span className="kx-order-card__caption">订单卡片</span>
      </span>
    </button>
  );
}
