/*
 * Lays out the earnings page from its props and one read of its own, the month summary.
 * Eligibility fills the metric tiles, the notice and the withdrawal card, while the summary fills
 * most of the month card and its chart. The ledger rows and filter callbacks pass through
 * unchanged to `EarningsLedgerCard`. Amounts that are absent show as dashes, so the layout stays
 * the same while loading and after a failure.
 */
import { Link } from "react-router-dom";
import { VisuallyHidden } from "@/kit/ui";
import { formatCoinLabel } from "@/modules/wallet";
import { COMPANION_ORDERS_PATH } from "@/modules/workspace";
import type { EarningsLoad } from "./CompanionEarningsPanel";
import { EarningsLedgerCard } from "./EarningsLedgerCard";
import { EarningsTrendChart } from "./EarningsTrendChart";
import { EarningsWithdrawCard } from "./EarningsWithdrawCard";
import { WITHDRAWAL_LINK } from "./earningsRows";
import { useMonthEarnings } from "./useMonthEarnings";
import "./CompanionEarnings.css";

/**
 * Extending `EarningsLoad` lets the panel spread its state straight into the props.
 */
export interface CompanionEarningsViewProps extends EarningsLoad {
  earningsMonth: string;
  earningsType: string;
  onMonthChange(month: string): void;
  onTypeChange(type: string): void;
  /**
   * Replaces the clock for the month heading and the ledger's list of months; the real time is
   * used when it is left out.
   */
  now?: () => Date;
}

/**
 * Only undefined becomes a dash; a real 0 is still formatted, so "nothing there" and "not known"
 * stay apart.
 */
const coins = (value: number | undefined) => (value === undefined ? "—" : formatCoinLabel(value));

function Notice({ text }: { text: string }) {
  return (
    <p className="kx-earnings-notice">
      <span aria-hidden="true">⚠</span> {text} <Link to={COMPANION_ORDERS_PATH}>查看相关订单</Link>
    </p>
  );
}

/** The companion's income, kept apart from the consumer wallet. */
export function CompanionEarningsView(props: CompanionEarningsViewProps) {
  const { eligibility, earningsError } = props;
  // Takes no arguments, so the ledger's month filter does not change the month card, and an
  // `earningsError` does not blank its figures.
  const summary = useMonthEarnings();
  const today = (props.now ?? (() => new Date()))();
  // Both shares must be present, since one alone could be taken for the whole sum. The test is
  // against undefined, so a share of 0 still shows; the empty string leaves the extra line out.
  const split =
    eligibility?.availableEarning !== undefined && eligibility.availableConsumer !== undefined
      ? `收益 ${formatCoinLabel(eligibility.availableEarning)} · 消费钱包 ${formatCoinLabel(eligibility.availableConsumer)}`
      : "";
  // While `eligibility` is null each value is undefined and shows as a dash. The label is also the
  // React key and the accessible name, so labels must differ.
  const metrics = [
    {
      label: "可提现总额",
      value: eligibility?.available,
      note: "包含收益与消费钱包可提现余额",
      extra: split,
    },
    { label: "待结算收益", value: eligibility?.pending, note: "订单完成但未到结算周期的收益" },
    { label: "提现冻结", value: eligibility?.frozen, note: "因售后争议等原因冻结的金额" },
    { label: "提现处理中", value: eligibility?.withdrawing, note: "已发起提现，平台处理中" },
  ];
  // At most one notice shows, and `blocked` comes first: a blocked user with 2 open aftersale
  // orders sees only the text about incomplete orders.
  return (
    <div className="kx-earnings">
      <header className="kx-earnings__head">
        <h2>收益钱包</h2>
        <VisuallyHidden>
          <p>陪玩接单收入，与消费钱包分开管理</p>
        </VisuallyHidden>
        <Link to={WITHDRAWAL_LINK}>提现记录</Link>
        <Link to={WITHDRAWAL_LINK}>申请提现</Link>
      </header>
      <ul className="kx-earnings__metrics">
        {metrics.map((metric) => (
          <li key={metric.label} aria-label={metric.label}>
            <span>{metric.label}</span>
            <strong>{coins(metric.value)}</strong>
            <small>{metric.note}</small>
            {metric.extra ? <small>{metric.extra}</small> : null}
          </li>
        ))}
      </ul>
      {earningsError ? (
        <p role="alert" className="kx-wallet-error">
          {earningsError}
        </p>
      ) : null}
      {eligibility?.blocked ? (
        <Notice
          text={`您有 ${eligibility.incompleteOrders} 个未完成订单，暂不可全额提现；若订单产生售后争议，相关金额将被冻结。`}
        />
      ) : eligibility && eligibility.openAftersaleOrders > 0 ? (
        <Notice
          text={`有 ${eligibility.openAftersaleOrders} 笔售后未处理订单：对应收入已冻结，售后处理完成后才释放。`}
        />
      ) : null}
      <div className="kx-earnings__cards">
        <EarningsWithdrawCard eligibility={eligibility} />
        <section className="kx-earnings-card" aria-labelledby="kx-earnings-month">
          <h3 id="kx-earnings-month">{`本月收益 ${today.getFullYear()}年${today.getMonth() + 1}月`}</h3>
          <dl>
            <dt>本月已结算</dt>
            <dd>{summary ? formatCoinLabel(summary.monthEarnings) : "—"}</dd>
            <dt>当前待结算</dt>
            <dd>{coins(eligibility?.pending)}</dd>
            <dt>本月订单数</dt>
            <dd>{summary ? `${summary.monthOrderCount} 单` : "—"}</dd>
          </dl>
          <EarningsTrendChart series={summary?.dailySeries ?? []} />
        </section>
      </div>
      <EarningsLedgerCard
        rows={props.earningRows}
        typeCounts={props.earningTypeCounts}
        loading={props.earningsLoading}
        month={props.earningsMonth}
        type={props.earningsType}
        onMonthChange={props.onMonthChange}
        onTypeChange={props.onTypeChange}
        now={props.now}
      />
    </div>
  );
}
