/*
 * Builds the detail view of a shop or companion order and hands it to the shared layout. The
 * listed order is rendered at once; for a shop order useShopOrder also fetches the full record,
 * which is laid over the listed one when it arrives and brings the delivery text, shop name and
 * unit price. Labels, info lines, milestones and the unit price line are then derived from the
 * merged order at each render. The fetch is the only state held here, and its failure affects the
 * delivery section while the rest stays usable.
 */
import { type ReactNode, useEffect, useState } from "react";
import { Link } from "react-router-dom";
import { formatDisplayOrderNo } from "@/modules/orders";
import {
  getMyShopOrder,
  type PersonalOrder,
  type PersonalShopOrder,
} from "@/modules/personal-orders";
import { yuanToCents } from "@/modules/wallet";
import { RentalErrorState } from "../../RentalErrorState";
import { formatFen } from "../../rentalText";
import {
  OrderFulfillmentLayout,
  OrderIdentityHeader,
  type OrderMilestone,
  OrderMilestones,
  OrderSection,
  OrderSummaryBanner,
} from "../frame/OrderFrame";
import { formatOrderTime } from "../frame/orderDisplay";
import type { PersonalOrderInteractions } from "../workbench/useOrderActions";
import { DeliveryContentBlock } from "./DeliveryContentBlock";
import {
  OrderContactButton,
  PersonalOrderHelp,
  PersonalOrderWorkspaceBar,
} from "./PersonalOrderActions";
import { personalStatusLabel } from "./personalOrderStatus";

/**
 * Statuses after which nothing more is expected; milestonesOf uses them to close the last step and
 * to label it with the status.
 */
const ENDED = new Set(["completed", "cancelled", "refunded"]);

/**
 * A finished fetch, tagged with the key it was made for. The effect sets either shop or error, not
 * both.
 */
type ShopLoad = { key: string; shop?: PersonalShopOrder; error?: string };

/** A shop order's full record, keyed by id, status and retries; companion orders load nothing. */
function useShopOrder(order: PersonalOrder) {
  // Counted into the key purely to force another fetch: a retry turns "o1:paid:0" into "o1:paid:1"
  // although the order is unchanged.
  const [retries, setRetries] = useState(0);
  const [load, setLoad] = useState<ShopLoad | null>(null);
  // Including the status refetches the record when the order moves on, for example from paid to
  // shipped. The empty key of a companion order switches the effect off.
  const key = order.kind === "shop" ? `${order.id}:${order.status}:${retries}` : "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the order and its status.
  useEffect(() => {
    if (!key) return;
    // Cleared on cleanup, so an answer arriving after the key has changed or the component has
    // unmounted is ignored.
    let live = true;
    getMyShopOrder(order.id).then(
      (shop) => live && setLoad({ key, shop }),
      () => live && setLoad({ key, error: "商品交付详情加载失败" }),
    );
    return () => {
      live = false;
    };
  }, [key]);
  // The comparison matters in the render right after a key change, when load still holds the
  // previous answer: it is treated as absent, and loading turns true at once instead of showing
  // another order's record.
  const current = key && load?.key === key ? load : null;
  return { current, loading: Boolean(key) && !current, retry: () => setRetries((n) => n + 1) };
}

/**
 * Used once a shop record has loaded without text. Shipped and completed orders point to the
 * seller, cancelled and refunded ones say the order is over, and other statuses, such as pending
 * or paid, say to wait for delivery.
 */
function emptyDeliveryText(status: string) {
  if (status === "completed" || status === "shipped")
    return "该订单未提供文字交付内容，可联系商家确认。";
  if (status === "cancelled" || status === "refunded") return "订单已结束，暂无可查看的交付内容。";
  return "商家发货后，交付内容会显示在这里。";
}

/**
 * Builds the four steps in fixed order. The conditional spreads leave "at" out when there is no
 * time. Delivery text alone marks a shop order as delivered, even while its status is still paid.
 */
