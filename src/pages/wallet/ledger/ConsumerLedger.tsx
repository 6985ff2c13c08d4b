/*
 * Renders one month of wallet transactions with a summary, tabs, filters, export and paging. The
 * component keeps no state of its own: month, filters, page and the open row come from the ledger
 * controls, and the data from two separate reads, so the summary can fail while the list still
 * shows, and the other way round. The loaded page is narrowed to rows once, and those same rows
 * feed both the day groups and the CSV export.
 */
import { useMemo } from "react";
import { KxIcon } from "@/kit/icons";
import { CountBadge, DesktopPanel } from "@/kit/ui";
import type { WalletSummary, WalletTransactionPage } from "@/modules/wallet";
import type { CachedQueryResult } from "@/session/providers";
import { FilterSelect, Pager } from "../walletControls";
import { LedgerRow } from "./LedgerRow";
import { downloadLedgerCsv } from "./ledgerCsv";
import {
  formatYuan,
  groupLedgerByDay,
  LEDGER_STATUSES,
  LEDGER_TABS,
  ledgerPageButtons,
  ledgerTabCounts,
  monthKey,
  shiftMonth,
  shownLedgerEntries,
} from "./ledgerEntries";
import type { LedgerControls } from "./useLedgerState";
import "./ConsumerLedger.css";

/**
 * Drives the page count and the pager's visibility below, so it has to match the size of the pages
 * that are loaded. The pager's "20条/页" text is written out separately and must be changed with it.
 */
export const LEDGER_PAGE_SIZE = 20;

export interface ConsumerLedgerProps {
  /**
   * While false, the list area shows the connecting message, whatever pageRead holds.
   */
  canLoad: boolean;
  ledger: LedgerControls;
  pageRead: CachedQueryResult<WalletTransactionPage>;
  summaryRead: CachedQueryResult<WalletSummary | null>;
  /**
   * Lets a caller fix the clock that decides the current month and the "今天" and "昨天" headings.
   */
  now?: () => Date;
}

function monthTitle(month: string): string {
  // Number drops the leading zero: "2025-03" becomes "2025年3月".
  const [year, number] = month.split("-");
  return `${year}年${Number(number)}月`;
}

function SummaryLine({
  month,
  current,
  read,
}: {
  month: string;
  current: string;
  read: ConsumerLedgerProps["summaryRead"];
}) {
  // YYYY-MM texts with padded months sort like dates, so a plain string comparison is enough. With
  // "2025-03" as current, "2025-02" gives the prefix "2月".
  const prefix = month >= current ? "本月" : `${Number(month.split("-")[1])}月`;
  const failed = Boolean(read.error);
  // A failed read shows a dash, so it can't be mistaken for a month without spending. A summary
  // that is merely absent, for instance while loading, shows ¥0.00.
  const money = (value: number | undefined) => (failed ? "—" : `¥${formatYuan(value ?? 0)}`);
  return (
    <p className="kx-ledger__summary">
      <span>{`${prefix}支出 ${money(read.data?.expense)}`}</span>
      <span>{`${prefix}收入 ${money(read.data?.income)}`}</span>
      <span>{`交易 ${failed ? "—" : (read.data?.count ?? 0)} 笔`}</span>
    </p>
  );
}

