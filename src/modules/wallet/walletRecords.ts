import { isRecord, readNumber, readText } from "@/lib/records";

/** Both balances in yuan: `balance` is the coin wallet, `cashBalance` the cash ("人民币余额"). */
export interface WalletBalance {
  balance: number;
  cashBalance: number;
}

/** One period's outgoing and incoming totals (yuan) and its number of entries. */
export interface WalletSummary {
  expense: number;
  income: number;
  count: number;
}

export interface WalletTransaction {
  id: string;
  /** Known types are labelled by the ledger; others are shown as they are. */
  type: string;
  source?: string;
  title: string;
  /** The number of the related order. */
  relatedId?: string;
  /** Signed yuan. */
  amount: number;
  status: string;
  createdAt: string;
}

export interface WalletTypeCounts {
  all: number;
  expense: number;
  income: number;
  reward: number;
  refund: number;
}

export interface WalletTransactionPage {
  transactions: WalletTransaction[];
  total: number;
  page: number;
  pageSize: number;
  /** Only when the server counted; then it has applied the type and status filters itself. */
  typeCounts?: WalletTypeCounts;
}

function trimmed(value: unknown): string {
  return readText(value).trim();
}

export function toWalletBalance(value: unknown): WalletBalance | null {
  if (!isRecord(value)) return null;
  return { balance: readNumber(value.balance), cashBalance: readNumber(value.cashBalance) };
}

export function toWalletSummary(value: unknown): WalletSummary | null {
  if (!isRecord(value)) return null;
  return {
    expense: readNumber(value.expense),
    income: readNumber(value.income),
    count: readNumber(value.count),
  };
}

/** A ledger entry; entries without an id are dropped. */
export function toWalletTransaction(value: unknown): WalletTransaction | null {
  if (!isRecord(value)) return null;
  const id = trimmed(value.id);
  if (!id) return null;
  const source = trimmed(value.source);
  const relatedId = trimmed(value.relatedId);
  return {
    id,
    type: trimmed(value.type),
    ...(source ? { source } : {}),
    title: trimmed(value.title),
    ...(relatedId ? { relatedId } : {}),
    amount: readNumber(value.amount),
    status: trimmed(value.status),
    createdAt: trimmed(value.createdAt),
  };
}

function toWalletTypeCounts(value: Record<string, unknown>): WalletTypeCounts {
  return {
    all: readNumber(value.all),
    expense: readNumber(value.expense),
    income: readNumber(value.income),
    reward: readNumber(value.reward),
    refund: readNumber(value.refund),
  };
}

export function toWalletTransactionPage(
  value: unknown,
  requested: { page: number; pageSize: number },
): WalletTransactionPage {
  const reply = isRecord(value) ? value : {};
  const entries = Array.isArray(reply.transactions) ? reply.transactions : [];
  const transactions = entries
    .map(toWalletTransaction)
    .filter((entry): entry is WalletTransaction => entry !== null);
  return {
    transactions,
    total: readNumber(reply.total),
    page: readNumber(reply.page, requested.page),
    pageSize: readNumber(reply.pageSize, requested.pageSize),
    ...(isRecord(reply.typeCounts) ? { typeCounts: toWalletTypeCounts(reply.typeCounts) } : {}),
  };
}

/** Income is exactly an amount above 0; a zero entry counts as outgoing. */
export function isIncomeTransaction(transaction: Pick<WalletTransaction, "amount">): boolean {
  return readNumber(transaction.amount) > 0;
}
