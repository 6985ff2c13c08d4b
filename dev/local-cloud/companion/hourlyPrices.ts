/** Companions' hourly prices: yuan with at most two decimals, bounds included. */
import { fenOfYuan } from "../core";

export const COMPANION_HOURLY_PRICE = { min: 10, max: 1000 } as const;

/** An hourly price in yuan, read as every amount is, within the bounds. */
export const hourlyPriceOf = (value: unknown, message: string): number =>
  fenOfYuan(value, message, {
    min: COMPANION_HOURLY_PRICE.min * 100,
    max: COMPANION_HOURLY_PRICE.max * 100,
  }) / 100;
