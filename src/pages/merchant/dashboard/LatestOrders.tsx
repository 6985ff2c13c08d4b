/*
 * Shows the latest orders in a titled card whose body is a placeholder, an empty message or a
 * list. The rows keep the order of the array they are given, and their status text and colour come
 * from orderStatusBadge. With a link, each row leads to the same orders page rather than to its
 * own order; without one, the same content sits in a plain box.
 */
import { Package } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router-dom";
import { Card, Skeleton, StatusBadge } from "@/kit/ui";
import type { ShopOrder } from "@/modules/merchant";
import { orderStatusBadge } from "./orderStatus";

/**
 * Built once and shared by all rows. No time zone is set, so times read in the viewer's own zone:
 * a local 2026-06-01T08:05:00 shows as 06/01 08:05.
 */
const ORDER_TIME = new Intl.DateTimeFormat("zh-CN", {
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
});

function orderTime(createdAt: string): string {
  // The finite check must come before formatting, because Intl.DateTimeFormat throws a RangeError
  // on an invalid date. Empty and unreadable times both become a dash.
  const time = createdAt ? new Date(createdAt) : null;
  return time && Number.isFinite(time.getTime()) ? ORDER_TIME.format(time) : "—";
}

function OrderRow({ order }: { order: ShopOrder }) {
  const status = orderStatusBadge(order.status);
  return (
    <>
      <span className="kx-shop-dashboard__order-icon" aria-hidden="true">
        <Package size={18} />
      </span>
      <span className="kx-shop-dashboard__order-main">
        <span className="kx-shop-dashboard__order-name">{order.productName || "商品"}</span>
        <span className="kx-shop-dashboard__order-time">{orderTime(order.createdAt)}</span>
      </span>
      <span className="kx-shop-dashboard__order-amount">¥{order.totalPrice.toFixed(2)}</span>
      <StatusBadge size="sm" variant={status.variant}>
        {status.label}
      </StatusBadge>
    </>
  );
}

export function LatestOrders({
  orders,
  loading,
  ordersLink,
}: {
  orders: readonly ShopOrder[];
  loading: boolean;
  ordersLink?: string;
}) {
  // Loading is tested before emptiness, so an empty list that is still being read is not reported
  // as having no orders.
  let body: ReactNode;
  if (loading)
    body = <Skeleton className="kx-shop-dashboard__orders-placeholder" aria-hidden="true" />;
  else if (orders.length === 0) body = <p className="kx-shop-dashboard__empty">暂无订单</p>;
  else {
    body = (
      <ul className="kx-shop-dashboard__orders">
        {orders.map((order, index) => (
          <li key={order._id || index}>
            {ordersLink ? (
              <Link
                to={ordersLink}
                className="kx-shop-dashboard__order kx-shop-dashboard__order--link"
              >
                <OrderRow order={order} />
              </Link>
            ) : (
              <div className="kx-shop-dashboard__order">
                <OrderRow order={order} />
              </div>
            )}
          </li>
        ))}
      </ul>
    );
  }
  return (
    <Card role="region" aria-labelledby="kx-shop-latest-orders" className="kx-shop-dashboard__card">
      <h2 id="kx-shop-latest-orders" className="kx-shop-dashboard__card-title">
        最近订单
      </h2>
      {body}
    </Card>
  );
}
