/*
 * Defines how a shop order looks as a table row and which path leads to its detail page. Each
 * column pairs a render for the screen with an exportValue that hands over the order's unformatted
 * field, so shortened or translated text stays out of exports. The cell components turn raw
 * statuses into badges and fall back to a dash or a placeholder where a value is empty.
 */
import { Package } from "lucide-react";
import { Link } from "react-router-dom";
import { StatusBadge, type StatusBadgeVariant } from "@/kit/ui";
import { ownEntry } from "@/lib/records";
import { formatShortShopTime, type ShopOrder } from "@/modules/merchant";
import { MERCHANT_WORKSPACE_PATH } from "@/modules/workspace";
import type { AdminPageColumn } from "@/pages/admin/blocks";

export const SHOP_ORDERS_PATH = `${MERCHANT_WORKSPACE_PATH}/shop-orders`;
/**
 * The id is encoded so that it stays one path segment: an id "a/1" ends the path as "a%2F1".
 */
export const shopOrderPath = (order: ShopOrder) =>
  `${SHOP_ORDERS_PATH}/${encodeURIComponent(order._id)}`;

/**
 * Keyed by the raw order status; each entry holds the label and then the badge variant, the order
 * in which ListStatusBadge unpacks it.
 */
const LIST_STATUS: Readonly<Record<string, readonly [string, StatusBadgeVariant]>> = {
  pending: ["待付款", "warning"],
  paid: ["待发货", "info"],
  shipped: ["已发货", "info"],
  completed: ["已完成", "success"],
  cancelled: ["已取消", "neutral"],
  refunded: ["已退款", "neutral"],
};

/** The list's status badge; an unlisted status shows as it came, in neutral. */
export const listStatusLook = (status: string): readonly [string, StatusBadgeVariant] =>
  ownEntry(LIST_STATUS, status) ?? [status || "—", "neutral"];

function ListStatusBadge({ status }: { status: string }) {
  const [label, variant] = listStatusLook(status);
  return (
    <StatusBadge size="sm" variant={variant}>
      {label}
    </StatusBadge>
  );
}

/**
 * Both "paid" and "settled" count as paid. A status other than these and "unpaid" gets a dash
 * instead of its raw text, unlike the order status badge.
 */
function PaymentCell({ status }: { status: string }) {
  if (status === "paid" || status === "settled") {
    return (
      <StatusBadge size="sm" variant="success">
        已付
      </StatusBadge>
    );
  }
  if (status === "unpaid") {
    return (
      <StatusBadge size="sm" variant="warning">
        待付
      </StatusBadge>
    );
  }
  return <>—</>;
}

/**
 * The image has an empty alt and the icon is hidden from assistive technology, as the product link
 * beside them already names the row. A buyer note is cut to 20 characters without an ellipsis, so
 * a longer one looks complete here.
 */
function ProductCell({ order }: { order: ShopOrder }) {
  return (
    <div className="kx-shop-orders__product">
      {order.productImage ? (
        <img className="kx-shop-orders__thumb" src={order.productImage} alt="" />
      ) : (
        <span className="kx-shop-orders__thumb" aria-hidden="true">
          <Package size={16} />
        </span>
      )}
      <div className="kx-shop-orders__product-text">
        <Link to={shopOrderPath(order)} className="kx-shop-orders__product-link">
          {order.productName || "未命名"}
        </Link>
        {order.skuName ? <span className="kx-shop-orders__muted">{order.skuName}</span> : null}
        {order.buyerNote ? (
          <span className="kx-shop-orders__muted">备注：{order.buyerNote.slice(0, 20)}</span>
        ) : null}
      </div>
    </div>
  );
}

export const SHOP_ORDER_COLUMNS: readonly AdminPageColumn<ShopOrder>[] = [
  {
    key: "productName",
    title: "商品",
    render: (_value, order) => <ProductCell order={order} />,
    // An empty name is exported as it is; the "未命名" fallback belongs to the screen only.
    exportValue: (order) => order.productName,
  },
  {
    key: "buyerUid",
    title: "买家",
    width: 80,
    // A uid "1002003004" shows as "10020030", and an empty one as a dash.
    render: (_value, order) => (
      <span className="kx-shop-orders__buyer">{order.buyerUid.slice(0, 8) || "—"}</span>
    ),
    exportValue: (order) => order.buyerUid,
  },
  {
    key: "quantity",
    title: "数量",
    width: 50,
    align: "center",
    // A quantity of 0 shows as a dash, while the export keeps the 0.
    render: (_value, order) => order.quantity || "—",
    exportValue: (order) => order.quantity,
  },
  {
    key: "totalPrice",
    title: "金额",
    width: 80,
    align: "right",
    // The price is printed in its stored unit with two decimals, so 30 becomes ¥30.00.
    render: (_value, order) => (
      <span className="kx-shop-orders__amount">{`¥${order.totalPrice.toFixed(2)}`}</span>
    ),
    exportValue: (order) => order.totalPrice,
  },
  {
    key: "paymentStatus",
    title: "支付",
    width: 60,
    render: (_value, order) => <PaymentCell status={order.paymentStatus} />,
    exportValue: (order) => order.paymentStatus,
  },
  {
    key: "status",
    title: "状态",
    width: 70,
    render: (_value, order) => <ListStatusBadge status={order.status} />,
    exportValue: (order) => order.status,
  },
  {
    key: "createdAt",
    title: "下单时间",
    width: 100,
    render: (_value, order) => formatShortShopTime(order.createdAt),
    exportValue: (order) => order.createdAt,
  },
];
