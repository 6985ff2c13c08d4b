/** Referral partners as the console reads and writes them through `referralManage`. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { REFERRAL_CALLS } from "./referral.calls";

/**
 * The mappers here do not fill this in: a partner without an override keeps `monthlyCapOverride`
 * 0.
 */
export const DEFAULT_PARTNER_MONTHLY_CAP = 50;

/**
 * One row of the partner list. `toReferralPartner` sets every field, so a reader meets "" or 0 for
 * a missing value, not undefined.
 */
export interface ReferralPartner {
  readonly uid: string;
  readonly nickname: string;
  readonly kxid: string;
  readonly code: string;
  readonly channel: string;
  readonly level: string;
  /**
   * `partnerEditForm` takes the first ten characters as the day, so this has to start with
   * yyyy-mm-dd when it is not empty.
   */
  readonly validUntil: string;
  /**
   * Zero or less shows as an empty field in the edit form, and an empty field is sent back as 0.
   */
  readonly monthlyCapOverride: number;
  readonly note: string;
  readonly status: string;
  readonly totalBinds: number;
  readonly validCount: number;
  readonly pendingCount: number;
  readonly conversion: number;
  readonly monthRewardCents: number;
}

/**
 * Field names must equal the reply's keys, because `toReferralPartnerStats` copies them by name.
 */
export interface ReferralPartnerStats {
  readonly total: number;
  readonly openedThisMonth: number;
  readonly totalInvites: number;
  readonly validInvites: number;
  readonly pendingInvites: number;
  readonly conversion: number;
  readonly monthRewardCents: number;
}

export interface ReferralInviteeRow {
  readonly inviteeUid: string;
  readonly nickname: string;
  readonly kxid: string;
  readonly status: string;
  readonly rewardCents: number;
  /**
   * This and the three fields after it are undefined when the reply has no finite number, so a
   * real 0 stays distinct from a missing count. `describeReferralProgress` relies on that to leave
   * a part out.
   */
  readonly loginDayCount?: number;
  readonly minOnlineDays?: number;
  readonly taskDone?: number;
  readonly taskRequired?: number;
}

export interface ReferralPartnerDetail {
  readonly partner: { readonly uid: string; readonly nickname: string };
  readonly code: string;
  /**
   * Besides `total`, the names match the judgments that `REFERRAL_STATUS_LABELS` has words for.
   */
  readonly stats: {
    readonly total: number;
    readonly valid: number;
    readonly pendingReview: number;
    readonly accumulating: number;
    readonly overdue: number;
    readonly rejected: number;
  };
  readonly invitees: readonly ReferralInviteeRow[];
}

/** The open and edit dialogs' fields, all as typed. */
export interface ReferralPartnerForm {
  readonly uid: string;
  readonly channel: string;
  readonly code: string;
  readonly level: string;
  /**
   * Kept as text because blank and "0" differ when opening: blank sends no cap, "0" sends 0.
   */
  readonly monthlyCapOverride: string;
  /** yyyy-mm-dd, or "". */
  readonly validUntil: string;
  readonly note: string;
}

/**
 * The channel is preset because both payload builders send it as it stands, with no default of
 * their own.
 */
export const EMPTY_PARTNER_FORM: ReferralPartnerForm = {
  uid: "",
  channel: "business",
  code: "",
  level: "",
  monthlyCapOverride: "",
  validUntil: "",
  note: "",
};

/**
 * Also the key list for `toReferralPartnerStats`: a figure missing here would not be read from the
 * reply.
 */
export const NO_PARTNER_STATS: ReferralPartnerStats = {
  total: 0,
  openedThisMonth: 0,
  totalInvites: 0,
  validInvites: 0,
  pendingInvites: 0,
  conversion: 0,
  monthRewardCents: 0,
};

/**
 * Lets the mappers read any reply without throwing: null, a text or a list item of the wrong kind
 * acts as a record with no fields.
 */
const fields = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export function toReferralPartner(value: unknown): ReferralPartner {
  const entry = fields(value);
  return {
    uid: readText(entry.uid),
    nickname: readText(entry.nickname),
    kxid: readText(entry.kxid),
    code: readText(entry.code),
    channel: readText(entry.channel),
    level: readText(entry.level),
    validUntil: readText(entry.validUntil),
    monthlyCapOverride: readNumber(entry.monthlyCapOverride),
    note: readText(entry.note),
    status: readText(entry.status),
    totalBinds: readNumber(entry.totalBinds),
    validCount: readNumber(entry.validCount),
    pendingCount: readNumber(entry.pendingCount),
    conversion: readNumber(entry.conversion),
    monthRewardCents: readNumber(entry.monthRewardCents),
  };
}

