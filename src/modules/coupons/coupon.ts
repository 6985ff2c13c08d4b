import { isRecord, readNumber, readText } from "@/lib/records";

export type CouponKind = "fixed" | "percent";

/** One coupon the user holds. Amounts are whole cents. */
export interface Coupon {
  _id: string;
  /** "valid", "used" or "expired"; an unknown status is kept and reads "不可用". */
  status: string;
  templateName: string;
  templateType: CouponKind;
  amountCents: number;
  /** The share of the price that is paid, in percent: 90 is "9 折". */
  percentOff: number;
  thresholdCents: number;
  /** "all", "shop" or "tenant"; an unknown scope is kept. */
  scope: string;
  expireAt?: string;
}

/** What the texts read of a coupon or of an admin template (whose kind is in `type`). */
export interface CouponFace {
  templateType?: unknown;
  type?: unknown;
  amountCents?: unknown;
  percentOff?: unknown;
  thresholdCents?: unknown;
}

export function toCoupon(value: unknown): Coupon {
  const raw = isRecord(value) ? value : {};
  const expireAt = readText(raw.expireAt).trim();
  return {
    _id: readText(raw._id).trim(),
    status: readText(raw.status),
    templateName: readText(raw.templateName),
    templateType: couponKindOf(raw),
    amountCents: readNumber(raw.amountCents),
    percentOff: readNumber(raw.percentOff),
    thresholdCents: readNumber(raw.thresholdCents),
    scope: readText(raw.scope),
    ...(expireAt ? { expireAt } : {}),
  };
}

/** `templateType` first, `type` when it is absent. */
export function couponKindOf(face: CouponFace): CouponKind {
  const kind = face.templateType === undefined ? face.type : face.templateType;
  return kind === "percent" ? "percent" : "fixed";
}
