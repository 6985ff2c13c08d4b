import { readNumber, readText } from "@/lib/records";

/** Ten coins ("DOd") make one yuan, so one coin is ten cents. */
export const COINS_PER_YUAN = 10;
/** Money is worked in whole cents (fen). */
export const CENTS_PER_YUAN = 100;

const CENTS_PER_COIN = CENTS_PER_YUAN / COINS_PER_YUAN;
const COIN_TEXT_PATTERN = /^\d+(?:\.\d{1,2})?$/;

function wholeCents(cents: unknown): number {
  // `|| 0` folds -0 into 0.
  return Math.trunc(readNumber(cents)) || 0;
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** A yuan amount in whole cents, halves rounded toward positive infinity. */
export function yuanToCents(yuan: unknown): number {
  return Math.round(readNumber(yuan) * CENTS_PER_YUAN) || 0;
}

/** Cents as coins with at most one decimal: a tenth of a coin is one cent. */
export function centsToCoins(cents: unknown): number {
  return wholeCents(cents) / CENTS_PER_COIN;
}

export function centsToYuan(cents: unknown): number {
  return wholeCents(cents) / CENTS_PER_YUAN;
}

/** Coin text from the whole cents, so no float noise reaches the screen: 1234567 → "123,456.7". */
export function formatCentsAsCoins(cents: unknown): string {
  const whole = wholeCents(cents);
  if (whole === 0) return "0";
  const absolute = Math.abs(whole);
  const tenths = absolute % CENTS_PER_COIN;
  const coins = groupThousands(String(Math.floor(absolute / CENTS_PER_COIN)));
  return `${whole < 0 ? "-" : ""}${coins}${tenths ? `.${tenths}` : ""}`;
}

export function formatYuanAsCoins(yuan: unknown): string {
  return formatCentsAsCoins(yuanToCents(yuan));
}

/** "12.5 DOd" for 1.25 yuan. */
export function formatCoinLabel(yuan: unknown): string {
  return `${formatYuanAsCoins(yuan)} DOd`;
}

/**
 * Typed coins as whole cents: digits with at most two decimals, no sign, commas or exponent.
 * The cents come from the digits themselves, so 12.34 coins give 123 cents without float error.
 */
export function parseCoinAmountToCents(value: unknown): number | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  const text = readText(value).trim();
  if (!COIN_TEXT_PATTERN.test(text)) return null;
  const coins = Number(text);
  if (!Number.isFinite(coins) || coins < 0) return null;
  const [whole, fraction = ""] = text.split(".");
  return Number(whole) * CENTS_PER_COIN + Number(fraction.charAt(0) || "0");
}
