/*
 * Shows the loaded ledger rows as a filtered, paged table. Month and type belong to the parent and
 * change through callbacks, while status, date range and page number are state of this card. On
 * each render the rows are filtered, counted into pages and sliced, and both the table and the
 * pager draw on that one result.
 */
import { useState } from "react";
import { Link } from "react-router-dom";
import { formatCoinLabel } from "@/modules/wallet";
import type { EarningTransaction, EarningTypeCounts } from "@/modules/withdrawal";
import { monthKey, shiftMonth } from "../ledger/ledgerEntries";
import { FilterSelect, Pager } from "../walletControls";
import {
  EARNINGS_PAGE_SIZE,
  earningPageCount,
  earningStatusLabel,
  earningTypeLabel,
  filterEarningRows,
  WITHDRAWAL_LINK,
} from "./earningsRows";

export interface EarningsLedgerCardProps {
  rows: readonly EarningTransaction[];
  /**
   * Keyed by the `value` of `TYPES`. A missing key leaves the option's label plain, while a count
   * of 0 is still shown in brackets.
   */
  typeCounts: EarningTypeCounts;
  loading: boolean;
  month: string;
  type: string;
  onMonthChange(month: string): void;
  onTypeChange(type: string): void;
  now?: () => Date;
}

const TYPES = [
  { value: "companion_earning_pending", label: "陪玩订单收益" },
  { value: "tenant_payroll", label: "俱乐部薪酬" },
  { value: "withdraw", label: "收益提现" },
] as const;

const STATUSES = [
  { value: "completed", label: "已入账" },
  { value: "pending", label: "待结算" },
  { value: "processing", label: "处理中" },
  { value: "frozen", label: "已冻结" },
];

/**
 * No time zone is set, so times appear in the viewer's own zone; `h23` writes midnight as 00
 * instead of 24.
 */
