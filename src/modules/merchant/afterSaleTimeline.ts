/** The four-step progress bar of a case. */
import type { AfterSaleCase, AfterSaleEvent } from "./afterSaleRecords";
import { customerStageOf } from "./afterSaleVocabulary";

export interface AfterSaleProgressStep {
  label: string;
  time: string;
  state: "done" | "now" | "todo";
}

/**
 * While a case is in one of these stages the second step is "now". A stage left out of the set
 * counts as answered, so a new merchant stage has to be added here.
 */
const MERCHANT_PHASE = new Set([
  "merchant_pending",
  "merchant_processing",
  "awaiting_customer_evidence",
]);
const PLATFORM_PHASE = new Set(["platform_pending", "platform_processing", "appeal_pending"]);

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** MM-DD HH:mm in local time; "" when the time is missing or unreadable. */
function shortTime(value: string | undefined): string {
  const time = value ? new Date(value) : null;
  // new Date() does not throw on unreadable text but yields a NaN time, which would print as
  // "NaN-NaN NaN:NaN".
  if (!time || Number.isNaN(time.getTime())) return "";
  // getMonth() counts from 0, so March is 2 and prints as "03" after adding 1.
  const date = `${twoDigits(time.getMonth() + 1)}-${twoDigits(time.getDate())}`;
  return `${date} ${twoDigits(time.getHours())}:${twoDigits(time.getMinutes())}`;
}

/**
 * The bar for a case and its events as the caller lists them; a newest-first list makes the
 * response and adjudication times the latest ones.
 */
export function buildAfterSaleTimeline(
  afterSale: Pick<AfterSaleCase, "stage" | "createdAt" | "updatedAt">,
  events: readonly Pick<AfterSaleEvent, "type" | "createdAt">[],
): AfterSaleProgressStep[] {
  // Must come before the set lookups: a blank stage becomes "merchant_pending", whereas "" itself
  // would show the response as done.
  const stage = customerStageOf(afterSale.stage);
  const eventTime = (type: string) =>
    shortTime(events.find((event) => event.type === type)?.createdAt);
  // In both stages the decision is over; they differ in the last step, which is "now" for
  // finance_pending and "done" for closed.
  const settled = stage === "finance_pending" || stage === "closed";

  // Past the merchant stages the step is "done" even without a response event; its time is then
  // "".
  const response: AfterSaleProgressStep = MERCHANT_PHASE.has(stage)
    ? { label: "商家响应", time: "处理中", state: "now" }
    : { label: "商家响应", time: eventTime("merchant_responded"), state: "done" };

  let decision: AfterSaleProgressStep;
  if (stage === "customer_confirmation") {
    decision = { label: "待你确认", time: "方案已给出", state: "now" };
  } else if (settled) {
    decision = { label: "协商/裁定", time: eventTime("platform_adjudicated"), state: "done" };
  } else if (PLATFORM_PHASE.has(stage)) {
    decision = { label: "协商/裁定", time: "仲裁中", state: "now" };
  } else {
    decision = { label: "协商/裁定", time: "", state: "todo" };
  }

  const finish: AfterSaleProgressStep =
    stage === "closed"
      ? { label: "完成", time: shortTime(afterSale.updatedAt), state: "done" }
      : { label: "完成", time: "", state: stage === "finance_pending" ? "now" : "todo" };

  return [
    { label: "提交申请", time: shortTime(afterSale.createdAt), state: "done" },
    response,
    decision,
    finish,
  ];
}