function milestonesOf(
  order: PersonalOrder,
  shop: PersonalShopOrder | undefined,
  delivered: boolean,
): OrderMilestone[] {
  const isShop = order.kind === "shop";
  const ended = ENDED.has(order.status);
  const expiry = order.billing?.expiresAt;
  // An ended order shows its own status, so a cancelled one does not end in 确认收货. Otherwise shop
  // orders await receipt, and companion orders show the expiry if billing has one, else
  // completion.
  const lastLabel = ended
    ? personalStatusLabel(order)
    : isShop
      ? "确认收货"
      : expiry
        ? "到期时间"
        : "服务完成";
  // The first known time wins: completion, then a shop order's cancellation, then a companion
  // order's billing expiry. An accepted companion order can therefore show a time on a step that
  // is not yet done.
  const lastAt = order.completedAt ?? shop?.cancelledAt ?? (isShop ? undefined : expiry);
  return [
    { milestone: "order", label: "下单", at: order.createdAt, done: true },
    {
      milestone: "payment",
      label: "支付",
      ...(order.paidAt ? { at: order.paidAt } : {}),
      done: order.paymentStatus === "paid",
    },
    isShop
      ? {
          milestone: "delivery",
          label: "商品交付",
          done: delivered || order.status === "shipped" || order.status === "completed",
        }
      : {
          milestone: "delivery",
          label: "服务开始",
          ...(order.acceptedAt ? { at: order.acceptedAt } : {}),
          done: Boolean(order.acceptedAt),
        },
    { milestone: "expiry", label: lastLabel, ...(lastAt ? { at: lastAt } : {}), done: ended },
  ];
}

/**
 * The term doubles as the React key, so terms within one list must differ.
 */
