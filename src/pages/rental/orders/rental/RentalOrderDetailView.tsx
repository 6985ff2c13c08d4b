/*
 * Assembles one rental or buyout order into the shared order frame. The order comes from the
 * parent and gives status, amounts and dates, while the provider's detail adds payment and return
 * times, the daily price and the login, and is absent while loading or after a failed read.
 * Whether that detail holds a login becomes a single delivered flag, shared by the milestones, the
 * records and the delivery text. An extension in flight is merged with the parent's busy flag, so
 * either one locks the transaction buttons and the renew button. A successful extension closes the
 * form, reads the detail again and notifies the parent.
 */
import { type ReactNode, useState } from "react";
import { KxIcon } from "@/kit/icons";
import {
  Dialog,
  DialogContent,
  DialogDescription,
  DialogHeader,
  DialogTitle,
  Popover,
  PopoverContent,
  PopoverTrigger,
} from "@/kit/ui";
import { toDisplayOrderDigits } from "@/modules/orders";
import {
  getRentalOrderPermissions,
  getRentalOrderTitle,
  isPurchaseOrder,
  isRentalOrderEnded,
  mayShowCredentials,
  type RentalOrder,
  type RentalOrderDetail,
} from "@/modules/rental";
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
import { RentalCredentialsCard } from "./RentalCredentialsCard";
import { useRentalDetailState } from "./RentalDetailProvider";
import { RentalExtensionForm } from "./RentalExtensionForm";
import {
  type RentalOrderInteractions,
  RentalSupportActions,
  RentalTransactionActions,
} from "./RentalOrderActions";
import { RentalTermBar } from "./RentalTermBar";
import { describeRentalOrderStatus, rentalOrderActions } from "./rentalOrderStatus";

/**
 * A buyout costs its purchase price alone; a rental costs rent plus deposit. Each amount is
 * converted to fen before adding, so 29.97 rent and 5 deposit give 2997 + 500 = 3497 fen.
 */
export const rentalOrderAmountFen = (order: RentalOrder) =>
  isPurchaseOrder(order)
    ? yuanToCents(order.purchasePrice)
    : yuanToCents(order.rentAmount) + yuanToCents(order.depositAmount);

/**
 * Explains when the deposit is returned; the fee list places it beside the deposit label, so
 * buyout orders do not show it there.
 */
export function DepositPolicyHint() {
  return (
    <Popover>
      <PopoverTrigger className="kx-order-icon-button" aria-label="押金退还说明">
        <KxIcon name="remind" size={14} tone="muted" />
      </PopoverTrigger>
      <PopoverContent>押金将在您归还账号并通过验收后退回，以实际验收结果为准。</PopoverContent>
    </Popover>
  );
}

/**
 * The first match wins, so the order of checks matters. Loading comes first because delivered is
 * still false before the detail arrives, and a paid order would otherwise briefly read "待提供凭据".
 * After a failed read both flags are false and the text rests on the order's status.
 */
function deliveryStatusText(order: RentalOrder, loading: boolean, delivered: boolean) {
  if (loading) return "正在读取";
  if (delivered) return "已交付";
  if (isRentalOrderEnded(order)) return "交付已结束";
  if (order.status === "pending_payment") return "待支付";
  return "待提供凭据";
}

/**
 * Takes either the detail or the plain order, so the dialog can open before the detail has loaded.
 * The title, image and delivery text come from the parent and match what the page shows.
 */
