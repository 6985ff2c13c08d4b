/** A tenant's fund figures, its ledger and its manual adjustment entries. */
import { type CsvCell, writeCsv } from "@/lib/csv";
import { randomBase36Digits } from "@/lib/randomDigits";
import { isRecord, ownEntry, readNumber, readText } from "@/lib/records";
import { type CloudCallData, callTenantAction } from "@/modules/cloud";
import { FINANCE_CALLS } from "@/modules/platform-finance/platformFinance.calls";

/**
 * This list is both the source of the field type and the loop of toFinanceSummary, so a name added
 * here is typed and read at once. `as const` keeps the names as literals; without it the type
 * would widen to string.
 */
export const FINANCE_SUMMARY_FIELDS = [
  "soldAmount",
  "refundedAmount",
  "frozenAmount",
  "settleableAmount",
  "orderVolume",
  "accruedPayroll",
  "settledPayroll",
  "pendingPayroll",
  "commissionIncome",
  "balance",
  "totalFlow",
  "netIncome",
] as const;

export type FinanceSummaryField = (typeof FINANCE_SUMMARY_FIELDS)[number];
/** Yuan; a field the backend left out is absent. */
export type FinanceSummary = Partial<Record<FinanceSummaryField, number>>;

/**
 * One ledger row as toFinanceEntry builds it. Missing texts become "" and missing amounts 0, so
 * signedAmount is the only field that can be absent.
 */
export interface FinanceEntry {
  readonly _id: string;
  readonly entryNo: string;
  /**
   * A plain string, not FinanceEntryType, because kinds without a label are kept as received.
   */
  readonly type: string;
  /** Yuan. */
  readonly amount: number;
  /** Yuan with the sign of the entry's direction, when the backend gives it. */
  readonly signedAmount?: number;
  readonly balanceAfter: number;
  readonly note: string;
  readonly createdAt: string;
}

/**
 * The keys also form the FinanceEntryType union.
 */
export const FINANCE_ENTRY_TYPE_LABELS = {
  payroll: "工资发放",
  deduction: "成员扣款",
  order_income: "订单收入",
  adjustment_income: "收入调整",
  topup: "账户充值",
  refund: "订单退款",
  order_settlement: "订单结算",
  commission: "平台佣金",
  withdrawal: "提现",
  adjustment: "调整",
} as const;

export type FinanceEntryType = keyof typeof FINANCE_ENTRY_TYPE_LABELS;

/** The only kinds of entry a merchant may submit. */
export const MANUAL_FINANCE_ENTRY_TYPES = ["adjustment_income", "topup", "deduction"] as const;
export type ManualFinanceEntryType = (typeof MANUAL_FINANCE_ENTRY_TYPES)[number];

export const FINANCE_LEDGER_PAGE_SIZE = 50;

/**
 * The shape of callTenantAction, which is the default; tests pass a stub instead.
 */
type Caller = (name: string, data: CloudCallData) => Promise<unknown>;

