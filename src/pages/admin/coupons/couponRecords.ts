/*
 * Holds the coupon data model and the conversions around it: backend values become templates and
 * grant records, a template becomes editor texts, and those texts become the fields a write sends.
 * Stored money is in whole cents while the editor holds yuan as text, so formFromTemplate and
 * templateFields must stay each other's inverse. Reading a bad backend value gives null, whereas a
 * bad typed value gives an error text for the user.
 */
import { parseMoneyTextOrZero, parseWholeNumberText } from "@/lib/moneyText";
import { isRecord, readNumber, readText } from "@/lib/records";
import {
  formatCentsAsYuan,
  toIsoTime,
  toLocalDateTimeText,
  wholeNumberText,
} from "./couponAmounts";

export type CouponTemplateType = "fixed" | "percent";
export type CouponScope = "all" | "shop" | "tenant";

export interface CouponTemplate {
  readonly id: string;
  readonly name: string;
  /**
   * Kept as the backend's text, not narrowed to the known types; formFromTemplate does the
   * narrowing when the editor opens.
   */
  readonly type: string;
  readonly amountCents: number;
  /**
   * The share the buyer pays, as the editor's label has it: 90 takes 10% off.
   */
  readonly percentOff: number;
  readonly thresholdCents: number;
  readonly scope: string;
  readonly tenantId: string;
  /** Below 0 when unlimited. */
  readonly totalQuota: number;
  readonly validFrom: string;
  readonly validUntil: string;
  readonly status: string;
  readonly liveStatus: string;
  readonly grantedCount: number;
  readonly usedCount: number;
  /** Percent; null when the backend gives no number. */
  readonly usedRate: number | null;
}

export interface CouponGrantRecord {
  readonly id: string;
  readonly batchId: string;
  readonly templateId: string;
  readonly count: number;
  readonly createdAt: string;
}

/** The editor's texts, exactly as typed. */
export interface CouponTemplateForm {
  readonly name: string;
  readonly type: CouponTemplateType;
  readonly amountYuan: string;
  readonly percentOff: string;
  readonly thresholdYuan: string;
  readonly scope: CouponScope;
  readonly tenantId: string;
  readonly totalQuota: string;
  readonly validFrom: string;
  readonly validUntil: string;
}

/**
 * Shared by whoever starts a blank form, hence frozen; changes are made on copies.
 */
export const BLANK_COUPON_FORM: CouponTemplateForm = Object.freeze({
  name: "",
  type: "fixed",
  amountYuan: "",
  percentOff: "",
  thresholdYuan: "",
  scope: "all",
  tenantId: "",
  totalQuota: "",
  validFrom: "",
  validUntil: "",
});

export const COUPON_SCOPE_OPTIONS: readonly {
  readonly label: string;
  readonly value: CouponScope;
}[] = Object.freeze([
  { label: "全部商品", value: "all" },
  { label: "商城/租号", value: "shop" },
  { label: "指定店铺", value: "tenant" },
]);

/**
 * Lets the caller choose what a missing number means, because 0 is not always neutral: a quota
 * falls back to -1 for unlimited, a counter to 0.
 */
const numberOrMissing = (value: unknown, missing: number) =>
  typeof value === "number" && Number.isFinite(value) ? value : missing;

/**
 * Accepts the id under either name. Without one the entry is dropped, as updating, disabling and
 * granting all address a template by its id.
 */
export function toCouponTemplate(value: unknown): CouponTemplate | null {
  if (!isRecord(value)) return null;
  const id = readText(value.id) || readText(value._id);
  if (!id) return null;
  return {
    id,
    name: readText(value.name),
    type: readText(value.type),
    amountCents: readNumber(value.amountCents),
    percentOff: readNumber(value.percentOff),
    thresholdCents: readNumber(value.thresholdCents),
    scope: readText(value.scope),
    tenantId: readText(value.tenantId),
    totalQuota: numberOrMissing(value.totalQuota, -1),
    validFrom: readText(value.validFrom),
    validUntil: readText(value.validUntil),
    status: readText(value.status),
    liveStatus: readText(value.liveStatus),
    grantedCount: numberOrMissing(value.grantedCount, 0),
    usedCount: numberOrMissing(value.usedCount, 0),
    usedRate:
      typeof value.usedRate === "number" && Number.isFinite(value.usedRate) ? value.usedRate : null,
  };
}

