/**
 * The one reader of every amount a call hands the local cloud: a finite number (never a text),
 * of whole fen or of yuan with at most two decimals, within the field's bounds in fen. Anything
 * else is refused with INVALID_INPUT and the field's own message.
 */
import { CloudFailure } from "./envelope";

const FEN_PER_YUAN = 100;
/** No amount of this system comes near ¥100,000,000. */
const MAX_ANY_FEN = 100_000_000 * FEN_PER_YUAN;

interface FenBounds {
  /** Default 0. */
  readonly min?: number;
  /** Default ¥100,000,000. */
  readonly max?: number;
}

function withinBounds(fen: number, message: string, { min = 0, max = MAX_ANY_FEN }: FenBounds) {
  if (fen < min || fen > Math.min(max, MAX_ANY_FEN)) {
    throw new CloudFailure("INVALID_INPUT", message);
  }
  return fen;
}

/** Whole fen of an amount given in yuan. */
export function fenOfYuan(value: unknown, message: string, bounds: FenBounds = {}): number {
  if (typeof value !== "number" || !Number.isFinite(value)) {
    throw new CloudFailure("INVALID_INPUT", message);
  }
  const fen = Math.round(value * FEN_PER_YUAN);
  if (Math.abs(fen - value * FEN_PER_YUAN) > 1e-6) throw new CloudFailure("INVALID_INPUT", message);
  return withinBounds(fen, message, bounds);
}

/** An amount given in whole fen. */
export function wholeFen(value: unknown, message: string, bounds: FenBounds = {}): number {
  if (typeof value !== "number" || !Number.isSafeInteger(value)) {
    throw new CloudFailure("INVALID_INPUT", message);
  }
  return withinBounds(value, message, bounds);
}
