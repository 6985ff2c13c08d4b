import { readPlainDecimal } from "@/lib/moneyText";
import type { CommissionPricingMode } from "@/modules/commission";

/**
 * A typed yuan amount as whole cents, rounded to the nearest; nothing for a blank text or one
 * that is not a plain decimal (a sign, an exponent, hex).
 */
export function parseYuanInputToCents(text: string): number | null {
  const yuan = readPlainDecimal(text);
  if (yuan === null) return null;
  const cents = Math.round(yuan * 100);
  return Number.isSafeInteger(cents) ? cents : null;
}

/** The publish dialog's texts as typed. */
export interface CommissionPublishForm {
  readonly title: string;
  readonly description: string;
  readonly orderType: string;
  readonly gameTag: string;
  readonly budget: string;
  readonly fixedPrice: string;
  readonly minPrice: string;
  readonly maxPrice: string;
  /** "YYYY-MM-DD" from the date field. */
  readonly deadline: string;
}

export const EMPTY_COMMISSION_PUBLISH_FORM: CommissionPublishForm = Object.freeze({
  title: "",
  description: "",
  orderType: "video",
  gameTag: "",
  budget: "",
  fixedPrice: "",
  minPrice: "",
  maxPrice: "",
  deadline: "",
});

export interface CommissionPricing {
  readonly budgetCents: number;
  readonly pricingMode: CommissionPricingMode;
  readonly fixedPriceCents?: number;
  readonly minPriceCents?: number;
  readonly maxPriceCents?: number;
}

/** Whether the fixed price decides the mode: any text in it but spaces. */
export const usesFixedPrice = (form: Pick<CommissionPublishForm, "fixedPrice">) =>
  form.fixedPrice.trim() !== "";

/** The form's budget and price as cents, or nothing while they do not fit together. */
export function resolveCommissionPricing(form: CommissionPublishForm): CommissionPricing | null {
  const budgetCents = parseYuanInputToCents(form.budget);
  if (budgetCents === null || budgetCents <= 0) return null;
  if (usesFixedPrice(form)) {
    const fixedPriceCents = parseYuanInputToCents(form.fixedPrice);
    if (fixedPriceCents === null || fixedPriceCents > budgetCents) return null;
    return { budgetCents, pricingMode: "fixed", fixedPriceCents };
  }
  const minPriceCents = parseYuanInputToCents(form.minPrice);
  const maxPriceCents = parseYuanInputToCents(form.maxPrice);
  if (minPriceCents === null || maxPriceCents === null) return null;
  if (minPriceCents > maxPriceCents || maxPriceCents > budgetCents) return null;
  return { budgetCents, pricingMode: "range", minPriceCents, maxPriceCents };
}

/** The chosen day as midnight UTC, whatever the device's zone. */
export function commissionDeadlineOf(day: string): string {
  return `${day}T00:00:00.000Z`;
}

/** Tags split at commas (ASCII, full-width, enumeration) and blanks; order and repeats kept. */
export function splitCommissionGameTags(text: string): string[] {
  return text
    .split(/[,，、\s]+/)
    .map((tag) => tag.trim())
    .filter(Boolean);
}

/** The detail route of an order; the id is encoded so no character of it leaves the segment. */
export function commissionOrderPath(orderId: string): string {
  return `/commission/${encodeURIComponent(orderId)}`;
}
