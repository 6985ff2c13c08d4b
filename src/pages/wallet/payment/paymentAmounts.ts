import { formatDisplayOrderNo, toDisplayOrderDigits } from "@/modules/orders";
import type { PaymentBusinessType } from "@/modules/payment";
import { CENTS_PER_YUAN, formatCentsAsCoins, yuanToCents } from "@/modules/wallet";

/** Companion and rental orders are priced in coins; the others in yuan. */
export function isCoinPriced(businessType: PaymentBusinessType): boolean {
  return businessType === "companion" || businessType === "account_rental";
}

/**
 * A recharge cannot be paid from the wallet it fills, and the wallet payment refuses rentals
 * before any call, so neither shows the wallet.
 */
export function isWalletOffered(businessType: PaymentBusinessType): boolean {
  return businessType !== "wallet_recharge" && businessType !== "account_rental";
}

/** "125 DOd" for coin-priced orders, "¥12.50" for the others. */
export function formatPaymentMoney(cents: number, coinPriced: boolean): string {
  if (coinPriced) return `${formatCentsAsCoins(cents)} DOd`;
  return `¥${(cents / CENTS_PER_YUAN).toFixed(2)}`;
}

export function formatYuanCents(cents: number): string {
  return formatPaymentMoney(cents, false);
}

export interface PaymentAmountInputs {
  businessType: PaymentBusinessType;
  /** Yuan; absent when the opener does not know it. */
  amount?: number;
  /** Yuan; null while unknown. */
  balance: number | null;
  chosenWalletCents: number;
}

export interface PaymentAmounts {
  coinPriced: boolean;
  walletOffered: boolean;
  hasAmount: boolean;
  payableCents: number;
  /** Null while the balance is unknown. */
  balanceCents: number | null;
  insufficient: boolean;
  /** The wallet part of a split shop payment, as the summary shows it. */
  walletPartCents: number;
  channelPartCents: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

function hasPayableAmount(amount: number | undefined): amount is number {
  return typeof amount === "number" && Number.isFinite(amount);
}

/** The amount in whole cents, at least 0; 0 when none is given. */
export function payableCentsOf(amount: number | undefined): number {
  return hasPayableAmount(amount) ? Math.max(0, yuanToCents(amount)) : 0;
}

/** Everything derived from the order and the balance, worked in whole cents. */
export function derivePaymentAmounts({
  businessType,
  amount,
  balance,
  chosenWalletCents,
}: PaymentAmountInputs): PaymentAmounts {
  const walletOffered = isWalletOffered(businessType);
  const hasAmount = hasPayableAmount(amount);
  const payableCents = payableCentsOf(amount);
  const balanceCents = balance === null ? null : yuanToCents(balance);
  const insufficient =
    walletOffered && balanceCents !== null && hasAmount && balanceCents < payableCents;
  const walletCap = balanceCents === null ? payableCents : Math.min(payableCents, balanceCents);
  const walletPartCents =
    businessType === "shop" ? clamp(chosenWalletCents, 0, Math.max(0, walletCap)) : 0;
  return {
    coinPriced: isCoinPriced(businessType),
    walletOffered,
    hasAmount,
    payableCents,
    balanceCents,
    insufficient,
    walletPartCents,
    channelPartCents: Math.max(0, payableCents - walletPartCents),
  };
}

/** The most of a shop order the wallet can pay: the order, but no more than the balance. */
export function maxWalletCentsOf(payableCents: number, balanceCents: number): number {
  return Math.max(0, Math.min(payableCents, balanceCents));
}

/** The wallet part a channel submission carries; only shop orders split. */
export function submittedWalletCents(
  businessType: PaymentBusinessType,
  chosenWalletCents: number,
  payableCents: number,
): number {
  return businessType === "shop" ? Math.min(chosenWalletCents, payableCents) : 0;
}

const ORDER_KINDS = {
  shop: "shop",
  companion: "companion",
  account_rental: "rental",
} as const;

/** Orders show their kind's number; recharge and VIP orders only their digits. */
export function summaryOrderNumber(
  businessType: PaymentBusinessType,
  orderNo: string | undefined,
  orderId: string,
): string {
  const source = orderNo?.trim() || orderId;
  if (businessType === "wallet_recharge" || businessType === "vip_subscription") {
    return toDisplayOrderDigits(source);
  }
  return formatDisplayOrderNo(source, ORDER_KINDS[businessType]);
}
