/** A cell as an export hands it over: numbers are written as they are, texts kept inert. */
export type CsvCell = string | number;

/** "always" puts every cell of that kind in double quotes; "when-needed" only those that must. */
export type CsvQuoting = "always" | "when-needed";

export interface CsvTable {
  readonly titles: readonly string[];
  readonly rows: readonly (readonly CsvCell[])[];
  /** How the first line's titles are quoted. */
  readonly titleQuoting: CsvQuoting;
  /** How the rows' cells are quoted. */
  readonly cellQuoting: CsvQuoting;
}

const BYTE_ORDER_MARK = "\uFEFF";
// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@\t\r]/;
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;
const NEEDS_QUOTES = /[",\r\n]/;

const quoted = (text: string) => `"${text.replaceAll('"', '""')}"`;

function field(text: string, quoting: CsvQuoting): string {
  return quoting === "always" || NEEDS_QUOTES.test(text) ? quoted(text) : text;
}

/** Texts that may have come from a user are kept from running as formulas by an apostrophe. */
function inert(cell: CsvCell): string {
  if (typeof cell === "number") return String(cell);
  return FORMULA_START.test(cell) && !PLAIN_DECIMAL.test(cell) ? `'${cell}` : cell;
}

/**
 * UTF-8 CSV text beginning with a byte-order mark: the titles, then one line per row, joined by
 * line feeds with none after the last. A title holding a quote, comma or line break is always
 * quoted, so the columns cannot shift.
 */
export function writeCsv(table: CsvTable): string {
  const lines = [
    table.titles.map((title) => field(title, table.titleQuoting)).join(","),
    ...table.rows.map((row) => row.map((cell) => field(inert(cell), table.cellQuoting)).join(",")),
  ];
  return `${BYTE_ORDER_MARK}${lines.join("\n")}`;
}
