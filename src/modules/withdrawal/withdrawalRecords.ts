/*
 * Turns untyped withdrawal replies into typed records, field by field. Readers of a single entry
 * give null for anything that is not a record, and listOf drops those nulls. Readers of a whole
 * reply fall back to an empty object instead, so their callers get a complete shape even from a
 * broken reply. Optional fields are left out rather than set to undefined.
 */
import { isRecord, readNumber, readText } from "@/lib/records";

export interface PayoutAccount {
  id: string;
  channel: string;
  maskedAccount: string;
  accountName: string;
  /** "verified" may receive withdrawals; "pending_verification", "rejected". */
  status: string;
  reviewReason?: string;
}

/** Amounts in yuan. */
export interface WithdrawalEligibility {
  available: number;
  /**
   * Absent when the reply holds no readable number, which keeps "not told" apart from a real 0.
   */
  availableEarning?: number;
  availableConsumer?: number;
  pending: number;
  frozen: number;
  withdrawing: number;
  blocked: boolean;
  incompleteOrders: number;
  openAftersaleOrders: number;
  limits: { minimum: number; maximum: number };
  payoutAccounts: PayoutAccount[];
}

export interface WithdrawalRecord {
  id: string;
  amount: number;
  status: string;
  payoutAccount: { channel: string; maskedAccount: string };
  createdAt: string;
  reason?: string;
}

export interface EarningTransaction {
  id: string;
  type: string;
  title?: string;
  status: string;
  /** Signed yuan; 0 and above is incoming. */
  amount: number;
  createdAt: string;
  availableAt?: string;
  orderId?: string;
}

export type EarningTypeCounts = Partial<
  Record<"companion_earning_pending" | "tenant_payroll" | "withdraw", number>
>;

/**
 * Frozen because the one object is shared by every read; toWithdrawalEligibility spreads it, so a
 * caller gets limits of its own.
 */
export const DEFAULT_WITHDRAWAL_LIMITS = Object.freeze({ minimum: 10, maximum: 50_000 });

const trimmed = (value: unknown) => readText(value).trim();

/**
 * Made to be spread into an object literal: blank text gives {}, so the key does not appear at
 * all, while "late" under "reason" gives { reason: "late" }. The cast is needed because TypeScript
 * does not keep the generic key type for a computed key.
 */
function optionalText<K extends string>(key: K, value: unknown): Partial<Record<K, string>> {
  const text = trimmed(value);
  return text ? ({ [key]: text } as Record<K, string>) : {};
}

/**
 * NaN is the fallback so that an unreadable value can be told from a real 0: 0 passes isFinite and
 * is kept, NaN fails it and the key is left out.
 */
function optionalNumber<K extends string>(key: K, value: unknown): Partial<Record<K, number>> {
  const number = readNumber(value, Number.NaN);
  return Number.isFinite(number) ? ({ [key]: number } as Record<K, number>) : {};
}

/**
 * A value that is no array gives an empty list, and the entries that remain keep their order. map
 * also passes the index, so a reader with an optional second parameter would receive it by
 * mistake.
 */
function listOf<T>(value: unknown, read: (entry: unknown) => T | null): T[] {
  return Array.isArray(value) ? value.map(read).filter((entry): entry is T => entry !== null) : [];
}

/**
 * Only the record check can give null. No field is required, so id or status may come out empty.
 */
export function toPayoutAccount(value: unknown): PayoutAccount | null {
  if (!isRecord(value)) return null;
  return {
    id: trimmed(value.id),
    channel: trimmed(value.channel),
    maskedAccount: trimmed(value.maskedAccount),
    accountName: trimmed(value.accountName),
    status: trimmed(value.status),
    ...optionalText("reviewReason", value.reviewReason),
  };
}

/**
 * Does not return null: a reply that is no record is read as {}. `blocked` is true only for the
 * boolean true, so "true" or 1 count as not blocked.
 */
export function toWithdrawalEligibility(value: unknown): WithdrawalEligibility {
  const reply = isRecord(value) ? value : {};
  // Each limit falls back on its own: a reply with only a minimum of 20 gives 20 and the default
  // maximum of 50000.
  const limits = isRecord(reply.limits) ? reply.limits : null;
  return {
    available: readNumber(reply.available),
    ...optionalNumber("availableEarning", reply.availableEarning),
    ...optionalNumber("availableConsumer", reply.availableConsumer),
    pending: readNumber(reply.pending),
    frozen: readNumber(reply.frozen),
    withdrawing: readNumber(reply.withdrawing),
    blocked: reply.blocked === true,
    incompleteOrders: readNumber(reply.incompleteOrders),
    openAftersaleOrders: readNumber(reply.openAftersaleOrders),
    limits: limits
      ? {
          minimum: readNumber(limits.minimum, DEFAULT_WITHDRAWAL_LIMITS.minimum),
          maximum: readNumber(limits.maximum, DEFAULT_WITHDRAWAL_LIMITS.maximum),
        }
      : { ...DEFAULT_WITHDRAWAL_LIMITS },
    payoutAccounts: listOf(reply.payoutAccounts, toPayoutAccount),
  };
}

export function toWithdrawalRecord(value: unknown): WithdrawalRecord | null {
  if (!isRecord(value)) return null;
  // A missing account is read as {}, so payoutAccount is present in the record either way and can
  // be read without a null check.
  const account = isRecord(value.payoutAccount) ? value.payoutAccount : {};
  return {
    id: trimmed(value.id),
    amount: readNumber(value.amount),
    status: trimmed(value.status),
    payoutAccount: {
      channel: trimmed(account.channel),
      maskedAccount: trimmed(account.maskedAccount),
    },
    createdAt: trimmed(value.createdAt),
    ...optionalText("reason", value.reason),
  };
}

/** The `data` list of a reply. */
export function toWithdrawalRecords(value: unknown): WithdrawalRecord[] {
  // null is not an array, so a reply that is no record ends as an empty list.
  return listOf(isRecord(value) ? value.data : null, toWithdrawalRecord);
}

export function toEarningTransaction(value: unknown): EarningTransaction | null {
  if (!isRecord(value)) return null;
  return {
    id: trimmed(value.id),
    type: trimmed(value.type),
    ...optionalText("title", value.title),
    status: trimmed(value.status),
    amount: readNumber(value.amount),
    createdAt: trimmed(value.createdAt),
    ...optionalText("availableAt", value.availableAt),
    ...optionalText("orderId", value.orderId),
  };
}

/**
 * Rows and counts are read independently, so a malformed typeCounts does not cost the rows. Only
 * the three listed types are copied; a count under another key is dropped.
 */
export function toEarningTransactionPage(value: unknown): {
  rows: EarningTransaction[];
  typeCounts: EarningTypeCounts;
} {
  const reply = isRecord(value) ? value : {};
  const counts = isRecord(reply.typeCounts) ? reply.typeCounts : {};
  return {
    rows: listOf(reply.data, toEarningTransaction),
    typeCounts: {
      ...optionalNumber("companion_earning_pending", counts.companion_earning_pending),
      ...optionalNumber("tenant_payroll", counts.tenant_payroll),
      ...optionalNumber("withdraw", counts.withdraw),
    },
  };
}