function InfoLines({ lines }: { lines: readonly [string, ReactNode][] }) {
  return (
    <dl className="kx-rental-bill">
      {lines.map(([term, value]) => (
        <div key={term}>
          <dt>{term}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A shop or companion order in the detail frame. */
export function PersonalOrderDetail({
  order: listed,
  interactions,
  tabs,
}: {
  order: PersonalOrder;
  interactions: PersonalOrderInteractions;
  tabs: ReactNode;
}) {
  const { current, loading, retry } = useShopOrder(listed);
  const shop = current?.shop;
  // Fields of the fetched record win over the listed ones. While loading, after a failure and for
  // companion orders, the listed order is used as it is.
  const order: PersonalOrder = shop ? { ...listed, ...shop } : listed;
  const isShop = order.kind === "shop";
  // Empty while loading, after a failure and when the record has no text; deliveryBody below tells
  // these cases apart.
  const deliveryText = shop?.deliveryContent ?? "";
  // An empty order number falls back to the formatted id, just as a missing one does.
  const number = order.orderNo || formatDisplayOrderNo(order.id, isShop ? "shop" : "companion");
  // Order amounts are in yuan while formatFen expects fen, so prices are converted before
  // formatting, here and in unitLine.
  const amountFen = yuanToCents(order.amount);
  // Delivery text overrides the status label: a shop order still marked paid reads 已交付 once its
  // text has loaded.
  const lines: [string, ReactNode][] = [
    [isShop ? "商品名称" : "服务名称", order.title],
    isShop
      ? ["商品数量", `${order.quantity || 1} 件`]
      : ["服务时长", `${order.duration || 0} 小时`],
    [
      isShop ? "交付状态" : "服务状态",
      isShop && deliveryText ? "已交付" : personalStatusLabel(order),
    ],
  ];
  // The shop name exists only in the fetched record, so this row appears after loading.
  if (isShop && shop)
    lines.push([
      "店铺",
      <Link key="shop" to={`/mall/shop/${encodeURIComponent(order.tenantId)}`}>
        {shop.shopName}
      </Link>,
    ]);
  if (order.skuName) lines.push(["商品规格", order.skuName]);
  if (order.serviceMode) lines.push(["服务方式", order.serviceMode]);
  if (!isShop && order.companionUid) lines.push(["陪玩账号", order.companionUid]);
  if (order.buyerNote) lines.push(["我的留言", order.buyerNote]);

  // Stays null for companion orders. For shop orders the error comes first, then loading, then the
  // text, and the empty message is reached only after a successful load. A retry changes the key,
  // which clears the error and brings back the loading line.
  let deliveryBody: ReactNode = null;
  if (isShop) {
    if (current?.error) {
      deliveryBody = <RentalErrorState message={current.error} onRetry={retry} boxed={false} />;
    } else if (loading) deliveryBody = <p className="kx-rental-muted">正在读取交付内容…</p>;
    else if (deliveryText) deliveryBody = <DeliveryContentBlock text={deliveryText} />;
    else deliveryBody = <p className="kx-rental-muted">{emptyDeliveryText(order.status)}</p>;
  }

  // Entries without a time are filtered out when rendered. The sequence is the one written here,
  // not sorted by time.
  const records: [string, string | undefined][] = [
    ["订单创建", order.createdAt],
    ["已派单", order.dispatchedAt],
    ["服务已开始", order.acceptedAt],
    ["订单已完成", order.completedAt],
  ];
  // Explains the price without computing the total, which comes from order.amount. It stays empty
  // until the shop record loads or when no hourly price is set, and the fee row then shows the
  // amount alone.
  const unitLine = isShop
    ? shop
      ? `${formatFen(yuanToCents(shop.unitPrice))} × ${order.quantity || 1}件`
      : ""
    : order.pricePerHour
      ? `${formatFen(yuanToCents(order.pricePerHour))} × ${order.duration || 0}小时`
      : "";

  return (
    <OrderFulfillmentLayout
      kind={isShop ? "shop" : "companion"}
      tabs={tabs}
      identity={
        <OrderIdentityHeader
          title={order.title}
          image={order.image}
          kindLabel={isShop ? "商城商品" : "陪玩服务"}
          number={number}
          createdAt={order.createdAt}
          actions={<OrderContactButton order={order} />}
        />
      }
      delivery={
        <OrderSection title={isShop ? "安全交付" : "服务内容"}>
          <details className="kx-order-summary" open>
            <summary>商品与交付信息</summary>
            <OrderSummaryBanner
              title={order.title}
              image={order.image}
              kind={isShop ? "shop" : "companion"}
              number={number}
              amountFen={amountFen}
            />
            <InfoLines lines={lines} />
            {!isShop ? (
              <p className="kx-rental-muted">
                {order.recordingActive && order.status === "accepted"
                  ? "服务录音进行中，记录用于服务留痕。"
                  : "服务安排与进度以当前订单为准。"}
              </p>
            ) : null}
          </details>
          {deliveryBody}
        </OrderSection>
      }
      progress={<OrderMilestones steps={milestonesOf(order, shop, Boolean(deliveryText))} />}
      records={
        <OrderSection title="处理记录">
          <ol className="kx-order-records">
            {records
              .filter(([, at]) => at)
              .map(([label, at]) => (
                <li key={label}>
                  <strong>{label}</strong>
                  <span className="kx-rental-muted">{formatOrderTime(at)}</span>
                </li>
              ))}
          </ol>
        </OrderSection>
      }
      status={personalStatusLabel(order)}
      actions={<PersonalOrderWorkspaceBar order={order} interactions={interactions} />}
      fees={
        <OrderSection title="费用明细">
          <InfoLines
            lines={[
              [
                isShop ? "商品金额" : "服务金额",
                <>
                  {unitLine ? <span className="kx-rental-muted">{unitLine} </span> : null}
                  {formatFen(amountFen)}
                </>,
              ],
              [order.paymentStatus === "paid" ? "实付金额" : "订单总额", formatFen(amountFen)],
            ]}
          />
        </OrderSection>
      }
      help={<PersonalOrderHelp order={order} interactions={interactions} />}
    />
  );
}
