import { readText } from "@/lib/records";

/** The kinds of order a user sees a number for, each with its letter prefix. */
export const DISPLAY_ORDER_PREFIXES = {
  rental: "Z",
  shop: "S",
  companion: "P",
  purchase: "ZM",
} as const;

export type DisplayOrderKind = keyof typeof DISPLAY_ORDER_PREFIXES;

/** The number shown to users: a kind prefix and the display digits of the order id. */
export type DisplayOrderNo = string;

const LONG_DECIMAL_ID = /^\d{14,20}$/;
const HEX_TAIL_LENGTH = 10;
const DISPLAY_DIGITS = 12;
const DISPLAY_MODULUS = 10 ** DISPLAY_DIGITS;

/**
 * Twelve digits from the tail of a hexadecimal id, or a long decimal id as it is. Different ids
 * can share their digits, so these are for reading only, never a key.
 */
export function toDisplayOrderDigits(orderId: unknown): string {
  const id = readText(orderId).trim();
  if (LONG_DECIMAL_ID.test(id)) return id;
  const hex = id.replace(/[^0-9a-f]/gi, "");
  if (!hex) return id;
  const tail = Number.parseInt(hex.slice(-HEX_TAIL_LENGTH), 16);
  return String(tail % DISPLAY_MODULUS).padStart(DISPLAY_DIGITS, "0");
}

export function formatDisplayOrderNo(orderId: unknown, kind: DisplayOrderKind): DisplayOrderNo {
  return `${DISPLAY_ORDER_PREFIXES[kind]}${toDisplayOrderDigits(orderId)}`;
}
