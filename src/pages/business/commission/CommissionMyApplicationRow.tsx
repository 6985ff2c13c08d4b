import type { KeyboardEvent } from "react";
import type { CommissionApplication } from "@/modules/commission";
import { CommissionApplicationBadge, CommissionOrderBadge } from "./CommissionBadge";
import { commissionBidLine } from "./commissionBid";
import { commissionShortDate } from "./CommissionOrderView";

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
  const openOnEnter = (event: KeyboardEvent) => {
    if (event.key === "Enter" && event.target === event.currentTarget) onOpen?.();
  };
  return (
    <li className="kx-commission-row kx-commission-row--mine">
      {/* The row is a link-like target with a button inside, so it cannot be a button itself. */}
      <div
        className="kx-commission-row__open"
        role={onOpen ? "link" : undefined}
        tabIndex={onOpen ? 0 : undefined}
        onClick={onOpen ?? undefined}
        onKeyDown={onOpen ? openOnEnter : undefined}
      >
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
      </div>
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
