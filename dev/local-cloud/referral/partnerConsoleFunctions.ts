/**
 * `referralManage` for staff: open, change, stop and restart referral partners. The list also
 * holds the programme's own open partners, and every count comes from the programme's bindings;
 * a programme partner staff change is taken into the console's records first.
 */
import { type AccessState, requireCapability } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import {
  PARTNER_CODE_LENGTH,
  type PartnerChanges,
  type PartnerRecord,
  type ReferralPartnersState,
} from "../ops";
import type { ReferralBindingRow, ReferralState } from "./referralProgramme";
import { settledThisMonth } from "./referralSettlement";

type State = AccessState & ReferralPartnersState & ReferralState;
type Call = FunctionCall<State>;

const CHANNELS: readonly string[] = ["business", "kol", "field", "staff", "other"];
const MAX_NOTE = 200;
const MAX_LEVEL = 40;
/**
 * Takes upper-case letters and digits only, so the input has to be upper-cased before the test.
 */
const CODE_PATTERN = new RegExp(`^[A-Z0-9]{${PARTNER_CODE_LENGTH}}$`);

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

/**
 * Has to be the first call in each handler: it stops callers who are not signed in or lack the
 * capability before any partner is read or changed.
 */
function manager(call: Call): string {
  const caller = signedIn(call);
  requireCapability(call.state, caller, "referral.partner.manage");
  return caller;
}

/**
 * A blank value is not in the list and fails too, so a channel can be changed but not cleared.
 */
function channelOf(value: unknown): string {
  const channel = text(value);
  if (!CHANNELS.includes(channel)) throw invalid("未知的归属渠道");
  return channel;
}

/**
 * Nothing is converted: the string "20" is refused, while 0 is a valid cap.
 */
function capOf(value: unknown): number {
  if (typeof value !== "number" || !Number.isInteger(value) || value < 0)
    throw invalid("月度奖励上限需为非负整数");
  return value;
}

/**
 * Blank text passes and clears the date. Anything else must be parseable, but is returned as
 * given, without being normalised.
 */
function validUntilOf(value: unknown): string {
  const given = text(value);
  if (given && Number.isNaN(Date.parse(given))) throw invalid("有效期格式不正确");
  return given;
}

function noteOf(value: unknown): string {
  const note = text(value);
  // Spreading counts code points, not UTF-16 units, so a simple emoji counts as one character
  // instead of two.
  if ([...note].length > MAX_NOTE) throw invalid("备注最多 200 字");
  return note;
}

/** The optional fields the call names, each checked; absent ones stay out. */
function changesOf(data: Readonly<Record<string, unknown>>): PartnerChanges {
  // The `in` test tells an absent field from an empty one: `{ note: "" }` clears the note, while a
  // call without `note` leaves it alone. Fields not named here, such as `status` or `code`, are
  // ignored.
  const changes: PartnerChanges = {};
  if ("channel" in data) changes.channel = channelOf(data.channel);
  // An overlong level is cut to 40 characters instead of refused, and a blank one falls back to
  // "standard".
  if ("level" in data) changes.level = text(data.level).slice(0, MAX_LEVEL) || "standard";
  if ("monthlyCapOverride" in data) changes.monthlyCapOverride = capOf(data.monthlyCapOverride);
  if ("validUntil" in data) changes.validUntil = validUntilOf(data.validUntil);
  if ("note" in data) changes.note = noteOf(data.note);
  return changes;
}

const PROGRAMME_DEFAULTS = { channel: "business", level: "standard", note: "" } as const;

/** The programme's open partners the console has no record of yet, in the console's shape. */
function programmeOnlyPartners(state: State): PartnerRecord[] {
  // Leaving out partners with a console record keeps anyone from being listed twice. The
  // programme's monthly quota appears as the cap, and the empty `openedAt` keeps these rows out of
  // the month's newly opened count.
  return state.referrals
    .openPartners()
    .filter((row) => !state.referralPartners.find(row.kxid))
    .map((row) => ({
      ...PROGRAMME_DEFAULTS,
      uid: row.kxid,
      code: row.code,
      monthlyCapOverride: row.monthlyQuota,
      status: "active",
      openedAt: "",
    }));
}

/**
 * Finds the partner for a change or a detail view. One known only to the programme is opened in
 * the console's records under its existing code, so the next call finds it at the first lookup and
 * `programmeOnlyPartners` drops it.
 */
function partnerOf(call: Call): PartnerRecord {
  const uid = text(call.data.uid);
  const kept = call.state.referralPartners.find(uid);
  if (kept) return kept;
  const programme = programmeOnlyPartners(call.state).find((row) => row.uid === uid);
  if (!programme) throw new CloudFailure("NOT_FOUND", "邀请发起人不存在", 404);
  return call.state.referralPartners.open(uid, programme.code, programme);
}

/**
 * A whole of zero gives 0 instead of NaN; 1 of 3 gives 33.
 */
const percent = (part: number, whole: number) => (whole ? Math.round((part / whole) * 100) : 0);
const countOf = (rows: readonly ReferralBindingRow[], judgment: string) =>
  rows.filter((row) => row.judgment === judgment).length;
/**
 * Adds up the rewards, in cents, of only those bindings that `settledThisMonth` selects, so
 * earlier months do not count.
 */
const monthRewardOf = (state: State, rows: readonly ReferralBindingRow[]) =>
  settledThisMonth(state, rows).reduce((sum, row) => sum + row.rewardCents, 0);

/**
 * Joins the partner record with account data and counts worked out from the bindings on each call,
 * so the counts are not stored and cannot drift. If the account is not found, the nickname is
 * empty and the partner's uid serves as the KXID.
 */