/**
 * Walks the keys of `NO_PARTNER_STATS`, so extra keys in the reply are dropped and missing ones
 * read as 0. `Object.fromEntries` loses the key names from its type, hence the cast.
 */
export function toReferralPartnerStats(value: unknown): ReferralPartnerStats {
  const stats = fields(value);
  return Object.fromEntries(
    Object.keys(NO_PARTNER_STATS).map((key) => [key, readNumber(stats[key])]),
  ) as unknown as ReferralPartnerStats;
}

/**
 * Stricter than `readNumber`: the text "2" gives undefined here, not 2.
 */
const optionalCount = (value: unknown) =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

function toInvitee(value: unknown): ReferralInviteeRow {
  const entry = fields(value);
  return {
    inviteeUid: readText(entry.inviteeUid),
    nickname: readText(entry.nickname),
    kxid: readText(entry.kxid),
    status: readText(entry.status),
    rewardCents: readNumber(entry.rewardCents),
    loginDayCount: optionalCount(entry.loginDayCount),
    minOnlineDays: optionalCount(entry.minOnlineDays),
    taskDone: optionalCount(entry.taskDone),
    taskRequired: optionalCount(entry.taskRequired),
  };
}

/**
 * The partner, the stats and the invitee list are each guarded on their own, so one malformed part
 * falls back to its defaults while the others still come through.
 */
export function toReferralPartnerDetail(value: unknown): ReferralPartnerDetail {
  const reply = fields(value);
  const partner = fields(reply.partner);
  const stats = fields(reply.stats);
  const count = (key: string) => readNumber(stats[key]);
  return {
    partner: { uid: readText(partner.uid), nickname: readText(partner.nickname) },
    code: readText(reply.code),
    stats: {
      total: count("total"),
      valid: count("valid"),
      pendingReview: count("pendingReview"),
      accumulating: count("accumulating"),
      overdue: count("overdue"),
      rejected: count("rejected"),
    },
    invitees: Array.isArray(reply.invitees) ? reply.invitees.map(toInvitee) : [],
  };
}

/** "¥" and the yuan with two decimals; a missing amount is 0. */
export function formatYuanFromCents(cents: unknown): string {
  // An amount given as text counts as missing too.
  const amount = typeof cents === "number" && Number.isFinite(cents) ? cents : 0;
  return `¥${(amount / 100).toFixed(2)}`;
}

/**
 * Checks the shape only: "2026-13-01" passes here and is caught by the parse in `toIsoDateTime`.
 */
const DATE_PATTERN = /^\d{4}-\d{2}-\d{2}$/;

/** The form's date as 00:00 UTC of that day in ISO form; "" when empty or no real date. */
export function toIsoDateTime(date: string): string {
  const given = date.trim();
  if (!DATE_PATTERN.test(given)) return "";
  // The "Z" pins the parse to UTC, the zone `toISOString` writes in. With local time the day could
  // shift and a real date would fail the comparison below.
  const parsed = new Date(`${given}T00:00:00.000Z`);
  // A day past the month's end (02-30) rolls over; such a date is no date.
  if (Number.isNaN(parsed.getTime()) || parsed.toISOString().slice(0, 10) !== given) return "";
  return parsed.toISOString();
}

export const CAP_NOT_A_NUMBER = "月度奖励上限需为数字";

/**
 * A typed cap as a number. A text that does not read as a finite one ("abc", "Infinity", "1e999")
 * would go out as null and leave the default cap in place behind a success line, so it is refused
 * here; any finite number, negative or fractional, goes out as typed for the backend to judge.
 */
function capOf(text: string): number {
  // `Number("")` is 0, so callers test for a blank text first and decide themselves what blank
  // means.
  const cap = Number(text);
  if (!Number.isFinite(cap)) throw new Error(CAP_NOT_A_NUMBER);
  return cap;
}

/**
 * The user and channel are always in the payload; every other key is there only when its field
 * gives a non-empty text, which leaves unset values to the backend. Throws `CAP_NOT_A_NUMBER` for
 * a cap that `capOf` refuses.
 */
