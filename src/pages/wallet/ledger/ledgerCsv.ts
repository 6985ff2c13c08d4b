/*
 * Turns the ledger rows on screen into CSV text and saves it under a dated name. Cell text comes
 * from the same helpers as the list, so the labels match what the user sees; quoting and layout
 * are left to writeCsv.
 */
import { writeCsv } from "@/lib/csv";
import { saveCsvFile } from "@/lib/saveCsvFile";
import type { WalletTransaction } from "@/modules/wallet";
import { entryKind, ledgerEntryTitle, statusLabel } from "./ledgerEntries";

/**
 * The order must match the cells built in buildLedgerCsv, which are paired with these titles by
 * position alone.
 */
const HEADER = ["交易标题", "类型", "订单号", "金额(元)", "状态", "时间"];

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
  // An unreadable time leaves the cell blank, where the list shows a dash.
  const time = new Date(createdAt);
  return createdAt && !Number.isNaN(time.getTime()) ? CSV_TIME.format(time) : "";
}

/** The shown rows as UTF-8 CSV text with a byte-order mark; every field quoted. */
export function buildLedgerCsv(rows: readonly WalletTransaction[]): string {
  // Amounts use toFixed, not formatYuan, so they carry no digit grouping: 1234.5 is written as
  // 1234.50.
  return writeCsv({
    titles: HEADER,
    rows: rows.map((entry) => [
      ledgerEntryTitle(entry),
      entryKind(entry.type).label,
      entry.relatedId ?? "",
      entry.amount.toFixed(2),
      statusLabel(entry.status),
      csvTime(entry.createdAt),
    ]),
    titleQuoting: "always",
    cellQuoting: "always",
  });
}

/** "消费账单-YYYY-MM-DD.csv" by the UTC date. */
export function ledgerCsvFileName(now: Date): string {
  return `消费账单-${now.toISOString().slice(0, 10)}.csv`;
}

export function downloadLedgerCsv(rows: readonly WalletTransaction[], now = new Date()): void {
  saveCsvFile(buildLedgerCsv(rows), ledgerCsvFileName(now));
}