function rowOf(state: State, partner: PartnerRecord) {
  const account = state.accounts.find(partner.uid);
  const binds = state.referrals.bindingsOf(partner.uid);
  const validCount = countOf(binds, "valid");
  return {
    ...partner,
    nickname: account?.nickname ?? "",
    kxid: account?.kxid ?? partner.uid,
    totalBinds: binds.length,
    validCount,
    pendingCount: countOf(binds, "pendingReview"),
    conversion: percent(validCount, binds.length),
    monthRewardCents: monthRewardOf(state, binds),
  };
}

/**
 * Compares the leading year and month of two ISO texts. An empty text never matches a real month.
 */
const sameMonth = (iso: string, now: string) => iso.slice(0, 7) === now.slice(0, 7);

const listPartners: FunctionHandler<State> = (call) => {
  manager(call);
  const search = text(call.data.search).toLowerCase();
  const status = text(call.data.status);
  const channel = text(call.data.channel);
  // Rows are completed before filtering because the search also looks at the nickname, which the
  // partner record lacks. A blank filter lets everything through.
  const rows = [...call.state.referralPartners.list(), ...programmeOnlyPartners(call.state)]
    .map((partner) => rowOf(call.state, partner))
    .filter(
      (row) =>
        (!status || row.status === status) &&
        (!channel || row.channel === channel) &&
        (!search ||
          [row.nickname, row.kxid, row.code].some((field) => field.toLowerCase().includes(search))),
    );
  const now = call.state.referrals.nowText();
  // The statistics are summed over the filtered rows, so they change with the search, status and
  // channel.
  const total = (pick: (row: (typeof rows)[number]) => number) =>
    rows.reduce((sum, row) => sum + pick(row), 0);
  // The overall conversion is worked out from these sums, not averaged over partners: 1 valid of 1
  // and 0 of 9 give 10 percent, not 50.
  const totalInvites = total((row) => row.totalBinds);
  const validInvites = total((row) => row.validCount);
  return {
    ok: true,
    partners: rows,
    stats: {
      total: rows.length,
      openedThisMonth: rows.filter((row) => sameMonth(row.openedAt, now)).length,
      totalInvites,
      validInvites,
      pendingInvites: total((row) => row.pendingCount),
      conversion: percent(validInvites, totalInvites),
      monthRewardCents: total((row) => row.monthRewardCents),
    },
  };
};

const openPartner: FunctionHandler<State> = (call) => {
  manager(call);
  const uid = text(call.data.uid);
  if (!call.state.accounts.find(uid)) throw invalid("用户不存在");
  // Upper-casing first lets staff type the code in lower case. A blank code skips the pattern and
  // is handed on empty.
  const code = text(call.data.code).toUpperCase();
  if (code && !CODE_PATTERN.test(code)) throw invalid("邀请码需为 8 位字母或数字");
  const changes = changesOf(call.data);
  // `changesOf` checks a channel only when the call names one; opening a partner requires it, so
  // its absence is caught here.
  if (!changes.channel) throw invalid("未知的归属渠道");
  // Someone who is already an open partner in the programme has no console record yet, so this has
  // to be checked separately before opening one.
  if (programmeOnlyPartners(call.state).some((row) => row.uid === uid)) {
    throw new CloudFailure("ALREADY_EXISTS", "该用户已是邀请发起人", 409);
  }
  const partner = call.state.referralPartners.open(uid, code, changes);
  return { ok: true, partner: rowOf(call.state, partner) };
};

const updatePartner: FunctionHandler<State> = (call) => {
  manager(call);
  const partner = partnerOf(call);
  // The uid only selects the partner; `changesOf` does not pass it on, so an update cannot move
  // the record to another user.
  call.state.referralPartners.update(partner.uid, changesOf(call.data));
  return { ok: true };
};

/**
 * Builds the handlers for both stopping and restarting. Going through `partnerOf` means a partner
 * known only to the programme gets a console record before its status is set.
 */
const setStatus =
  (status: PartnerRecord["status"]): FunctionHandler<State> =>
  (call) => {
    manager(call);
    partnerOf(call).status = status;
    return { ok: true };
  };

/**
 * Each judgment listed here appears in the detail's statistics even when its count is 0. A binding
 * with some other judgment would count only in the total.
 */
const JUDGMENTS = ["valid", "pendingReview", "accumulating", "overdue", "rejected"] as const;

const partnerDetail: FunctionHandler<State> = (call) => {
  manager(call);
  // Viewing the detail also goes through `partnerOf`, so it too takes a programme partner into the
  // console's records.
  const row = rowOf(call.state, partnerOf(call));
  const binds = call.state.referrals.bindingsOf(row.uid);
  return {
    ok: true,
    partner: { uid: row.uid, nickname: row.nickname, kxid: row.kxid },
    code: row.code,
    stats: {
      total: binds.length,
      ...Object.fromEntries(JUDGMENTS.map((judgment) => [judgment, countOf(binds, judgment)])),
    },
    invitees: binds.map((bind) => ({
      inviteeUid: bind.inviteeKxid,
      nickname: call.state.accounts.find(bind.inviteeKxid)?.nickname ?? "",
      kxid: bind.inviteeKxid,
      status: bind.judgment,
      rewardCents: bind.rewardCents,
      loginDayCount: bind.loginDayCount,
      minOnlineDays: bind.minOnlineDays,
    })),
  };
};

export const REFERRAL_MANAGE_FUNCTIONS: FunctionTable<State> = {
  referralManage: {
    listPartners,
    openPartner,
    updatePartner,
    partnerDetail,
    disablePartner: setStatus("disabled"),
    enablePartner: setStatus("active"),
  },
};

/** The writes that leave an operation log entry. */
export const REFERRAL_MANAGE_WRITES = {
  referralManage: ["openPartner", "updatePartner", "disablePartner", "enablePartner"],
} as const;
