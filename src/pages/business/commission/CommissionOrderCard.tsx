/*
 * Draws an order as a card for the market list and words its applicant count. The card holds no
 * state: it formats the order it is given and reports a click through onOpen.
 */
import {
  COMMISSION_ORDER_TYPE_SHORT_LABELS,
  type CommissionOrder,
  commissionLabel,
  formatCommissionAmount,
  formatCommissionDate,
} from "@/modules/commission";
import { CommissionOrderBadge } from "./CommissionBadge";

/** "3 人报名", or "3/10 人报名" when the order has a limit. */
export function applicantCountText(
  order: Pick<CommissionOrder, "applicantCount" | "maxApplicants">,
) {
  // A maximum of 0 or less counts as no limit. With 3 applicants, a maximum of 10 gives "3/10 人报名"
  // and a maximum of 0 gives "3 人报名".
  const limit = order.maxApplicants > 0 ? `/${order.maxApplicants}` : "";
  return `${order.applicantCount}${limit} 人报名`;
}

/** One order of the market; the whole card opens its detail. */
export function CommissionOrderCard({
  order,
  onOpen,
}: {
  order: CommissionOrder;
  onOpen: () => void;
}) {
  // A native button brings keyboard and focus handling for the whole card. HTML allows no block
  // elements or nested controls inside a button, hence the spans throughout.
  return (
    <button type="button" className="kx-commission-card" onClick={onOpen}>
      <span className="kx-commission-card__head">
        <span className="kx-commission-card__title">{order.title}</span>
        <CommissionOrderBadge status={order.status} />
      </span>
      <span className="kx-commission-card__meta">
        {order.merchantLogo ? (
          <img className="kx-commission-logo" src={order.merchantLogo} alt="" />
        ) : null}
        <span>{order.merchantName}</span>
        <span aria-hidden="true">·</span>
        <span>{commissionLabel(COMMISSION_ORDER_TYPE_SHORT_LABELS, order.orderType)}</span>
        <span aria-hidden="true">·</span>
        <span>{order.gameTag}</span>
      </span>
      <span className="kx-commission-card__description">{order.description}</span>
      <span className="kx-commission-card__foot">
        <strong>{`¥${formatCommissionAmount(order.budgetCents)} 预算`}</strong>
        <span>{applicantCountText(order)}</span>
        <span>{`截止 ${formatCommissionDate(order.deadline)}`}</span>
      </span>
    </button>
  );
}
