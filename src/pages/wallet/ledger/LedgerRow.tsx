/*
 * Draws a single transaction as a button with its time, title, order id, source, amount and
 * status, plus a detail list when expanded. Whether it is open is decided by the parent, which is
 * told of each press through onToggle. Labels and money text come from the shared ledger helpers,
 * so they read the same as in the rest of the ledger.
 */
import { Link } from "react-router-dom";
import { KxIcon } from "@/kit/icons";
import type { WalletTransaction } from "@/modules/wallet";
import { entryKind, formatYuan, ledgerEntryTitle, sourceLabel, statusLabel } from "./ledgerEntries";

const TIME_OF_DAY = new Intl.DateTimeFormat("zh-CN", {
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

/**
 * Only the time is needed, since the day stands in the group heading above. Empty or unreadable
 * text gives a dash, because format throws a RangeError on an invalid date.
 */
function timeOfDay(createdAt: string): string {
  const time = new Date(createdAt);
  return createdAt && !Number.isNaN(time.getTime()) ? TIME_OF_DAY.format(time) : "—";
}

export function signedYuan(amount: number): string {
  // The absolute value keeps the minus from appearing twice: -12.5 becomes "- ¥12.50". Zero takes
  // the minus sign, in line with the tabs, which count a zero amount as expense.
  return `${amount > 0 ? "+" : "-"} ¥${formatYuan(Math.abs(amount))}`;
}

/** One ledger entry; pressing it opens its details and closes any other. */
export function LedgerRow({
  entry,
  expanded,
  onToggle,
}: {
  entry: WalletTransaction;
  expanded: boolean;
  onToggle: () => void;
}) {
  const kind = entryKind(entry.type);
  // Empty for a missing or unknown source; the tag then shows the kind's label, and the details
  // leave the source out.
  const source = sourceLabel(entry.source);
  const absolute = `¥${formatYuan(Math.abs(entry.amount))}`;
  return (
    <li className="kx-ledger-row">
      <button
        type="button"
        className="kx-ledger-row__main"
        aria-expanded={expanded}
        onClick={onToggle}
      >
        <span>{timeOfDay(entry.createdAt)}</span>
        <span className="kx-ledger-row__title">{ledgerEntryTitle(entry)}</span>
        <span className="kx-ledger-row__id">{entry.relatedId || "—"}</span>
        <span className="kx-ledger-row__tag">
          <KxIcon name={kind.icon} size={14} tone={kind.tone} />
          {source || kind.label}
        </span>
        <span className={entry.amount > 0 ? "kx-ledger-row__in" : "kx-ledger-row__out"}>
          {signedYuan(entry.amount)}
        </span>
        <span>{statusLabel(entry.status)}</span>
      </button>
      {expanded ? (
        <dl className="kx-ledger-row__details">
          <dt>订单号</dt>
          <dd>{entry.relatedId || "—"}</dd>
          <dt>交易类型</dt>
          <dd>{kind.label}</dd>
          {source ? (
            <>
              <dt>资金来源</dt>
              <dd>{source}</dd>
            </>
          ) : null}
          <dt>订单金额</dt>
          <dd>{absolute}</dd>
          <dt>优惠金额</dt>
          <dd>- ¥0.00</dd>
          <dt>实付金额</dt>
          <dd>{absolute}</dd>
          {entry.relatedId ? (
            <dd>
              <Link to={`/orders?orderId=${encodeURIComponent(entry.relatedId)}`}>查看订单</Link>
            </dd>
          ) : null}
        </dl>
      ) : null}
    </li>
  );
}
