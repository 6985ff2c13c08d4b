/*
 * Renders the buttons and help rows through which a user acts on a rental order. Both groups ask
 * rentalOrderActions which actions the order's state offers, then map each action name to a label
 * and to a callback from the shared interactions object. No action is carried out here: the parent
 * supplies the callbacks and the busy flag.
 */
import { KxIcon } from "@/kit/icons";
import type { RentalOrder } from "@/modules/rental";
import { rentalOrderActions } from "./rentalOrderStatus";

/**
 * The busy flag disables the transaction buttons; the support rows do not read it and stay
 * clickable while an action runs.
 */
export interface RentalOrderInteractions {
  readonly busy: boolean;
  readonly onPay: () => void;
  readonly onCancel: () => void;
  readonly onReturn: () => void;
  readonly onContact: () => void;
  readonly onAfterSale: () => void;
  readonly onReview: () => void;
}

/**
 * The transaction buttons look up their text and style here by action name, so a new transaction
 * action needs an entry both here and in the handlers map. An entry that is not primary gets the
 * ghost style.
 */
const TRANSACTION_BUTTONS = {
  pay: { label: "去支付", primary: true },
  cancel: { label: "取消订单", primary: false },
  return: { label: "申请归还", primary: false },
  review: { label: "去评价", primary: true },
} as const;

/** The rail's transaction buttons. */
export function RentalTransactionActions({
  order,
  interactions,
}: {
  order: RentalOrder;
  interactions: RentalOrderInteractions;
}) {
  const { transaction } = rentalOrderActions(order);
  // The keys match the action names returned by rentalOrderActions, which lets the loop below pick
  // a handler by the same name it uses for the label.
  const handlers = {
    pay: interactions.onPay,
    cancel: interactions.onCancel,
    return: interactions.onReturn,
    review: interactions.onReview,
  };
  return (
    <div className="kx-order-actions">
      {transaction.map((action) => (
        <button
          key={action}
          type="button"
          className={`kx-rental-button${TRANSACTION_BUTTONS[action].primary ? "" : " kx-rental-button--ghost"}`}
          disabled={interactions.busy}
          onClick={handlers[action]}
        >
          {TRANSACTION_BUTTONS[action].label}
        </button>
      ))}
      {order.reviewed ? <span className="kx-rental-tag">已评价</span> : null}
    </div>
  );
}

/** One row of "订单帮助": icon, label, description and chevron. */
export function HelpRow(props: {
  icon: "protect" | "message" | "audit";
  label: string;
  description: string;
  /**
   * Changes nothing but the data-primary attribute, which is written as false when the prop is
   * left out.
   */
  primary?: boolean;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="kx-order-help-row"
      data-primary={props.primary ?? false}
      disabled={props.disabled}
      onClick={props.onClick}
    >
      <KxIcon name={props.icon} size={18} tone="muted" />
      <span>
        <strong>{props.label}</strong>
        <span className="kx-rental-muted">{props.description}</span>
      </span>
      <span aria-hidden="true">›</span>
    </button>
  );
}

/** The support group; nothing when the state offers no support action. */
export function RentalSupportActions({
  order,
  interactions,
}: {
  order: RentalOrder;
  interactions: RentalOrderInteractions;
}) {
  const { support } = rentalOrderActions(order);
  // Returning null keeps an empty help container out of the page.
  if (support.length === 0) return null;
  // A closed case turns the case row into a highlighted "完成售后"; any other stage, or none, reads
  // "售后中". The case row and the "申请售后" row share onAfterSale, which gets no hint of which row was
  // clicked.
  const closedCase = order.afterSaleStage === "closed";
  return (
    <div className="kx-order-help">
      {support.includes("case") ? (
        <HelpRow
          icon="audit"
          label={closedCase ? "完成售后" : "售后中"}
          description="查看处理进度与协商记录"
          primary={closedCase}
          onClick={interactions.onAfterSale}
        />
      ) : null}
      {support.includes("afterSale") ? (
        <HelpRow
          icon="protect"
          label="申请售后"
          description="账号异常、交付问题与退款"
          onClick={interactions.onAfterSale}
        />
      ) : null}
      {support.includes("contact") ? (
        <HelpRow
          icon="message"
          label="联系卖家"
          description="咨询账号使用与订单问题"
          onClick={interactions.onContact}
        />
      ) : null}
    </div>
  );
}