const CNY = new Intl.NumberFormat("zh-CN", {
  style: "currency",
  currency: "CNY",
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * Anything but a finite number shows a dash, so an absent summary field is not mistaken for a real
 * ¥0.00.
 */
export function formatCny(value: unknown): string {
  return typeof value === "number" && Number.isFinite(value) ? CNY.format(value) : "—";
}

/**
 * An unlabelled type is shown as it stands: "topup" gives its label, "mystery" stays "mystery".
 */
export function financeEntryTypeLabel(type: string): string {
  return ownEntry(FINANCE_ENTRY_TYPE_LABELS, type) ?? type;
}

/**
 * Everything is optional because browsers offer randomUUID only in secure contexts.
 */
type KeyPlatform = { randomUUID?: () => string } | undefined;

/**
 * Each call makes a new key, so a retry of the same adjustment has to reuse the key it already
 * holds.
 */
export function createAdjustmentIdempotencyKey(
  platform: KeyPlatform = globalThis.crypto,
  now: () => number = Date.now,
): string {
  // Called on the platform object itself, since the native method throws when detached from its
  // crypto object.
  if (typeof platform?.randomUUID === "function") return `adjustment-${platform.randomUUID()}`;
  return `adjustment-${now()}-${randomBase36Digits(10)}`;
}

/**
 * Unlike readNumber, this keeps "no figure" apart from 0; a numeric string such as "12" also
 * counts as absent.
 */
const finiteOrAbsent = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/**
 * Copies the listed fields only, and sets no key for an unusable figure.
 */
export function toFinanceSummary(value: unknown): FinanceSummary {
  if (!isRecord(value)) return {};
  const summary: FinanceSummary = {};
  for (const field of FINANCE_SUMMARY_FIELDS) {
    const amount = finiteOrAbsent(value[field]);
    if (amount !== undefined) summary[field] = amount;
  }
  return summary;
}

/**
 * Null marks a value that is not a record; listFinanceEntries filters those out.
 */
export function toFinanceEntry(value: unknown): FinanceEntry | null {
  if (!isRecord(value)) return null;
  // Must stay absent rather than become 0: financeEntryShownAmount falls back to `amount` only
  // when this is missing, and a 0 would be shown as the amount.
  const signedAmount = finiteOrAbsent(value.signedAmount);
  return {
    _id: readText(value._id),
    entryNo: readText(value.entryNo),
    type: readText(value.type),
    amount: readNumber(value.amount),
    ...(signedAmount === undefined ? {} : { signedAmount }),
    balanceAfter: readNumber(value.balanceAfter),
    note: readText(value.note),
    createdAt: readText(value.createdAt),
  };
}

/** The entry's number, else the head of its id. */
export const financeEntryNumber = (entry: FinanceEntry) => entry.entryNo || entry._id.slice(0, 12);

/** The amount with its direction's sign where the backend gives one. */
export const financeEntryShownAmount = (entry: FinanceEntry) => entry.signedAmount ?? entry.amount;

/** Null when the summary could not be read, so the page keeps what it shows. */
export async function loadFinanceSummary(
  tenantId: string,
  caller: Caller = callTenantAction,
): Promise<FinanceSummary | null> {
  // A rejected call still rejects here; null stands only for a reply without a `data` record.
  const reply = await caller(FINANCE_CALLS.name, FINANCE_CALLS.data("getSummary", { tenantId }));
  return isRecord(reply) && isRecord(reply.data) ? toFinanceSummary(reply.data) : null;
}

/**
 * A reply of another shape gives an empty page instead of an error. `total` comes from the reply,
 * not from the number of entries kept, so the two can differ when entries are dropped.
 */
export async function listFinanceEntries(
  tenantId: string,
  page: number,
  caller: Caller = callTenantAction,
): Promise<{ entries: FinanceEntry[]; total: number }> {
  const reply = await caller(
    FINANCE_CALLS.name,
    FINANCE_CALLS.data("listEntries", {
      tenantId,
      page,
      pageSize: FINANCE_LEDGER_PAGE_SIZE,
    }),
  );
  const source = isRecord(reply) ? reply : {};
  const data = Array.isArray(source.data) ? source.data : [];
  return {
    entries: data.map(toFinanceEntry).filter((entry): entry is FinanceEntry => entry !== null),
    total: readNumber(source.total),
  };
}

export interface FinanceAdjustment {
  readonly type: ManualFinanceEntryType;
  readonly targetUid: string;
  /** Yuan with at most two decimals. */
  readonly amount: number;
  readonly note: string;
  readonly idempotencyKey: string;
}

/**
 * Sends one manual entry and resolves with nothing on success. The amount goes out as given, so
 * the two-decimal limit must be met before the call.
 */
export async function submitFinanceAdjustment(
  tenantId: string,
  adjustment: FinanceAdjustment,
  caller: Caller = callTenantAction,
): Promise<void> {
  const reply = await caller(
    FINANCE_CALLS.name,
    FINANCE_CALLS.data("createEntry", {
      tenantId,
      type: adjustment.type,
      targetUid: adjustment.targetUid.trim(),
      amount: adjustment.amount,
      note: adjustment.note.trim(),
      idempotencyKey: adjustment.idempotencyKey,
    }),
  );
  // The backend may report a failure in a reply that resolves normally; without this throw the
  // caller would take it for success.
  if (isRecord(reply) && reply.error) {
    // The first non-empty text wins: the message, then the error code, then the fixed words, as
    // for an `error` that is an object.
    throw new Error(readText(reply.message) || readText(reply.error) || "流水保存失败");
  }
}

/**
 * Plain digits without currency sign or grouping: 1234.5 becomes "1234.50".
 */
const twoDecimals = (value: number): CsvCell => value.toFixed(2);

/** The ledger page's CSV: the amounts unsigned with two decimals, every data cell quoted. */
export function financeLedgerCsv(entries: readonly FinanceEntry[]): string {
  // Cells are handed over raw; writeCsv doubles inner quotes and puts an apostrophe before a note
  // such as "=1+1", so a spreadsheet does not run it as a formula.
  return writeCsv({
    titles: ["流水号", "类型", "金额", "余额", "说明", "时间"],
    rows: entries.map((entry) => [
      financeEntryNumber(entry),
      entry.type ? financeEntryTypeLabel(entry.type) : "",
      twoDecimals(entry.amount),
      twoDecimals(entry.balanceAfter),
      entry.note,
      entry.createdAt,
    ]),
    titleQuoting: "when-needed",
    cellQuoting: "always",
  });
}

/** "finance_ledger_<yyyy-mm-dd>.csv" by the UTC date. */
export function financeLedgerFileName(now: Date): string {
  // toISOString is in UTC whatever the device's zone, and throws a RangeError for an invalid date.
  return `finance_ledger_${now.toISOString().slice(0, 10)}.csv`;
}
