import { readNumber } from "@/lib/records";

const GROUPED_WHOLE = new Intl.NumberFormat("zh-CN", { maximumFractionDigits: 0 });

const UNITS: ReadonlyArray<readonly [threshold: number, suffix: string]> = [
  [1_000_000_000, "B"],
  [1_000_000, "M"],
  [10_000, "W"],
];

function oneDecimal(value: number): string {
  return value.toFixed(1).replace(/\.0$/, "");
}

/** A count as short text: grouped digits below 10,000, then W, M and B with one decimal. */
export function formatCompactNumber(value: unknown): string {
  const count = readNumber(value, 0);
  if (!Number.isFinite(count) || count <= 0) return "0";
  for (const [threshold, suffix] of UNITS) {
    if (count >= threshold) return `${oneDecimal(count / threshold)}${suffix}`;
  }
  return GROUPED_WHOLE.format(Math.round(count));
}
