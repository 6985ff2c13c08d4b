/*
 * Holds the rules of the after-sales desk as plain data and pure functions, apart from React and
 * from requests. Stage tables feed the labels, tones and filter; slaCell and caseActionOf read one
 * case, and queueCounters sums up a list using slaCell's own verdict. toAdjudicationRequest turns
 * the typed form into a request or an error to show. The current time is passed in as a number, so
 * a result depends only on its arguments.
 */
import type { StatusBadgeVariant } from "@/kit/ui";
import { parseMoneyTextOrZero } from "@/lib/moneyText";
import { ownEntry } from "@/lib/records";
import type {
  AdjudicationDecision,
  AdjudicationRequest,
  PlatformCase,
} from "@/modules/platform-finance";

/**
 * The keys also serve as the list of known stages: the filter options are made from them in this
 * order, and initialCaseStage accepts nothing else. A stage added here needs a tone in the next
 * table too, or it shows as neutral.
 */
export const PLATFORM_CASE_STAGE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  merchant_pending: "待店铺处理",
  merchant_processing: "店铺处理中",
  awaiting_customer_evidence: "待用户举证",
  customer_confirmation: "待用户确认",
  platform_pending: "待平台介入",
  platform_processing: "平台处理中",
  finance_pending: "待财务执行",
  appeal_pending: "申诉中",
  awaiting_return: "待买家寄回",
  return_shipped: "待店铺收货",
  return_received: "店铺已收货",
  awaiting_merchant_fulfill: "待店铺履约",
  closed: "已完结",
});

export const PLATFORM_CASE_STAGE_TONES: Readonly<Record<string, StatusBadgeVariant>> =
  Object.freeze({
    merchant_pending: "warning",
    merchant_processing: "warning",
    awaiting_customer_evidence: "warning",
    customer_confirmation: "info",
    platform_pending: "purple",
    platform_processing: "purple",
    finance_pending: "info",
    appeal_pending: "purple",
    awaiting_return: "warning",
    return_shipped: "warning",
    return_received: "info",
    awaiting_merchant_fulfill: "warning",
    closed: "neutral",
  });

export const ADJUDICATION_DECISIONS: readonly { value: AdjudicationDecision; label: string }[] = [
  { value: "reject", label: "驳回投诉" },
  { value: "partial_refund", label: "部分退款" },
  { value: "full_refund", label: "全额退款" },
  { value: "compensate", label: "平台/店铺赔付" },
];

export type AdjudicationAmountField = "refundAmount" | "compensationAmount" | "fineAmount";

/** The dialog's fields; amounts stay as typed, yuan, until the ruling is sent. */
export type AdjudicationForm = Omit<AdjudicationRequest, "caseId" | AdjudicationAmountField> &
  Record<AdjudicationAmountField, string>;

/**
 * One frozen object is shared by every reset of the form, so an edit has to replace the form and
 * not change it in place. The blank rationale keeps a fresh form from being submitted.
 */
export const DEFAULT_ADJUDICATION_FORM: Readonly<AdjudicationForm> = Object.freeze({
  decision: "partial_refund",
  refundAmount: "0",
  compensationAmount: "0",
  fineAmount: "0",
  rationale: "",
});

/**
 * The order decides which amount is reported first when several don't read. An amount field
 * missing here would be sent as 0, since the loop in toAdjudicationRequest would pass it by.
 */
export const ADJUDICATION_AMOUNT_FIELDS: readonly (readonly [AdjudicationAmountField, string])[] = [
  ["refundAmount", "退款金额"],
  ["compensationAmount", "消费者赔款"],
  ["fineAmount", "店铺罚款"],
];

/**
 * Checking ok narrows the type, so a request can't be reached without ruling out the error first.
 */
export type AdjudicationReading =
  | { readonly ok: true; readonly request: AdjudicationRequest }
  | { readonly ok: false; readonly error: string };

/** The ruling to send, or the first amount that does not read; an emptied amount holds 0. */
export function toAdjudicationRequest(caseId: string, form: AdjudicationForm): AdjudicationReading {
  const amounts: Partial<Record<AdjudicationAmountField, number>> = {};
  for (const [field, label] of ADJUDICATION_AMOUNT_FIELDS) {
    const reading = parseMoneyTextOrZero(form[field]);
    // The first bad amount ends the reading. With both the refund and the fine unreadable, only
    // 退款金额 is named in the error.
    if (!reading.ok) return { ok: false, error: `${label}：${reading.error}` };
    // The parser counts in fen and the request carries yuan: 1250 fen becomes 12.5.
    amounts[field] = reading.fen / 100;
  }
  // The loop has filled all three amounts by now; the ?? 0 only satisfies the Partial type. A
  // blank rationale isn't refused here, so the caller has to test it beforehand.
  return {
    ok: true,
    request: {
      caseId,
      decision: form.decision,
      refundAmount: amounts.refundAmount ?? 0,
      compensationAmount: amounts.compensationAmount ?? 0,
      fineAmount: amounts.fineAmount ?? 0,
      rationale: form.rationale.trim(),
    },
  };
}

const BUSINESS_TYPE_LABELS: Readonly<Record<string, string>> = {
  game_goods: "商城",
  companion: "陪玩",
  account_rental: "租号",
};

/**
 * Sent with each early intervention, as the button asks staff for no text of their own.
 */