/**
 * Unlike a template, a grant without an id is kept: the batch id stands in, and if that is empty
 * too the id stays empty, so a list needs its own key for it.
 */
export function toCouponGrantRecord(value: unknown): CouponGrantRecord | null {
  if (!isRecord(value)) return null;
  return {
    id: readText(value.id) || readText(value._id) || readText(value.batchId),
    batchId: readText(value.batchId),
    templateId: readText(value.templateId),
    count: numberOrMissing(value.count, 0),
    createdAt: readText(value.createdAt),
  };
}

const isScope = (scope: string): scope is CouponScope =>
  COUPON_SCOPE_OPTIONS.some((option) => option.value === scope);

/** The editor filled from a stored template, so saving it unchanged sends the same terms. */
export function formFromTemplate(template: CouponTemplate): CouponTemplateForm {
  const percent = template.type === "percent";
  // A type other than "percent" opens as fixed, and a scope outside the options opens as "all",
  // since the form's unions hold nothing else. The unused value's text stays empty. For example,
  // 1250 cents becomes "12.50", and a quota of -1 becomes an empty field while 0 stays "0".
  return {
    name: template.name,
    type: percent ? "percent" : "fixed",
    amountYuan: percent ? "" : formatCentsAsYuan(template.amountCents),
    percentOff: percent ? String(template.percentOff) : "",
    thresholdYuan: formatCentsAsYuan(template.thresholdCents),
    scope: isScope(template.scope) ? template.scope : "all",
    tenantId: template.tenantId,
    totalQuota: template.totalQuota >= 0 ? String(template.totalQuota) : "",
    validFrom: toLocalDateTimeText(template.validFrom),
    validUntil: toLocalDateTimeText(template.validUntil),
  };
}

export type TemplateFields =
  | { readonly ok: true; readonly fields: Record<string, unknown> }
  | { readonly ok: false; readonly error: string };

/**
 * The fields create and update send, or the first field that does not read; only the chosen
 * type's value goes out. An emptied amount or threshold is 0, an emptied quota unlimited.
 */
export function templateFields(form: CouponTemplateForm): TemplateFields {
  const fixed = form.type === "fixed";
  // A percent template passes an empty text, so a malformed amount left over from before the type
  // was switched cannot block the save.
  const amount = parseMoneyTextOrZero(fixed ? form.amountYuan : "");
  if (!amount.ok) return { ok: false, error: `面额：${amount.error}` };
  const threshold = parseMoneyTextOrZero(form.thresholdYuan);
  if (!threshold.ok) return { ok: false, error: `使用门槛：${threshold.error}` };
  // Null marks an emptied quota, which is then left out of the fields. It must not be merged with
  // a typed "0", which is sent as a quota of 0.
  const quota = form.totalQuota.trim() ? parseWholeNumberText(form.totalQuota) : null;
  if (quota && !quota.ok) return { ok: false, error: `发放总量：${quota.error}` };
  // The conditional spreads leave a key out altogether instead of sending it as undefined. The
  // percentage is rounded, not rejected: "89.6" goes out as 90.
  return {
    ok: true,
    fields: {
      name: form.name.trim(),
      type: form.type,
      ...(fixed ? { amountCents: amount.fen } : { percentOff: wholeNumberText(form.percentOff) }),
      thresholdCents: threshold.fen,
      scope: form.scope,
      ...(form.scope === "tenant" ? { tenantId: form.tenantId.trim() } : {}),
      ...(quota ? { totalQuota: quota.value } : {}),
      validFrom: toIsoTime(form.validFrom),
      validUntil: toIsoTime(form.validUntil),
    },
  };
}

const sumOf = (templates: readonly CouponTemplate[], field: "grantedCount" | "usedCount") =>
  templates.reduce((sum, template) => sum + template[field], 0);

/** The four figures over the page's templates. */
export function couponFigures(templates: readonly CouponTemplate[]) {
  // The live count matches the backend's display text exactly, so other wording there would bring
  // it to 0.
  return {
    templates: templates.length,
    live: templates.filter((template) => template.liveStatus === "投放中").length,
    granted: sumOf(templates, "grantedCount"),
    used: sumOf(templates, "usedCount"),
  };
}
