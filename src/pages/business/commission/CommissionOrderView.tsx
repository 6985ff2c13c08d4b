/*
 * Lays out the detail of one order from top to bottom: facts, description, an action supplied by
 * the caller, and the applications. It loads nothing and keeps no state, so what it shows changes
 * only with its props. The short date helper is exported because the creator's application rows
 * use it as well.
 */
import type { ReactNode } from "react";
import {
  COMMISSION_ORDER_TYPE_LABELS,
  type CommissionApplication,
  type CommissionOrder,
  commissionLabel,
  formatCommissionPrice,
} from "@/modules/commission";
import { CommissionApplicationBadge, CommissionOrderBadge } from "./CommissionBadge";
import { commissionBidLine } from "./commissionBid";

/** A date text in the short zh-CN form; a text that is no date stays as it is. */
export function commissionShortDate(text: string): string {
  // A text that cannot be parsed gives a Date whose time is NaN rather than an exception, so the
  // check below is what catches it. "abc", for example, is returned as "abc" and never shown as
  // "Invalid Date".
  const date = new Date(text);
  return text && !Number.isNaN(date.getTime()) ? date.toLocaleDateString("zh-CN") : text;
}

/**
 * A label and value pair for use inside a `dl`, where HTML permits a `div` as the wrapper around
 * `dt` and `dd`.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kx-commission-field">
      <dt>{label}</dt>
      <dd>{children}</dd>
    </div>
  );
}

/**
 * A read-only bid: avatar if there is one, nickname, bid line and status, without any decision
 * buttons. It renders an `li`, so it has to sit in a list.
 */
export function CommissionApplicationLine({ application }: { application: CommissionApplication }) {
  return (
    <li className="kx-commission-row">
      {application.talentAvatar ? (
        <img className="kx-commission-avatar" src={application.talentAvatar} alt="" />
      ) : null}
      <span className="kx-commission-row__text">
        <strong>{application.talentNickname}</strong>
        <span className="kx-commission-muted">{commissionBidLine(application)}</span>
      </span>
      <CommissionApplicationBadge status={application.status} />
    </li>
  );
}

/** One order's facts, its description, the apply action and the applications loaded with it. */
export function CommissionOrderView({
  order,
  applications,
  applyAction,
}: {
  order: CommissionOrder;
  /**
   * When this is empty, the whole section is left out, heading included.
   */
  applications: readonly CommissionApplication[];
  /**
   * Placed between the description and the applications; null shows nothing there.
   */
  applyAction: ReactNode;
}) {
  // A maximum of 10 with 3 applicants reads "3 / 10"; a maximum of 0 or less leaves plain "3".
  const limit = order.maxApplicants > 0 ? ` / ${order.maxApplicants}` : "";
  return (
    <div className="kx-commission-detail">
      <section className="kx-commission-section" aria-labelledby="commission-order-facts">
        <h2 id="commission-order-facts">商单信息</h2>
        <dl className="kx-commission-facts">
          <Field label="商家">{order.merchantName}</Field>
          <Field label="状态">
            <CommissionOrderBadge status={order.status} />
          </Field>
          <Field label="推广类型">
            {commissionLabel(COMMISSION_ORDER_TYPE_LABELS, order.orderType)}
          </Field>
          <Field label="游戏标签">{order.gameTag}</Field>
          <Field label="报价">{formatCommissionPrice(order)}</Field>
          <Field label="截止日期">{commissionShortDate(order.deadline)}</Field>
          <Field label="报名人数">{`${order.applicantCount}${limit}`}</Field>
        </dl>
      </section>
      <section className="kx-commission-section" aria-labelledby="commission-order-description">
        <h2 id="commission-order-description">商单描述</h2>
        <p className="kx-commission-description">{order.description}</p>
      </section>
      {applyAction}
      {applications.length > 0 ? (
        <section className="kx-commission-section" aria-labelledby="commission-order-applications">
          <h2 id="commission-order-applications">{`申请列表 (${applications.length})`}</h2>
          <ul className="kx-commission-rows">
            {applications.map((application) => (
              <CommissionApplicationLine key={application.id} application={application} />
            ))}
          </ul>
        </section>
      ) : null}
    </div>
  );
}
