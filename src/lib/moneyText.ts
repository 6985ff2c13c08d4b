/** How a typed amount of yuan reads: whole fen, or the field's error. */
export type MoneyTextReading =
  { readonly ok: true; readonly fen: number } | { readonly ok: false; readonly error: string };

export const MONEY_TEXT_EMPTY = "请输入金额";
export const MONEY_TEXT_MALFORMED = "金额格式不正确，请输入数字，最多两位小数";
export const MONEY_TEXT_TOO_LARGE = "金额过大";

// ASCII digits only: no sign, exponent, hex, grouping, full-width digits or a bare point.
const YUAN_TEXT = /^([0-9]+)(?:\.([0-9]{1,2}))?$/;

/**
 * The one reading of a typed amount of yuan: digits with at most two decimals become whole fen,
 * from the digits themselves so no float rounding enters; anything else is a field error.
 * Surrounding blanks are ignored.
 */
export function parseMoneyText(text: string): MoneyTextReading {
  const trimmed = text.trim();
  if (trimmed === "") return { ok: false, error: MONEY_TEXT_EMPTY };
  const match = YUAN_TEXT.exec(trimmed);
  if (!match) return { ok: false, error: MONEY_TEXT_MALFORMED };
  const fen = Number(match[1]) * 100 + Number((match[2] ?? "").padEnd(2, "0"));
  if (!Number.isSafeInteger(fen)) return { ok: false, error: MONEY_TEXT_TOO_LARGE };
  return { ok: true, fen };
}

/**
 * A field whose product rule lets an emptied text stand for 0 yuan; any other text reads as
 * above, and a number field holding text the browser cannot read (null) is malformed.
 */
export function parseMoneyTextOrZero(text: string | null): MoneyTextReading {
  if (text === null) return { ok: false, error: MONEY_TEXT_MALFORMED };
  return text.trim() === "" ? { ok: true, fen: 0 } : parseMoneyText(text);
}

// ASCII digits with an optional point: no sign, exponent, hex, grouping or full-width digits.
const PLAIN_DECIMAL = /^(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

/** A typed plain decimal as a number, blanks around it ignored; null for any other text. */
export function readPlainDecimal(text: string): number | null {
  const trimmed = text.trim();
  return PLAIN_DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/**
 * A typed percentage from 0 to 100, its decimals kept; an emptied field is 0; else null, also for
 * a number field holding text the browser cannot read (null).
 */
export function readPercentText(text: string | null): number | null {
  if (text === null) return null;
  if (text.trim() === "") return 0;
  const percent = readPlainDecimal(text);
  return percent !== null && percent <= 100 ? percent : null;
}

/** How a typed count reads: a whole number, or the field's error. */
export type WholeNumberReading =
  { readonly ok: true; readonly value: number } | { readonly ok: false; readonly error: string };

export const WHOLE_NUMBER_EMPTY = "请输入数量";
export const WHOLE_NUMBER_MALFORMED = "数量格式不正确，请输入不带符号和小数的整数";
export const WHOLE_NUMBER_TOO_LARGE = "数量过大";

/** The one reading of a typed count: ASCII digits only, blanks around them ignored. */
export function parseWholeNumberText(text: string): WholeNumberReading {
  const trimmed = text.trim();
  if (trimmed === "") return { ok: false, error: WHOLE_NUMBER_EMPTY };
  if (!/^[0-9]+$/.test(trimmed)) return { ok: false, error: WHOLE_NUMBER_MALFORMED };
  const value = Number(trimmed);
  if (!Number.isSafeInteger(value)) return { ok: false, error: WHOLE_NUMBER_TOO_LARGE };
  return { ok: true, value };
}

/**
 * A yuan amount from a number field, to the fen. The nudge keeps a typed 1.005 from rounding
 * down as the binary float just under it.
 */
export const roundToFen = (yuan: number): number => Math.round((yuan + Number.EPSILON) * 100) / 100;