export function buildOpenPartnerPayload(form: ReferralPartnerForm): Record<string, unknown> {
  const code = form.code.trim().toUpperCase();
  const level = form.level.trim();
  // Tested as text further down, so a typed "0" is non-empty and goes out as the number 0.
  const cap = form.monthlyCapOverride.trim();
  const validUntil = toIsoDateTime(form.validUntil);
  const note = form.note.trim();
  return REFERRAL_CALLS.data("openPartner", {
    uid: form.uid.trim(),
    channel: form.channel,
    ...(code ? { code } : {}),
    ...(level ? { level } : {}),
    ...(cap ? { monthlyCapOverride: capOf(cap) } : {}),
    ...(validUntil ? { validUntil } : {}),
    ...(note ? { note } : {}),
  });
}

export function buildUpdatePartnerPayload(
  uid: string,
  form: ReferralPartnerForm,
): Record<string, unknown> {
  const cap = form.monthlyCapOverride.trim();
  return REFERRAL_CALLS.data("updatePartner", {
    uid,
    channel: form.channel,
    level: form.level.trim() || "standard",
    monthlyCapOverride: cap ? capOf(cap) : 0,
    validUntil: toIsoDateTime(form.validUntil),
    note: form.note.trim(),
  });
}

/** The edit dialog's form, filled from the partner. */
export function partnerEditForm(partner: ReferralPartner): ReferralPartnerForm {
  // Mirrors `buildUpdatePartnerPayload`, so saving an untouched form sends equivalent values:
  // "standard" shows as blank and goes back as "standard", and "2026-12-31T00:00:00.000Z" shows as
  // "2026-12-31" and goes back as that same instant. Change the two together.
  return {
    uid: partner.uid,
    channel: partner.channel || "business",
    code: partner.code,
    level: partner.level === "standard" ? "" : partner.level,
    monthlyCapOverride: partner.monthlyCapOverride > 0 ? String(partner.monthlyCapOverride) : "",
    validUntil: partner.validUntil.slice(0, 10),
    note: partner.note,
  };
}

/**
 * An empty text means no filter on that field; its key is then left out of the request.
 */
export interface PartnerFilters {
  readonly search: string;
  readonly status: string;
  readonly channel: string;
}

/**
 * Takes the cloud function's name and its data. Passing the caller in keeps this module free of
 * any transport and lets a test hand over a stub.
 */
export type PartnerCall = (name: string, data: Record<string, unknown>) => Promise<unknown>;

/** The partner calls over the console's caller, which reports failures by itself. */
export function createReferralPartnerService(call: PartnerCall) {
  const manage = (data: Record<string, unknown>) => call(REFERRAL_CALLS.name, data);
  return {
    async listPartners({ search, status, channel }: PartnerFilters) {
      const trimmed = search.trim();
      // A reply that is no record gives an empty list and zero stats, not an error.
      const reply = fields(
        await manage(
          REFERRAL_CALLS.data("listPartners", {
            ...(trimmed ? { search: trimmed } : {}),
            ...(status ? { status } : {}),
            ...(channel ? { channel } : {}),
          }),
        ),
      );
      return {
        partners: Array.isArray(reply.partners) ? reply.partners.map(toReferralPartner) : [],
        stats: toReferralPartnerStats(reply.stats),
      };
    },
    // Each payload is built before the call, so a refused form sends nothing.
    openPartner: async (form: ReferralPartnerForm) => {
      // The reply is awaited only for its failure; nothing of it is returned, so callers must load
      // the partner again to see the change.
      await manage(buildOpenPartnerPayload(form));
    },
    updatePartner: async (uid: string, form: ReferralPartnerForm) => {
      await manage(buildUpdatePartnerPayload(uid, form));
    },
    // The raw reply goes through the mapper, so callers get a complete detail even from a sparse
    // one.
    partnerDetail: async (uid: string) =>
      toReferralPartnerDetail(await manage(REFERRAL_CALLS.data("partnerDetail", { uid }))),
    disablePartner: async (uid: string) => {
      await manage(REFERRAL_CALLS.data("disablePartner", { uid }));
    },
    enablePartner: async (uid: string) => {
      await manage(REFERRAL_CALLS.data("enablePartner", { uid }));
    },
  };
}

/**
 * Derived from the factory, so a method added there shows up in the type without a second
 * declaration.
 */
export type ReferralPartnerService = ReturnType<typeof createReferralPartnerService>;
