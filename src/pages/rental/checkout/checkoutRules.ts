/** The checkout's sums in whole fen and its fixed texts; yuan from records are converted once. */
import { type Coupon, evaluateCouponUsability } from "@/modules/coupons";
import { clampRentalDays, type RentalAssetDetail, type RentalQuote } from "@/modules/rental";
import { yuanToCents } from "@/modules/wallet";
import { formatLocalDateTime } from "../rentalText";

export const INLINE_CHECKOUT_DAY_CHOICES: readonly number[] = [1, 2, 3, 7];
export const DEFAULT_CHECKOUT_DAYS = 7;
export const COUPON_NOT_HONOURED =
  "优惠券未生效：当前服务端不支持用券，订单已创建但未扣款。请取消用券后重新下单。";

export type CheckoutMode = "rent" | "buy";

/** The query's term, 7 when it has none, 0 or no number. */
export function initialCheckoutDays(query: string | null): number {
  const number = Number(query);
  return query && Number.isFinite(number) && Math.trunc(number) !== 0
    ? clampRentalDays(number)
    : DEFAULT_CHECKOUT_DAYS;
}

/** The panel's one key for every creation: time in base 36 and up to 8 random characters. */
export function createCheckoutRequestId(now = Date.now(), random = Math.random()): string {
  return `rental-${now.toString(36)}-${random.toString(36).slice(2, 10)}`;
}

export function isModeAllowed(asset: RentalAssetDetail, mode: CheckoutMode): boolean {
  if (asset.listingType === "rent_and_sale") return true;
  return asset.listingType === (mode === "buy" ? "sale" : "rent");
}

export interface CheckoutFigures {
  readonly priced: boolean;
  readonly rentFen: number;
  readonly depositFen: number;
  readonly totalFen: number;
  readonly discountFen: number;
  readonly payableFen: number;
  readonly usableCoupons: readonly { coupon: Coupon; discountCents: number }[];
  readonly couponInForce: Coupon | null;
  /** Fen still missing from the balance; 0 when the balance covers it or is unknown. */
  readonly shortFen: number;
}

export function computeCheckoutFigures(input: {
  asset: RentalAssetDetail | null;
  mode: CheckoutMode;
  quote: RentalQuote | null;
  coupons: readonly Coupon[];
  selectedCouponId: string;
  balance: number | null;
}): CheckoutFigures {
  const { asset, mode, quote } = input;
  const buy = mode === "buy";
  const rentFen = !buy && quote ? yuanToCents(quote.rentAmount) : 0;
  const depositFen = !buy && quote ? yuanToCents(quote.depositAmount) : 0;
  const totalFen = buy
    ? yuanToCents(asset?.buyoutPrice ?? 0)
    : quote
      ? yuanToCents(quote.totalAmount)
      : 0;
  const priced = Boolean(asset && isModeAllowed(asset, mode) && (buy || quote));
  // The deposit never counts for coupons.
  const usableCoupons = input.coupons.flatMap((coupon) => {
    const usability = evaluateCouponUsability(coupon, {
      orderCents: rentFen,
      businessType: "account_rental",
      tenantId: asset?.tenantId ?? "",
    });
    return usability.usable ? [{ coupon, discountCents: usability.discountCents }] : [];
  });
  const inForce = usableCoupons.find((entry) => entry.coupon._id === input.selectedCouponId);
  const discountFen = inForce?.discountCents ?? 0;
  const payableFen = Math.max(0, totalFen - discountFen);
  const balanceFen = input.balance === null ? null : yuanToCents(input.balance);
  const shortFen = priced && balanceFen !== null ? Math.max(0, payableFen - balanceFen) : 0;
  return {
    priced,
    rentFen,
    depositFen,
    totalFen,
    discountFen,
    payableFen,
    usableCoupons,
    couponInForce: inForce?.coupon ?? null,
    shortFen,
  };
}

/** The expected end: now plus the term's days, "2026/01/05 14:03". */
export function formatExpectedEnd(now: number, days: number): string {
  return formatLocalDateTime(new Date(now + days * 24 * 60 * 60 * 1000));
}