export const INTERVENE_NOTE = "平台在商家响应期内提前介入";

/** The stage's label, or the stage as it came (the export's cell). */
export const stageText = (stage: string): string =>
  ownEntry(PLATFORM_CASE_STAGE_LABELS, stage) ?? stage;

/**
 * This needs || and not ??, because an empty stage comes back from stageText as an empty string,
 * which ?? would let through.
 */
export function stageLabel(stage: string): string {
  return stageText(stage) || "未知";
}

/**
 * A stage without an entry gets the neutral tone, so a new one still draws a badge.
 */
export function stageTone(stage: string): StatusBadgeVariant {
  return ownEntry(PLATFORM_CASE_STAGE_TONES, stage) ?? "neutral";
}

/**
 * An unlisted type is shown as it came, and only an empty one becomes a dash.
 */
export function businessTypeLabel(type: string): string {
  return ownEntry(BUSINESS_TYPE_LABELS, type) ?? (type || "—");
}

/** The case number staff read, else the id (cut to 12 where the table is narrow). */
export const caseName = (row: PlatformCase) => row.caseNo || row._id;
/**
 * A case number is never cut, only the id that stands in for it: "case-0123456789abc" becomes
 * "case-0123456".
 */
export const shortCaseName = (row: PlatformCase) => row.caseNo || row._id.slice(0, 12);

const HOUR_MS = 3_600_000;

/** The deadline cell: none, overdue, or whole hours left (amber under 6). */
export function slaCell(
  row: PlatformCase,
  now: number,
): { text: string; tone: StatusBadgeVariant } | null {
  // A closed case has no deadline to miss, however old its date. The overdue counter relies on
  // this null to leave closed cases out.
  if (row.stage === "closed" || !row.slaDueAt) return null;
  const due = Date.parse(row.slaDueAt);
  // NaN fails both comparisons further down, so without this check an unreadable date would show
  // as "剩 NaNh".
  if (Number.isNaN(due)) return null;
  const left = due - now;
  if (left <= 0) return { text: "已超时", tone: "error" };
  // Rounded down, so the cell never promises more time than is left: 5 h 59 min gives 5 and amber,
  // exactly 6 h gives 6 and neutral.
  const hours = Math.floor(left / HOUR_MS);
  return { text: `剩 ${hours}h`, tone: hours < 6 ? "warning" : "neutral" };
}

export type CaseAction =
  | { kind: "escalated"; canAdjudicate: boolean }
  | { kind: "intervene" }
  | { kind: "refund" }
  | { kind: "needs"; capability: string }
  | { kind: "closed" };

/**
 * A stage may stand in only one of these two lists, since caseActionOf tests this one first and a
 * duplicate in EARLY would have no effect.
 */
const ESCALATED = ["platform_pending", "platform_processing", "appeal_pending"];
const EARLY = ["merchant_pending", "merchant_processing", "awaiting_customer_evidence"];

/** What the action cell offers for a stage to staff holding these capability tests. */
export function caseActionOf(
  stage: string,
  can: { all: boolean; intervene: boolean; refund: boolean },
): CaseAction {
  // A missing capability travels as a flag here and not as "needs", because the cell still offers
  // the support link without it.
  if (ESCALATED.includes(stage)) return { kind: "escalated", canAdjudicate: can.all };
  if (EARLY.includes(stage)) {
    return can.intervene ? { kind: "intervene" } : { kind: "needs", capability: "case.intervene" };
  }
  if (stage === "finance_pending") {
    return can.refund ? { kind: "refund" } : { kind: "needs", capability: "refund.execute" };
  }
  return { kind: "closed" };
}

/**
 * The counters overlap and don't add up to the number of rows: a finance_pending case past its
 * deadline is in both overdue and financePending.
 */
export interface QueueCounters {
  overdue: number;
  /**
   * Counts finance_pending cases whose financeOverdueAt is filled. Its value isn't compared with
   * the clock.
   */
  financeStuck: number;
  platformPending: number;
  platformProcessing: number;
  financePending: number;
  appeal: number;
}

export function queueCounters(rows: readonly PlatformCase[], now: number): QueueCounters {
  const inStage = (stage: string) => rows.filter((row) => row.stage === stage).length;
  // Overdue is read from slaCell's text, so badge and counter share one definition. Changing the
  // wording 已超时 there means changing it here as well, or this count drops to 0.
  return {
    overdue: rows.filter((row) => slaCell(row, now)?.text === "已超时").length,
    financeStuck: rows.filter((row) => row.stage === "finance_pending" && row.financeOverdueAt)
      .length,
    platformPending: inStage("platform_pending"),
    platformProcessing: inStage("platform_processing"),
    financePending: inStage("finance_pending"),
    appeal: inStage("appeal_pending"),
  };
}

/** The support workbench opened on the case's conversation side. */
export function supportWorkbenchLink(row: PlatformCase): string {
  const params = new URLSearchParams({ caseId: row._id });
  // Empty fields are left out of the link, so it carries no blank parameters; URLSearchParams
  // escapes the rest.
  if (row.orderId) params.set("orderId", row.orderId);
  if (row.tenantId) params.set("tenantId", row.tenantId);
  if (row.reporterUid) params.set("customerUid", row.reporterUid);
  return `/admin/support-agents?${params.toString()}`;
}
