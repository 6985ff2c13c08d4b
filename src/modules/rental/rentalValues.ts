/** The value sets and limits every rental page shares. */
import { ownEntry } from "@/lib/records";

/** The pseudo shop under which players list their own accounts. */
export const PERSONAL_ASSETS_TENANT_ID = "platform_personal_assets";

export const RENTAL_MIN_DAYS = 1;
export const RENTAL_MAX_DAYS = 90;
export const RENTAL_DEFAULT_PAGE_SIZE = 20;
export const RENTAL_MAX_PAGE_SIZE = 50;
export const ASSET_REVIEW_MAX_PAGE_SIZE = 20;
export const RENTAL_PAYMENT_METHODS: readonly string[] = Object.freeze(["wallet"]);

export type ListingType = "rent" | "sale" | "rent_and_sale";
export type RiskLevel = "none" | "low" | "medium" | "high";
export type RentalAssetStatus = "available" | "frozen" | "leased" | "reserved" | "sold";
export type RentalOrderType = "rental" | "purchase";
export type RentalOrderStatus =
  | "pending_payment"
  | "paid"
  | "active"
  | "overdue"
  | "returning"
  | "pending_return"
  | "returned"
  | "cancelled"
  | "completed"
  | "expired"
  | "bought_out";
export type AssetReviewRatingGroup = "positive" | "neutral" | "negative";

export const RISK_LEVEL_LABELS: Readonly<Record<string, string>> = Object.freeze({
  low: "低风险",
  medium: "中等风险",
  high: "高风险",
});

/** A listed risk level's label; undefined for any other. */
export const riskLevelLabel = (level: string): string | undefined =>
  ownEntry(RISK_LEVEL_LABELS, level);

/** The term as the pages hold it: the whole part clamped to 1..90; no number or 0 gives 1. */
export function clampRentalDays(value: unknown): number {
  const number = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  const whole = typeof number === "number" && Number.isFinite(number) ? Math.trunc(number) : 0;
  if (!whole) return RENTAL_MIN_DAYS;
  return Math.min(RENTAL_MAX_DAYS, Math.max(RENTAL_MIN_DAYS, whole));
}