/** The consumer ledger "消费账单": one month in pages of 20, by day, with filters and export. */
export function ConsumerLedger({
  canLoad,
  ledger,
  pageRead,
  summaryRead,
  now = () => new Date(),
}: ConsumerLedgerProps) {
  const { state } = ledger;
  const today = now();
  // The next-month button is disabled from this month on, which keeps the user out of future
  // months.
  const currentMonth = monthKey(today);
  const page = pageRead.data;
  const counts = page ? ledgerTabCounts(page) : null;
  // Opening a row or moving the clock does not filter again; only a new page or a changed tab,
  // status or search does. The export button saves exactly these rows, not the whole month.
  const rows = useMemo(
    () =>
      page
        ? shownLedgerEntries(page, { tab: state.type, status: state.status, search: state.search })
        : [],
    [page, state.type, state.status, state.search],
  );
  // The total comes from the reply and not from the rows on screen, so searching does not change
  // the pager. A total of 41 gives 3 pages, and 20 or fewer hides the pager.
  const total = page?.total ?? 0;
  const pages = Math.max(1, Math.ceil(total / LEDGER_PAGE_SIZE));

  function body() {
    // The order of these checks matters: connecting, then failure, then first load, then empty. An
    // empty result tested earlier would claim there are no records while the read is still running
    // or has failed.
    if (!canLoad) return <p className="kx-ledger__state">正在连接钱包…</p>;
    if (pageRead.error) {
      return (
        <div className="kx-ledger__state" role="alert">
          <KxIcon name="mall-bag" tone="red" />
          <strong>消费明细暂时无法加载</strong>
          <span>请检查网络后重新同步钱包</span>
        </div>
      );
    }
    // The loading text appears only when there is nothing to show yet; a refresh over loaded
    // transactions leaves them in place.
    if (pageRead.isValidating && !page?.transactions.length) {
      return <p className="kx-ledger__state">正在加载消费流水…</p>;
    }
    if (rows.length === 0) {
      const filtered = state.search.trim() !== "" || state.type !== "all";
      return (
        <div className="kx-ledger__state">
          <strong>{filtered ? "没有匹配的账单" : "暂无消费记录"}</strong>
          <span>{filtered ? "换个关键词或页签试试" : "完成充值或订单支付后会显示在这里"}</span>
        </div>
      );
    }
    // The group key is the day's local midnight or "unknown", so it stays unique within the list
    // and stable between renders.
    return groupLedgerByDay(rows, today).map((group) => (
      <section key={group.key} className="kx-ledger__day" aria-label={group.heading}>
        <h3>{group.heading}</h3>
        <ul>
          {group.entries.map((entry) => (
            <LedgerRow
              key={entry.id}
              entry={entry}
              expanded={state.expandedEntryId === entry.id}
              onToggle={() => ledger.toggleEntry(entry.id)}
            />
          ))}
        </ul>
      </section>
    ));
  }

  return (
    <DesktopPanel className="kx-ledger" aria-labelledby="kx-ledger-title">
      <header className="kx-ledger__head">
        <h2 id="kx-ledger-title">消费账单</h2>
        <div className="kx-ledger__month">
          <button
            type="button"
            aria-label="上一个月"
            onClick={() => ledger.setMonth(shiftMonth(state.month, -1))}
          >
            ‹
          </button>
          <span>{monthTitle(state.month)}</span>
          <button
            type="button"
            aria-label="下一个月"
            disabled={state.month >= currentMonth}
            onClick={() => ledger.setMonth(shiftMonth(state.month, 1))}
          >
            ›
          </button>
        </div>
        <SummaryLine month={state.month} current={currentMonth} read={summaryRead} />
      </header>
      <div className="kx-ledger__filters">
        <div role="tablist" aria-label="消费账单类型">
          {LEDGER_TABS.map((tab) => (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={state.type === tab.key}
              onClick={() => ledger.setType(tab.key)}
            >
              {tab.label}
              {counts && counts[tab.key] > 0 ? <CountBadge count={counts[tab.key]} /> : null}
            </button>
          ))}
        </div>
        <FilterSelect
          label="交易状态"
          value={state.status}
          allLabel="全部状态"
          options={LEDGER_STATUSES}
          onChange={ledger.setStatus}
        />
        <input
          type="search"
          aria-label="搜索订单号或交易内容"
          placeholder="搜索订单号或交易内容"
          value={state.search}
          onChange={(event) => ledger.setSearch(event.target.value)}
        />
        <button type="button" disabled={rows.length === 0} onClick={() => downloadLedgerCsv(rows)}>
          导出账单
        </button>
      </div>
      <div className="kx-ledger__columns" aria-hidden="true">
        {["时间", "交易内容", "关联订单号", "来源 / 类型", "金额", "状态", "操作"].map((name) => (
          <span key={name}>{name}</span>
        ))}
      </div>
      <div className="kx-ledger__body">{body()}</div>
      {total > LEDGER_PAGE_SIZE ? (
        <Pager
          label="账单分页"
          page={state.page}
          pages={pages}
          buttons={ledgerPageButtons(state.page, pages)}
          onPage={ledger.setPage}
        >
          <span>20条/页</span>
          <span>{`共 ${total} 条`}</span>
        </Pager>
      ) : null}
      <p className="kx-ledger__note">
        钱包余额与陪玩/伙伴收益都可在提现中心提取；陪玩收入请在「陪玩收益」查看。
      </p>
    </DesktopPanel>
  );
}
