import type { CommissionApplication } from "@/modules/commission";
import { CommissionApplicationBadge, CommissionOrderBadge } from "./CommissionBadge";
import { commissionShortDate } from "./CommissionOrderView";
import { commissionBidLine } from "./commissionBid";

/** The order summary's title, else "商单 " and the start of the order id. */
export function applicationTitle(application: CommissionApplication): string {
  return application.order?.title || `商单 ${application.orderId.slice(0, 8)}`;
}

/** One of the creator's applications; the row opens its order, the withdraw button does not. */
export function CommissionMyApplicationRow({
  application,
  withdrawing,
  onOpen,
  onWithdraw,
}: {
  application: CommissionApplication;
  withdrawing: boolean;
  onOpen: (() => void) | null;
  onWithdraw: () => void;
}) {
  const content = (
    <>
      <span className="kx-commission-row__text">
        <strong>{applicationTitle(application)}</strong>
        <span className="kx-commission-muted">{commissionBidLine(application)}</span>
        <span className="kx-commission-muted kx-commission-row__when">
          {`申请于 ${commissionShortDate(application.createdAt)}`}
          {application.order ? (
            <>
              {" · 商单状态："}
              <CommissionOrderBadge status={application.order.status} />
            </>
          ) : null}
        </span>
      </span>
      <CommissionApplicationBadge status={application.status} />
    </>
  );
  return (
    <li className="kx-commission-row kx-commission-row--mine">
      {/* The withdraw button sits beside the opening target, so it never opens the order. */}
      {onOpen ? (
        <button type="button" className="kx-commission-row__open" onClick={onOpen}>
          {content}
        </button>
      ) : (
        <div className="kx-commission-row__open">{content}</div>
      )}
      {application.status === "pending" ? (
        <button
          type="button"
          className="kxb kxb--ghost kxb--sm"
          disabled={withdrawing}
          onClick={onWithdraw}
        >
          {withdrawing ? "撤回中..." : "撤回"}
        </button>
      ) : null}
    </li>
  );
}
