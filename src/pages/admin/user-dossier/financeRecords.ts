import { parseMoneyText } from "@/lib/moneyText";
import { isRecord, readNumber } from "@/lib/records";
import { CENTS_PER_YUAN } from "@/modules/wallet";
import { type DossierRow, toDossierRows } from "./dossierRecords";

/** A user's wallet, earnings ledger and withdrawals; every amount in integer cents. */
export interface UserFinanceOverview {
  readonly balanceCents: number;
  readonly frozenBalanceCents: number;
  readonly earningBalanceCents: number;
  readonly walletTransactions: DossierRow[];
  readonly ledgerEntries: DossierRow[];
  readonly withdrawals: DossierRow[];
  readonly canCredit: boolean;
}

export function toUserFinanceOverview(reply: unknown): UserFinanceOverview {
  const source = isRecord(reply) ? reply : {};
  const wallet = isRecord(source.wallet) ? source.wallet : {};
  return {
    balanceCents: readNumber(wallet.balanceCents),
    frozenBalanceCents: readNumber(wallet.frozenBalanceCents),
    earningBalanceCents: readNumber(source.earningBalanceCents),
    walletTransactions: toDossierRows(source.walletTransactions),
    ledgerEntries: toDossierRows(source.ledgerEntries),
    withdrawals: toDossierRows(source.withdrawals),
    canCredit: source.canCredit === true,
  };
}

const YUAN = new Intl.NumberFormat("zh-CN", {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** Cents as yuan with two decimals and separators after "¥": 123456 → "¥1,234.56". */
export function formatDossierCents(cents: unknown): string {
  return `¥${YUAN.format(readNumber(cents) / CENTS_PER_YUAN)}`;
}

export const CREDIT_AMOUNT_ERROR = "单笔充值金额需在 0.01–50000 元之间";
const MAX_CREDIT_FEN = 50_000 * CENTS_PER_YUAN;

/** A typed credit in whole fen, from 0.01 to 50,000 yuan with at most two decimals. */
export function readCreditFen(typed: string): number | null {
  const reading = parseMoneyText(typed);
  return reading.ok && reading.fen >= 1 && reading.fen <= MAX_CREDIT_FEN ? reading.fen : null;
}
