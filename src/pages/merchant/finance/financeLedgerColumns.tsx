/*
 * Defines how each ledger entry turns into table cells, with the number, type, amount and time
 * worked out by the merchant module's helpers and missing types or notes shown as a dash.
 */
import {
  type FinanceEntry,
  financeEntryNumber,
  financeEntryShownAmount,
  financeEntryTypeLabel,
  formatCny,
  formatShortShopTime,
} from "@/modules/merchant";
import { type AdminPageColumn, WholeFigures } from "@/pages/admin/blocks";

/**
 * The plus sign is added here, while a negative amount gets its minus from formatCny: a refund
 * with signedAmount -30 reads -¥30.00. Zero takes the income branch and shows a plus.
 */
function AmountCell({ entry }: { entry: FinanceEntry }) {
  const amount = financeEntryShownAmount(entry);
  return amount >= 0 ? (
    <span className="kx-shop-finance__income">+{formatCny(amount)}</span>
  ) : (
    <span className="kx-shop-finance__expense">{formatCny(amount)}</span>
  );
}

export const FINANCE_LEDGER_COLUMNS: readonly AdminPageColumn<FinanceEntry>[] = [
  {
    key: "entryNo",
    title: "流水号",
    width: 130,
    // An entry without entryNo falls back to the start of its _id, so entry-without-number-1 shows
    // as entry-withou.
    render: (_value, entry) => (
      <span className="kx-shop-finance__mono">{financeEntryNumber(entry)}</span>
    ),
  },
  {
    key: "type",
    title: "类型",
    width: 100,
    // A type with no known label, such as bonus_pool, is shown as it stands.
    render: (_value, entry) => (entry.type ? financeEntryTypeLabel(entry.type) : "—"),
  },
  {
    key: "amount",
    title: "金额",
    width: 90,
    align: "right",
    render: (_value, entry) => <AmountCell entry={entry} />,
  },
  {
    key: "balanceAfter",
    title: "余额",
    width: 90,
    align: "right",
    render: (_value, entry) => (
      <span className="kx-shop-finance__muted">{formatCny(entry.balanceAfter)}</span>
    ),
  },
  {
    key: "note",
    title: "说明",
    // A note names the order it came from; its number is read whole.
    render: (_value, entry) =>
      entry.note ? (
        <span className="kx-shop-finance__note">
          <WholeFigures text={entry.note} />
        </span>
      ) : (
        "—"
      ),
  },
  {
    key: "createdAt",
    title: "时间",
    width: 110,
    render: (_value, entry) => formatShortShopTime(entry.createdAt),
  },
];
