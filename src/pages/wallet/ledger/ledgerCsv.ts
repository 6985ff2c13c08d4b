import type { WalletTransaction } from "@/modules/wallet";
import { entryKind, ledgerEntryTitle, statusLabel } from "./ledgerEntries";

const HEADER = ["交易标题", "类型", "订单号", "金额(元)", "状态", "时间"];
// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;

const quoted = (field: string) => `"${field.replaceAll('"', '""')}"`;

/** Texts that came from the server are kept from running as formulas by a leading apostrophe. */
const inertText = (field: string) => (FORMULA_START.test(field) ? `'${field}` : field);

const CSV_TIME = new Intl.DateTimeFormat("zh-CN", {
  year: "numeric",
  month: "numeric",
  day: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
  hourCycle: "h23",
});

function csvTime(createdAt: string): string {
  const time = new Date(createdAt);
  return createdAt && !Number.isNaN(time.getTime()) ? CSV_TIME.format(time) : "";
}

/** The shown rows as UTF-8 CSV text with a byte-order mark; LF between lines, none at the end. */
export function buildLedgerCsv(rows: readonly WalletTransaction[]): string {
  const lines = rows.map((entry) =>
    [
      inertText(ledgerEntryTitle(entry)),
      inertText(entryKind(entry.type).label),
      inertText(entry.relatedId ?? ""),
      entry.amount.toFixed(2),
      inertText(statusLabel(entry.status)),
      csvTime(entry.createdAt),
    ]
      .map(quoted)
      .join(","),
  );
  return `\uFEFF${[HEADER.map(quoted).join(","), ...lines].join("\n")}`;
}

/** "消费账单-YYYY-MM-DD.csv" by the UTC date. */
export function ledgerCsvFileName(now: Date): string {
  return `消费账单-${now.toISOString().slice(0, 10)}.csv`;
}

export function downloadLedgerCsv(rows: readonly WalletTransaction[], now = new Date()): void {
  const blob = new Blob([buildLedgerCsv(rows)], { type: "text/csv;charset=utf-8" });
  const address = URL.createObjectURL(blob);
  const link = document.createElement("a");
  link.href = address;
  link.download = ledgerCsvFileName(now);
  link.click();
  URL.revokeObjectURL(address);
}
