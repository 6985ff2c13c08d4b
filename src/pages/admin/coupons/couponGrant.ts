/** A batch key made once per opening of the grant dialog; the backend issues each batch once. */
export function createCouponBatchId(now = Date.now(), random = Math.random): string {
  const suffix = Array.from({ length: 6 }, () => Math.floor(random() * 36).toString(36)).join("");
  return `batch-${now.toString(36)}-${suffix}`;
}

/** The ids typed, split at blanks, ASCII and full-width commas; order and repeats kept. */
export const splitUserIds = (text: string): string[] =>
  text
    .split(/[\s,，]+/)
    .map((piece) => piece.trim())
    .filter(Boolean);

/** Coupons per user: the typed number rounded, at least 1; empty, 0 or unreadable give 1. */
export function perUserCount(text: string): number {
  const count = Math.round(Number(text));
  return Number.isFinite(count) && count !== 0 ? Math.max(1, count) : 1;
}
