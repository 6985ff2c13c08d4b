import { type CsvCell, writeCsv } from "@/lib/csv";
import { rowField } from "./rowField";

interface TitledColumn {
  readonly key: string;
  readonly title: string;
}

interface ExportedColumn<R> extends TitledColumn {
  readonly exportValue?: (row: R) => CsvCell;
}

function isRecord(value: unknown): value is object {
  return typeof value === "object" && value !== null;
}

/** A raw field as the table's export writes it: lists joined by "/", records as JSON. */
function tableCell(value: unknown): CsvCell {
  if (value === null || value === undefined) return "";
  if (typeof value === "number") return value;
  if (Array.isArray(value)) return value.map(String).join("/");
  if (isRecord(value)) return JSON.stringify(value);
  return String(value);
}

function fieldCell(value: unknown): CsvCell {
  if (value === null || value === undefined) return "";
  return typeof value === "number" ? value : String(value);
}

/** The table's rows by their raw fields, a cell quoted only where it must be. */
export function adminTableCsv(columns: readonly TitledColumn[], rows: readonly object[]): string {
  return writeCsv({
    titles: columns.map((column) => column.title),
    rows: rows.map((row) => columns.map((column) => tableCell(rowField(row, column.key)))),
    titleQuoting: "when-needed",
    cellQuoting: "when-needed",
  });
}

/** The page's rows by each column's export value, every data cell quoted. */
export function adminPageCsv<R extends object>(
  columns: readonly ExportedColumn<R>[],
  rows: readonly R[],
): string {
  return writeCsv({
    titles: columns.map((column) => column.title),
    rows: rows.map((row) =>
      columns.map((column) => column.exportValue?.(row) ?? fieldCell(rowField(row, column.key))),
    ),
    titleQuoting: "when-needed",
    cellQuoting: "always",
  });
}

/** The table's file name, with ".csv" added when it is missing. */
export function tableCsvFileName(name: string): string {
  return name.endsWith(".csv") ? name : `${name}.csv`;
}

/** "<stem>_<YYYY-MM-DD>.csv" by the UTC date. */
export function pageCsvFileName(stem: string, now: Date): string {
  return `${stem}_${now.toISOString().slice(0, 10)}.csv`;
}
