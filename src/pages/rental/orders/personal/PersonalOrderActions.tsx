/*
 * Renders the controls for a shop or companion order: the status bar with its buttons, the contact
 * button and the help rows. What appears follows from getPersonalOrderPermissions, evaluated on
 * the order at each render, while the order operations themselves are callbacks in interactions.
 * Companion renewal and pause are the exception: they are called from here through billing, which
 * then asks for a reload. Contacting someone goes through useOrderContact, used by both the button
 * and the help row.
 */
import { useState } from "react";
import { toast } from "sonner";
import {
  createRenewalKeys,
  getPersonalOrderPermissions,
  type PersonalOrder,
  renewCompanionOrder,
  requestCompanionPause,
} from "@/modules/personal-orders";
import { CompanionBillingCard } from "@/pages/companion/orders/CompanionBillingCard";
import { HelpRow } from "../rental/RentalOrderActions";
import type { PersonalOrderInteractions } from "../workbench/useOrderActions";
import { EnterServiceRoomButton } from "./EnterServiceRoomButton";
import { personalStatusLabel } from "./personalOrderStatus";
import { ShopPaymentCountdown } from "./ShopPaymentCountdown";
import { useOrderContact } from "./useOrderContact";

/**
 * The buttons follow the permissions, not the raw status, so several can show at once. One busy
 * flag disables cancel, confirm and complete together, keeping a second of them from starting
 * while a call runs; pay and review do not read it.
 */
function PersonalOrderActions({
  order,
  interactions,
  busy,
}: {
  order: PersonalOrder;
  interactions: PersonalOrderInteractions;
  busy: boolean;
}) {
  const can = getPersonalOrderPermissions(order);
  return (
    <div className="kx-order-actions">
      {can.canCancel ? (
        <button
          type="button"
          className="kx-rental-button kx-rental-button--ghost"
          disabled={busy}
          onClick={interactions.onCancel}
        >
          {busy ? "取消中…" : "取消订单"}
        </button>
      ) : null}
      {can.canPay ? (
        <button type="button" className="kx-rental-button" onClick={interactions.onPay}>
          去支付
        </button>
      ) : null}
      {can.canConfirmReceipt ? (
        <button
          type="button"
          className="kx-rental-button"
          disabled={busy}
          onClick={interactions.onConfirmReceipt}
        >
          {busy ? "确认中…" : "确认收货"}
        </button>
      ) : null}
      {can.canComplete ? (
        <button
          type="button"
          className="kx-rental-button"
          disabled={busy}
          onClick={interactions.onComplete}
        >
          {busy ? "结算中…" : "确认服务完成"}
        </button>
      ) : null}
      {can.canReview ? (
        <button
          type="button"
          className="kx-rental-button kx-rental-button--ghost"
          onClick={interactions.onReview}
        >
          去评价
        </button>
      ) : null}
    </div>
  );
}

/** The rail's status, countdown and quantity, the actions, the room and the billing card. */
export function PersonalOrderWorkspaceBar({
  order,
  interactions,
}: {
  order: PersonalOrder;
  interactions: PersonalOrderInteractions;
}) {
  const can = getPersonalOrderPermissions(order);
  // Covers renewal and pause. It is combined with interactions.busy for the buttons above the
  // card, so an order cannot be cancelled or completed from them while a billing call is pending.
  const [billingBusy, setBillingBusy] = useState(false);
  // Passing the function itself makes React call it once per mount. The same key holder then
  // survives re-renders, which the keyFor and succeeded calls below rely on.
  const [renewalKeys] = useState(createRenewalKeys);
  // Splits the bar by kind. A shop order counts items, with a missing or zero quantity read as 1;
  // a companion order counts hours, with a missing duration read as 0, and gets the billing card
  // only while accepted and carrying billing data.
  const shop = order.kind === "shop";

  // Wraps a billing call with the busy flag, the reload and the failure toast, so callers supply
  // just the work. A call arriving while the flag is set is dropped without a message.
  async function billing(work: () => Promise<unknown>) {
    if (billingBusy) return;
    setBillingBusy(true);
    try {
      await work();
      // Reuses the countdown's reload request; nothing has expired here. It runs after the work
      // resolves, so a failed call shows the toast without reloading.
      interactions.onExpired();
    } catch {
      toast.error("计费操作失败，请稍后重试");
    } finally {
      setBillingBusy(false);
    }
  }

  return (
    <section className="kx-order-term" aria-label="订单状态与操作">
      <p>{can.canPay ? "等待付款" : personalStatusLabel(order)}</p>
      {shop && can.canPay ? (
        <ShopPaymentCountdown createdAt={order.createdAt} onExpired={interactions.onExpired} />
      ) : null}
      <p className="kx-rental-muted">
        {shop ? `共 ${order.quantity || 1} 件商品` : `共 ${order.duration || 0} 小时服务`}
      </p>
      <PersonalOrderActions
        order={order}
        interactions={interactions}
        busy={interactions.busy || billingBusy}
      />
      {can.canEnterServiceRoom ? <EnterServiceRoomButton orderId={order.id} /> : null}
      {!shop && order.status === "accepted" && order.billing ? (
        <CompanionBillingCard
          order={order}
          busyAction={billingBusy ? "pause" : ""}
          onRenew={(hours) =>
            void billing(async () => {
              // The key is tied to this order and number of hours. If the renewal rejects,
              // succeeded is skipped and the error goes to the catch in billing, so the key is
              // marked as used up only after a confirmed renewal.
              await renewCompanionOrder(order.id, hours, renewalKeys.keyFor(order.id, hours));
              renewalKeys.succeeded(order.id);
            })
          }
          onRequestPause={() => void billing(() => requestCompanionPause(order.id))}
        />
      ) : null}
    </section>
  );
}

/**
 * contact handles its own failures, so its promise can be discarded in the click handler.
 */
export function OrderContactButton({ order }: { order: PersonalOrder }) {
  const { busy, contact, label } = useOrderContact(order);
  return (
    <button
      type="button"
      className="kx-rental-button kx-rental-button--ghost"
      disabled={busy}
      onClick={() => void contact()}
    >
      {label}
    </button>
  );
}

/**
 * The after-sale row shows for an open case, a closed one or the right to request one, and leads
 * to the same callback in each case. The contact row is present whatever the permissions say.
 */
export function PersonalOrderHelp({
  order,
  interactions,
}: {
  order: PersonalOrder;
  interactions: PersonalOrderInteractions;
}) {
  const can = getPersonalOrderPermissions(order);
  const { busy, contact, label } = useOrderContact(order);
  // An active case outranks a closed one: an order with both reads 售后中, not 完成售后.
  const caseLabel = can.hasActiveAfterSale
    ? "售后中"
    : can.hasClosedAfterSale
      ? "完成售后"
      : "申请售后";
  return (
    <div className="kx-order-help">
      {can.hasActiveAfterSale || can.hasClosedAfterSale || can.canRequestAfterSale ? (
        <HelpRow
          icon="audit"
          label={caseLabel}
          description="查看交付问题与处理进度"
          onClick={interactions.onAfterSale}
        />
      ) : null}
      <HelpRow
        icon="message"
        label={label}
        description={order.kind === "shop" ? "在线咨询商家或平台客服" : "在线咨询陪玩或平台客服"}
        disabled={busy}
        onClick={() => void contact()}
      />
    </div>
  );
}
