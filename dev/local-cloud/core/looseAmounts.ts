/**
 * For the refusal tables: what a loose reading (`Number()`, a truthy check) takes for an amount,
 * and the one strict reader refuses: an exponent, hex, blanks, a bare point, a flag, a figure
 * past any bound.
 */
export const LOOSE_AMOUNTS: readonly unknown[] = ["1e2", "0x10", " 5", "5.", true, 1e21];
