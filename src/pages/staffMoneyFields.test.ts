import { describe, expect, it } from "vitest";
import { readDemandBudget } from "@/modules/business";
import {
  DEFAULT_ADJUDICATION_FORM,
  toAdjudicationRequest,
} from "./admin/after-sales-desk/caseRules";
import { perUserCount } from "./admin/coupons/couponGrant";
import {
  BLANK_COUPON_FORM,
  type CouponTemplateForm,
  templateFields,
} from "./admin/coupons/couponRecords";
import { FRESH_ASSET_FORM, toNewAsset } from "./merchant/account-store/assetForm";
import { readPenalty } from "./merchant/account-store/inspection";
import { type CompanionForm, toCompanionUpdates } from "./merchant/companions/companionForm";
import { FRESH_SERVICE_FORM, toCreateServiceInput } from "./merchant/services/serviceForm";
import { parseSettlementForm } from "./merchant/store/settlementForm";

/** What a field sends for a text, or REFUSED when the text keeps the form from sending. */
const REFUSED = "refused";
type Sent = number | undefined | typeof REFUSED;

const couponField =
  (field: "amountCents" | "thresholdCents" | "totalQuota", typed: keyof CouponTemplateForm) =>
  (text: string): Sent => {
    const reading = templateFields({ ...BLANK_COUPON_FORM, name: "券", [typed]: text });
    return reading.ok ? (reading.fields[field] as number | undefined) : REFUSED;
  };

const COMPANION: CompanionForm = {
  wageText: "0",
  gameTags: "",
  status: "online",
  deductionMode: "fixed",
  deductionText: "0",
};

const companionField =
  (field: "wageText" | "deductionText") =>
  (text: string): Sent => {
    const reading = toCompanionUpdates({ ...COMPANION, [field]: text });
    if (!reading.ok) return REFUSED;
    const { wageRate, clubDeductionRule } = reading.updates;
    return field === "wageText"
      ? wageRate
      : "amount" in clubDeductionRule
        ? clubDeductionRule.amount
        : REFUSED;
  };

const assetField =
  (field: "pricePerDay" | "buyoutPrice") =>
  (text: string): Sent => {
    const reading = toNewAsset("t1", { ...FRESH_ASSET_FORM, accountTitle: "号", [field]: text });
    return reading.ok ? reading.asset[field] : REFUSED;
  };

const adjudicationField =
  (field: "refundAmount" | "compensationAmount" | "fineAmount") =>
  (text: string): Sent => {
    const reading = toAdjudicationRequest("c1", { ...DEFAULT_ADJUDICATION_FORM, [field]: text });
    return reading.ok ? reading.request[field] : REFUSED;
  };

/** Each field, what it sends for "", "12.50" and " 8 ", and what it reads. */
const FIELDS: readonly [string, (text: string) => Sent, Sent, Sent, Sent][] = [
  ["coupon amount (fen)", couponField("amountCents", "amountYuan"), 0, 1250, 800],
  ["coupon threshold (fen)", couponField("thresholdCents", "thresholdYuan"), 0, 1250, 800],
  ["coupon quota", couponField("totalQuota", "totalQuota"), undefined, REFUSED, 8],
  [
    "coupons per user",
    (text) => {
      const reading = perUserCount(text);
      return reading.ok ? reading.value : REFUSED;
    },
    1,
    REFUSED,
    8,
  ],
  [
    "club service price",
    (text) => {
      const reading = toCreateServiceInput("t1", { ...FRESH_SERVICE_FORM, price: text });
      return reading.ok ? reading.input.price : REFUSED;
    },
    REFUSED,
    12.5,
    8,
  ],
  ["companion wage", companionField("wageText"), 0, 12.5, 8],
  ["companion fixed deduction", companionField("deductionText"), 0, 12.5, 8],
  ["rental day price", assetField("pricePerDay"), REFUSED, 12.5, 8],
  ["rental buyout price", assetField("buyoutPrice"), REFUSED, 12.5, 8],
  ["inspection penalty", (text) => readPenalty(text) || REFUSED, REFUSED, 12.5, 8],
  [
    "minimum payout (fen)",
    (text) => {
      const result = parseSettlementForm({ share: "50", cycle: "7", payout: text });
      return "config" in result ? result.config.minPayoutCents : REFUSED;
    },
    0,
    1250,
    800,
  ],
  ["adjudication refund", adjudicationField("refundAmount"), 0, 12.5, 8],
  ["adjudication compensation", adjudicationField("compensationAmount"), 0, 12.5, 8],
  ["adjudication fine", adjudicationField("fineAmount"), 0, 12.5, 8],
  [
    "demand budget",
    (text) => {
      const reading = readDemandBudget(text);
      return reading.ok ? reading.yuan : REFUSED;
    },
    REFUSED,
    12.5,
    8,
  ],
];

// Texts that Number() would have read as something: full-width digits, grouping, hex, exponent,
// sub-fen, a sign, letters.
const NOT_AMOUNTS = ["１２", "1,000", "0x10", "1e3", "5.555", "-5", "+5", "abc", "12元"];

describe.each(FIELDS)("the staff field %s", (_, read, empty, twelveFifty, eight) => {
  it.each(NOT_AMOUNTS)("refuses %j rather than sending a guess", (text) => {
    expect(read(text)).toBe(REFUSED);
  });

  it("reads an emptied field, a decimal and blanks around digits as its Part gives", () => {
    expect([read(""), read("   "), read("12.50"), read(" 8 ")]).toEqual([
      empty,
      empty,
      twelveFifty,
      eight,
    ]);
  });
});