function DeliveryDetailsDialog(props: {
  order: RentalOrderDetail | RentalOrder;
  title: string;
  image: string;
  region: string;
  deliveryText: string;
}) {
  const [open, setOpen] = useState(false);
  const { order } = props;
  return (
    <>
      <button
        type="button"
        className="kx-order-icon-button"
        aria-label="商品与交付信息"
        title="商品与交付信息"
        onClick={() => setOpen(true)}
      >
        <KxIcon name="list-one" size={16} tone="muted" />
      </button>
      <Dialog open={open} onOpenChange={setOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>商品与交付信息</DialogTitle>
            <DialogDescription>查看当前订单的商品、金额与交付状态。</DialogDescription>
          </DialogHeader>
          <OrderSummaryBanner
            title={props.title}
            image={props.image}
            kind="rental"
            subtitle={props.region}
            number={toDisplayOrderDigits(order.id)}
            amountFen={rentalOrderAmountFen(order)}
          />
          <dl className="kx-rental-bill">
            <div>
              <dt>{isPurchaseOrder(order) ? "交易方式" : "租赁时长"}</dt>
              <dd>{isPurchaseOrder(order) ? "账号买断" : `${order.days}天`}</dd>
            </div>
            <div>
              <dt>交付状态</dt>
              <dd>{props.deliveryText}</dd>
            </div>
          </dl>
        </DialogContent>
      </Dialog>
    </>
  );
}

/**
 * Builds the four progress steps in display order. Payment counts as done once the detail carries
 * paidAt, so that step stays open until the detail has loaded, even for an order whose status is
 * already paid.
 */
function milestonesOf(
  order: RentalOrder,
  detail: RentalOrderDetail | undefined,
  delivered: boolean,
) {
  const purchase = isPurchaseOrder(order);
  // Affects the last step alone: a rental still running shows its due time as a step not yet
  // reached.
  const finished = ["cancelled", "completed", "returned"].includes(order.status);
  let last: OrderMilestone;
  // Cancellation is tested before the purchase case, so a cancelled buyout ends in "订单已取消" and not
  // in a closing time.
  if (order.status === "cancelled") last = { milestone: "expiry", label: "订单已取消", done: true };
  else if (purchase) {
    last = { milestone: "expiry", label: "成交时间", at: order.createdAt, done: finished };
  } else last = { milestone: "expiry", label: "到期时间", at: order.dueAt, done: finished };
  return [
    { milestone: "order", label: "下单", at: order.createdAt, done: true },
    {
      milestone: "payment",
      label: "托管校验",
      ...(detail?.paidAt ? { at: detail.paidAt } : {}),
      done: Boolean(detail?.paidAt),
    },
    { milestone: "delivery", label: delivered ? "账号已交付" : "账号交付", done: delivered },
    last,
  ] satisfies OrderMilestone[];
}

/**
 * Lists the order's key events from what is known so far. Rows that depend on the detail appear
 * once it has loaded, so the list can grow after the first render.
 */
function Records({
  order,
  detail,
  delivered,
}: {
  order: RentalOrder;
  detail?: RentalOrderDetail;
  delivered: boolean;
}) {
  const purchase = isPurchaseOrder(order);
  // Each row holds label, time and note. The label also serves as the React key, so no two rows
  // may share one.
  const rows: [string, string, string][] = [["订单创建", order.createdAt, "订单已提交"]];
  if (detail?.paidAt) {
    rows.push(
      purchase
        ? ["支付完成", detail.paidAt, "支付成功，款项已支付"]
        : ["支付与押金冻结完成", detail.paidAt, "支付成功，押金已冻结"],
    );
  }
  // No delivery time is at hand here, so the time stays empty and the list leaves out its time
  // element.
  if (delivered) rows.push(["账号已交付", "", "账号信息已发送"]);
  // The due row announces something still to come. It is dropped for buyouts, for ended orders,
  // when no due date exists, and once a return time is recorded, where the "账号已归还" row takes its
  // place.
  if (!purchase && !isRentalOrderEnded(order) && order.dueAt && !detail?.returnedAt) {
    rows.push(["租赁到期", order.dueAt, "服务将自动结束"]);
  }
  if (detail?.returnedAt) rows.push(["账号已归还", detail.returnedAt, "账号凭据已关闭"]);
  return (
    <OrderSection title="处理记录" hint="完整记录订单关键节点，保障服务透明可追溯">
      <ol className="kx-order-records">
        {rows.map(([label, at, note]) => (
          <li key={label}>
            <strong>{label}</strong>
            {at ? <span className="kx-rental-muted">{formatOrderTime(at)}</span> : null}
            <span className="kx-rental-muted">{note}</span>
          </li>
        ))}
      </ol>
    </OrderSection>
  );
}

function Fees({ order, detail }: { order: RentalOrder; detail?: RentalOrderDetail }) {
  // The daily rate shown beside the rent is derived by dividing this total by the days and
  // rounding: 2997 fen over 3 days gives 999. With 1000 fen over 3 days it shows 333, so rate
  // times days may differ slightly from the total, which is the exact figure. Orders with zero
  // days skip the rate and so avoid a division by zero.
  const rentFen = yuanToCents(order.rentAmount);
  // Proof of payment is the detail's paidAt, not the status. Until the detail arrives, a paid
  // order is therefore labelled with the neutral "订单总额".
  const totalLabel = detail?.paidAt
    ? "实付金额"
    : order.status === "pending_payment"
      ? "待付金额"
      : "订单总额";
  return (
    <OrderSection title="费用明细">
      <dl className="kx-rental-bill">
        {isPurchaseOrder(order) ? (
          <div>
            <dt>买断金额</dt>
            <dd>{formatFen(yuanToCents(order.purchasePrice))}</dd>
          </div>
        ) : (
          <>
            <div>
              <dt>
                租赁费用
                {order.days > 0 ? (
                  <span className="kx-rental-muted">
                    {" "}
                    {formatFen(Math.round(rentFen / order.days))} × {order.days}天
                  </span>
                ) : null}
              </dt>
              <dd>{formatFen(rentFen)}</dd>
            </div>
            <div>
              <dt>
                押金 <DepositPolicyHint />
              </dt>
              <dd>{formatFen(yuanToCents(order.depositAmount))}</dd>
            </div>
          </>
        )}
        <div>
          <dt>{totalLabel}</dt>
          <dd>{formatFen(rentalOrderAmountFen(order))}</dd>
        </div>
      </dl>
    </OrderSection>
  );
}

/** A rental or buyout order in the detail frame: delivery, term, extension, fees and records. */
export function RentalOrderDetailView({
  order,
  interactions,
  onUpdated,
  tabs,
}: {
  order: RentalOrder;
  interactions: RentalOrderInteractions;
  onUpdated: () => void;
  tabs: ReactNode;
}) {
  // Throws when no RentalDetailProvider is above this view. The provider should be given the same
  // order, since its detail is combined with the order prop throughout.
  const state = useRentalDetailState();
  const { detail } = state;
  // Opening the form takes more than this flag: the detail's daily price must be present too, so
  // the form disappears while the detail is being read again.
  const [extending, setExtending] = useState(false);
  const [extensionBusy, setExtensionBusy] = useState(false);
  const permissions = getRentalOrderPermissions(order);
  // Empty strings fall back as well, so a blank title or cover in the detail does not hide the
  // order's own.
  const title = detail?.asset?.accountTitle || getRentalOrderTitle(order);
  const image = detail?.asset?.cover || order.image;
  // Delivery is judged by the login being present, not by status. It is false while the detail
  // loads and after a failed read.
  const delivered = Boolean(detail?.credentials);
  const ended = isRentalOrderEnded(order);
  const busy = interactions.busy || extensionBusy;
  // Copies the parent's callbacks and replaces busy, so paying, cancelling or returning cannot
  // start while an extension is being paid.
  const guarded = { ...interactions, busy };

  let deliveryBody: ReactNode;
  // An error shows a retry that calls the provider's reload; the reload changes the provider's
  // key, which brings back the loading text until the new answer arrives.
  if (state.error) {
    deliveryBody = <RentalErrorState message={state.error} onRetry={state.reload} boxed={false} />;
  } else if (state.loading) {
    deliveryBody = <p className="kx-rental-muted">正在加载交付详情…</p>;
  } else {
    // The key remounts the card for another order, so nothing held inside it, such as a revealed
    // login, carries over. An unpaid order is exempt from closed because its login has not been
    // opened yet, whereas a returning order counts as closed.
    deliveryBody = (
      <RentalCredentialsCard
        key={order.id}
        {...(detail?.credentials ? { credentials: detail.credentials } : {})}
        closed={ended || (!mayShowCredentials(order) && order.status !== "pending_payment")}
      />
    );
  }

  // The button waits for the detail because the form needs the daily price to compute the amount.
  // It also toggles, so locking it while busy keeps the form open until the request settles.
  const renew = permissions.canRenew ? (
    <button
      type="button"
      className="kx-rental-button"
      disabled={detail?.pricePerDay === undefined || busy}
      onClick={() => setExtending(!extending)}
    >
      续租
    </button>
  ) : null;

  return (
    <OrderFulfillmentLayout
      kind="rental"
      tabs={tabs}
      identity={
        <OrderIdentityHeader
          title={title}
          image={image}
          kindLabel={isPurchaseOrder(order) ? "账号买断" : `${order.days}天租赁`}
          number={toDisplayOrderDigits(order.id)}
          createdAt={order.createdAt}
        />
      }
      delivery={
        <OrderSection title="安全交付">
          {delivered ? (
            <p className="kx-rental-muted">平台已完成账号托管与安全校验，请放心使用</p>
          ) : null}
          <DeliveryDetailsDialog
            order={detail ?? order}
            title={title}
            image={image}
            region={detail?.asset?.region ?? ""}
            deliveryText={deliveryStatusText(order, state.loading, delivered)}
          />
          {deliveryBody}
        </OrderSection>
      }
      progress={<OrderMilestones steps={milestonesOf(order, detail, delivered)} />}
      records={<Records order={order} {...(detail ? { detail } : {})} delivered={delivered} />}
      status={describeRentalOrderStatus(order, detail).label}
      actions={
        <RentalTermBar order={order} renew={renew}>
          {extending && detail?.pricePerDay !== undefined ? (
            <RentalExtensionForm
              key={order.id}
              orderId={order.id}
              pricePerDay={detail.pricePerDay}
              onBusy={setExtensionBusy}
              onClose={() => setExtending(false)}
              onExtended={() => {
                setExtending(false);
                // The reload is explicit because an extension may move the due time without
                // changing the id or status that the provider's key is built from. The parent is
                // told as well, since the order it passes down holds the due time on display.
                state.reload();
                onUpdated();
              }}
            />
          ) : null}
          <RentalTransactionActions order={order} interactions={guarded} />
        </RentalTermBar>
      }
      fees={<Fees order={order} {...(detail ? { detail } : {})} />}
      {...(rentalOrderActions(order).support.length > 0
        ? { help: <RentalSupportActions order={order} interactions={guarded} /> }
        : {})}
    />
  );
}