const LOCAL_TIME = new Intl.DateTimeFormat("zh-CN", {
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

function localTime(value: string): string {
  const time = new Date(value);
  // The validity check has to come first, because `format` throws a RangeError on an invalid date.
  return value && !Number.isNaN(time.getTime()) ? LOCAL_TIME.format(time) : "—";
}

/**
 * Expects YYYY-MM: "2025-03" splits into "2025" and "03", and `Number` drops the zero to give
 * "2025年3月".
 */
const monthLabel = (month: string) => `${month.slice(0, 4)}年${Number(month.slice(5))}月`;

/** "收益明细": month and type filter on the server; status, days and pages over the loaded rows. */
export function EarningsLedgerCard(props: EarningsLedgerCardProps) {
  const { rows, typeCounts, loading, month, type, onMonthChange, onTypeChange } = props;
  const [fromDate, setFromDate] = useState("");
  const [toDate, setToDate] = useState("");
  const [earningsStatus, setEarningsStatus] = useState("");
  const [earningsPage, setEarningsPage] = useState(1);
  const current = monthKey((props.now ?? (() => new Date()))());
  // Twelve choices, with shifts from 0 to -11 counted from the current month.
  const months = Array.from({ length: 12 }, (_, index) => shiftMonth(current, -index));
  const shown = filterEarningRows(rows, { status: earningsStatus, fromDate, toDate });
  const pages = earningPageCount(shown.length);
  // Guards against a stored page beyond the end. With page 5 stored and only 11 rows left at 10 a
  // page, there are 2 pages and page 2 is shown.
  const page = Math.min(earningsPage, pages);
  // At 10 rows a page, page 2 takes indexes 10 to 19; `slice` stops at the end of the list, so the
  // last page may be shorter.
  const pageRows = shown.slice((page - 1) * EARNINGS_PAGE_SIZE, page * EARNINGS_PAGE_SIZE);
  // Wraps a filter's setter so that a change also goes back to page 1. It serves local setters and
  // the parent's callbacks alike, and React batches both updates into one render. The comma in
  // `<T,>` keeps the TSX parser from reading a tag.
  const firstPage =
    <T,>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setEarningsPage(1);
    };

  function body() {
    // Needs an empty `rows`, so a reload after a filter change keeps the old table in view until
    // the answer comes.
    if (loading && rows.length === 0) return <p>正在核对收益账本…</p>;
    // Tests the filtered rows, so a status or date range that matches nothing also ends here.
    if (shown.length === 0) return <p>暂无收益流水，完成陪玩订单后会显示在这里。</p>;
    // The sign is written apart from the absolute amount, so -12 gives "-" and the label of 12,
    // and 0 gets "+". The time column shows a forecast only for a pending row with `availableAt`;
    // other rows show their creation time.
    return (
      <table className="kx-earnings-table">
        <thead>
          <tr>
            {["时间", "业务类型", "关联订单", "金额（DOd）", "状态", "可用/到账时间", "操作"].map(
              (name) => (
                <th key={name}>{name}</th>
              ),
            )}
          </tr>
        </thead>
        <tbody>
          {pageRows.map((row, index) => (
            <tr key={row.id || index}>
              <td>{localTime(row.createdAt)}</td>
              <td>{row.title || earningTypeLabel(row.type)}</td>
              <td>{row.orderId ? `订单号：${row.orderId}` : "—"}</td>
              <td>{`${row.amount >= 0 ? "+" : "-"}${formatCoinLabel(Math.abs(row.amount))}`}</td>
              <td>{earningStatusLabel(row.status)}</td>
              <td>
                {row.status === "pending" && row.availableAt
                  ? `预计 ${localTime(row.availableAt)}`
                  : localTime(row.createdAt)}
              </td>
              <td>
                {row.orderId ? (
                  <Link to="/orders?kind=companion">查看订单</Link>
                ) : (
                  <span>详情</span>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    );
  }

  // The total beside the pager counts the loaded rows left after filtering, so it cannot exceed
  // the 50 that the panel requests, however long the ledger is.
  return (
    <section className="kx-earnings-card" aria-labelledby="kx-earnings-ledger">
      <h3 id="kx-earnings-ledger">收益明细</h3>
      <div className="kx-earnings-filters">
        <input
          type="date"
          aria-label="开始日期"
          value={fromDate}
          onChange={(event) => firstPage(setFromDate)(event.target.value)}
        />
        <span aria-hidden="true">→</span>
        <input
          type="date"
          aria-label="结束日期"
          value={toDate}
          onChange={(event) => firstPage(setToDate)(event.target.value)}
        />
        <FilterSelect
          label="月份切换"
          value={month}
          allLabel="全部月份"
          options={months.map((value) => ({ value, label: monthLabel(value) }))}
          onChange={firstPage(onMonthChange)}
        />
        <FilterSelect
          label="业务类型"
          value={type}
          allLabel="全部类型"
          options={TYPES.map((entry) => ({
            value: entry.value,
            label:
              typeCounts[entry.value] === undefined
                ? entry.label
                : `${entry.label}（${typeCounts[entry.value]}）`,
          }))}
          onChange={firstPage(onTypeChange)}
        />
        <FilterSelect
          label="收益状态"
          value={earningsStatus}
          allLabel="全部状态"
          options={STATUSES}
          onChange={firstPage(setEarningsStatus)}
        />
        <button
          type="button"
          onClick={() => {
            // Clears the local filters and the parent's together. The panel's effect depends on
            // the month and type values, so a new read follows only if one of them was set.
            setFromDate("");
            setToDate("");
            setEarningsStatus("");
            onMonthChange("");
            onTypeChange("");
            setEarningsPage(1);
          }}
        >
          重置
        </button>
      </div>
      {body()}
      <Pager
        label="收益明细分页"
        page={page}
        pages={pages}
        buttons={Array.from({ length: pages }, (_, index) => index + 1)}
        onPage={setEarningsPage}
      >
        <span>{`共 ${shown.length} 条`}</span>
        <span>{`${EARNINGS_PAGE_SIZE} 条/页`}</span>
      </Pager>
      <p className="kx-wallet-note">
        收益明细展示陪玩与伙伴收益；可提现总额包含收益与消费钱包可提现余额。{" "}
        <Link to={WITHDRAWAL_LINK}>提现规则与记录</Link>
      </p>
    </section>
  );
}
