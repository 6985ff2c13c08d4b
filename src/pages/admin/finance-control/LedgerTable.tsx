/*
 * Lists platform ledger entries in the shared admin table, which also handles their search and
 * export. The rows come ready from the caller; this code only decides how each field looks on
 * screen and which value is exported.
 */
import type { PlatformLedgerEntry } from "@/modules/platform-finance";
import { AdminPage, type AdminPageColumn } from "../blocks";
import { formatMonthDayTime } from "../finance-kit";
import { accountTypeLabel, entryName, formatCents } from "./financeRules";

/**
 * `render` is for reading and `exportValue` for further use: an amount of -1234 cents shows as
 * ¥-12.34 but is exported as -1234, and the account type is exported as its stored key, not its
 * label.
 */
const COLUMNS: readonly AdminPageColumn<PlatformLedgerEntry>[] = [
  {
    key: "entryNo",
    title: "流水号",
    render: (_, row) => <span className="kx-finance-mono">{entryName(row)}</span>,
    exportValue: (row) => row.entryNo,
  },
  {
    key: "accountType",
    title: "账户类型",
    render: (_, row) => accountTypeLabel(row.accountType),
    exportValue: (row) => row.accountType,
  },
  {
    key: "amount",
    title: "金额",
    align: "right",
    // Only amounts below zero get the negative style, so an entry of 0 is styled as positive.
    render: (_, row) => (
      <span className={row.amount < 0 ? "kx-finance-negative" : "kx-finance-positive"}>
        {formatCents(row.amount)}
      </span>
    ),
    exportValue: (row) => row.amount,
  },
  {
    key: "note",
    title: "说明",
    render: (_, row) => row.note || "—",
    exportValue: (row) => row.note,
  },
  {
    key: "createdAt",
    title: "时间",
    render: (_, row) => formatMonthDayTime(row.createdAt),
    exportValue: (row) => row.createdAt,
  },
];

/** The platform account's first 50 entries, amounts in cents. */
export function LedgerTable({
  entries,
  loading,
}: {
  entries: readonly PlatformLedgerEntry[];
  loading: boolean;
}) {
  return (
    <AdminPage
      columns={COLUMNS}
      data={entries}
      loading={loading}
      searchFields={["entryNo", "note", "accountType"]}
      searchPlaceholder="搜索流水号/说明…"
      emptyText="暂无流水"
      exportFileName="platform_ledger"
    />
  );
}
