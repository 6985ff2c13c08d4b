/*
 * Shows a single shop order on its own page, read only. The order id comes from the route and the
 * tenant from the props; useShopOrderDetail turns them into the order, a loading flag and an
 * error. Once there is an order, OrderSections lays it out from two lists of label and text pairs,
 * one built by facts and one by steps. A link to the after-sale case appears only when the order
 * carries its id.
 */
import { Link, useParams } from "react-router-dom";
import { useDocumentTitle } from "@/kit/hooks";
import { ownEntry } from "@/lib/records";
import {
  formatShopOrderTime,
  SHOP_ORDER_STATUS_LABELS,
  SHOP_PAYMENT_STATUS_LABELS,
  type ShopOrder,
} from "@/modules/merchant";
import { PageOutcome } from "@/pages/admin/page-kit";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import type { WorkbenchPageProps } from "../workbench/workbenchPageProps";
import { SHOP_ORDERS_PATH } from "./shopOrderColumns";
import { useShopOrderDetail } from "./useShopOrderDetail";
import "./ShopOrders.css";

/** A status by its label; an unlisted one shows as it came, an empty one as "—". */
export const shopOrderLabel = (labels: Readonly<Record<string, string>>, value: string) =>
  ownEntry(labels, value) ?? (value || "—");

/**
 * Turns the order into label and text pairs, with "—" for a missing value; a quantity of 0 also
 * shows as "—". An order without a number is listed by its _id. The labels serve as React keys, so
 * they must stay distinct.
 */
function facts(order: ShopOrder): readonly [string, string][] {
  return [
    ["订单编号", order.orderNo || order._id],
    ["买家 UID", order.buyerUid || "—"],
    ["规格", order.skuName || "—"],
    ["数量", order.quantity ? String(order.quantity) : "—"],
    ["下单总金额", `¥${order.totalPrice.toFixed(2)}`],
    ["状态", shopOrderLabel(SHOP_ORDER_STATUS_LABELS, order.status)],
    ["支付状态", shopOrderLabel(SHOP_PAYMENT_STATUS_LABELS, order.paymentStatus)],
    ["买家备注", order.buyerNote || "—"],
  ];
}

/**
 * Pairs each stage with its time in a fixed order; nothing is sorted by the times themselves.
 */
function steps(order: ShopOrder): readonly [string, string][] {
  const all: [string, string][] = [
    ["下单", order.createdAt],
    ["支付", order.paidAt],
    ["发货", order.shippedAt],
    ["完成", order.completedAt],
    ["取消", order.cancelledAt],
  ];
  // Drops the stages with no time, so an order that has only createdAt and paidAt shows just 下单
  // and 支付. If none is left, the section shows a line of text in place of the list.
  return all.filter(([, time]) => time);
}

function OrderSections({ order }: { order: ShopOrder }) {
  const progress = steps(order);
  return (
    <>
      <section aria-label="订单信息" className="kx-shop-order-detail__card">
        <h2>{order.productName || "商品订单"}</h2>
        <dl className="kx-shop-order-detail__facts">
          {facts(order).map(([term, value]) => (
            <div key={term}>
              <dt>{term}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </section>
      <section aria-label="交付内容" className="kx-shop-order-detail__card">
        <h2>交付内容</h2>
        <p className="kx-shop-order-detail__delivery">
          {order.deliveryContent || "尚未填写交付内容"}
        </p>
      </section>
      <section aria-label="订单进度" className="kx-shop-order-detail__card">
        <h2>订单进度</h2>
        {progress.length === 0 ? (
          <p>暂无时间记录</p>
        ) : (
          <ol className="kx-shop-order-detail__steps">
            {progress.map(([label, time]) => (
              <li key={label}>
                <span>{label}</span>
                <span>{formatShopOrderTime(time)}</span>
              </li>
            ))}
          </ol>
        )}
        {order.priceAdjusted ? (
          <p>
            改价记录：¥{order.priceAdjusted.from} → ¥{order.priceAdjusted.to} ·{" "}
            {formatShopOrderTime(order.priceAdjusted.at)}
          </p>
        ) : null}
      </section>
      {order.afterSaleCaseId ? (
        <Link to={`/support/after-sale/${encodeURIComponent(order.afterSaleCaseId)}`}>
          查看售后工单
        </Link>
      ) : null}
    </>
  );
}

/** One order's facts, delivery content and progress; the order is changed from the list. */
export default function ShopOrderDetail({ tenantId }: WorkbenchPageProps) {
  useDocumentTitle("订单详情");
  // A route without the parameter gives an empty id rather than undefined, so the hook and the
  // header get a string.
  const orderId = useParams().orderId ?? "";
  const { order, loading, error } = useShopOrderDetail(tenantId, orderId);
  // Loading, error and order are drawn independently, so an order can stand beside an error if the
  // hook returns both. The header shows the id from the route until an order with a number is
  // there.
  return (
    <div className="kx-shop-order-detail">
      <WorkbenchPageHeader
        title="订单详情"
        description={order?.orderNo || orderId}
        actions={<Link to={SHOP_ORDERS_PATH}>返回订单列表</Link>}
      />
      {loading ? <p role="status">正在加载订单…</p> : null}
      <PageOutcome error={error} notice="" />
      {order ? <OrderSections order={order} /> : null}
    </div>
  );
}
