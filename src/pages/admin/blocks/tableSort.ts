import { rowField } from "./rowField";

export type SortOrder = "asc" | "desc";

type SortKey = number | string;

const collator = new Intl.Collator("zh-CN");

/** Numbers and numeric texts sort by value, dates by time, other texts in Chinese collation. */
function sortKey(value: unknown): SortKey {
  if (value === null || value === undefined) return "";
  if (typeof value === "number") return value;
  const text = String(value);
  if (text.trim() !== "" && Number.isFinite(Number(text))) return Number(text);
  const time = Date.parse(text);
  return Number.isNaN(time) ? text.toLowerCase() : time;
}

function compareKeys(a: SortKey, b: SortKey): number {
  if (typeof a === "number" && typeof b === "number") return a - b;
  return collator.compare(String(a), String(b));
}

/** A sorted copy; rows that compare equal keep their order, and the given list stays as it is. */
export function sortRows<Row extends object>(
  rows: readonly Row[],
  field: string,
  order: SortOrder,
): Row[] {
  const direction = order === "desc" ? -1 : 1;
  return rows
    .map((row) => ({ row, key: sortKey(rowField(row, field)) }))
    .sort((a, b) => direction * compareKeys(a.key, b.key))
    .map(({ row }) => row);
}
