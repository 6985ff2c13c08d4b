/** `referralManage` for a signed-in user: the code, the invitees, the application and the binding. */
import type { AccountsState } from "../accounts";
import {
  beijingDay,
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { ReferralPartnersState } from "../ops";
import type { PaymentsState } from "../payments";
import { openPartnerByCode, openPartnerOf } from "./programmePartners";
import type { ReferralBindingRow, ReferralState } from "./referralProgramme";
import { settledThisMonth, settleJudgedRewards } from "./referralSettlement";
import { MIN_ONLINE_DAYS } from "./referralTerms";

/**
 * `PaymentsState` is needed because reading the invitees also pays rewards through the wallet
 * ledger.
 */
type State = ReferralState & ReferralPartnersState & AccountsState & PaymentsState;
type Handler = FunctionHandler<State>;

const refused = (code: string, message: string) => new CloudFailure(code, message);

/**
 * `openPartnerOf` gives null both for an applicant and for someone who never applied; `pending`
 * tells the two apart.
 */
const getMyCode: Handler = (call) => {
  const uid = signedIn(call);
  const partner = openPartnerOf(call.state, uid);
  if (partner) return { ok: true, eligible: true, code: partner.code };
  return {
    ok: true,
    eligible: false,
    pending: call.state.referrals.partnerOf(uid)?.status === "pending",
  };
};

/**
 * In cents, and 0 for no rows.
 */
const rewardSum = (rows: readonly ReferralBindingRow[]) =>
  rows.reduce((total, row) => total + row.rewardCents, 0);

// The read pays what has been judged since the last one, so `settledNow` tells the wallet to
// read its balance again.
const getMyReferrals: Handler = (call) => {
  const uid = signedIn(call);
  const { referrals, accounts } = call.state;
  // Must run before the sums below: it dates `settledAt` on the rows, and a reward paid by this
  // read would otherwise still be counted as pending. It does not depend on the partnership being
  // open, so a stopped partner is still paid.
  const settledNow = settleJudgedRewards(call.state, uid);
  const partner = openPartnerOf(call.state, uid);
  const rows = referrals.bindingsOf(uid);
  // An unpaid row holds "" here. Unpaid rewards include valid rows waiting for quota, whereas
  // `pendingCount` covers only those in review: one valid row over the cap gives 500 pending cents
  // and a count of 0.
  const settled = rows.filter((row) => row.settledAt);
  // Taken from the programme's clock, so a moved clock moves "today" with it.
  const today = beijingDay(referrals.now());
  return {
    ok: true,
    eligible: partner !== null,
    monthlyUsed: settledThisMonth(call.state, rows).length,
    ...(partner ? { monthlyQuota: partner.monthlyQuota } : {}),
    stats: {
      totalRewardCents: rewardSum(settled),
      today: rows.filter((row) => beijingDay(Date.parse(row.boundAt)) === today).length,
      pendingRewardCents: rewardSum(rows.filter((row) => !row.settledAt)),
    },
    settledNow,
    settledCount: settled.length,
    pendingCount: rows.filter((row) => row.judgment === "pendingReview").length,
    referrals: rows.map((row) => ({
      inviteeUid: row.inviteeKxid,
      nickname: accounts.find(row.inviteeKxid)?.nickname ?? "",
      kxid: row.inviteeKxid,
      judgment: row.judgment,
      rewardCents: row.rewardCents,
      loginDayCount: row.loginDayCount,
      minOnlineDays: row.minOnlineDays,
      // The one task is the voice-room stay.
      taskDone: row.voiceStayAt ? 1 : 0,
      taskRequired: 1,
    })),
  };
};

/**
 * Applying again changes nothing: the programme returns the row it already has, whether pending or
 * open.
 */
const applyPartner: Handler = (call) => {
  call.state.referrals.apply(signedIn(call));
  return { ok: true };
};

const bindInviter: Handler = (call) => {
  const uid = signedIn(call);
  const { referrals } = call.state;
  // Codes are compared exactly, so input in lower case has to be raised first.
  const partner = openPartnerByCode(call.state, text(call.data.code).toUpperCase());
  // An unknown code, an unopened one and one whose partner was stopped all end here, with the same
  // answer.
  if (!partner) throw refused("CODE_INVALID", "邀请码无效");
  if (partner.kxid === uid) throw refused("SELF_INVITE", "不能绑定自己的邀请码");
  // Any earlier binding blocks a new one, whatever its judgment, so an overdue invitee cannot
  // start again with another code.
  if (referrals.bindingOf(uid)) throw refused("ALREADY_BOUND", "已绑定过邀请人");
  // `bind` appends without checking for duplicates, so the refusals above are what keep it to one
  // binding per invitee.
  referrals.bind({
    inviterKxid: partner.kxid,
    inviteeKxid: uid,
    judgment: "accumulating",
    rewardCents: 0,
    // The binder runs once the invitee has signed in.
    loginDayCount: 1,
    minOnlineDays: MIN_ONLINE_DAYS,
    deviceId: text(call.data.deviceId),
  });
  return { ok: true };
};

/**
 * The handler names double as the action names callers send, so renaming one changes the
 * interface.
 */
export const REFERRAL_FUNCTIONS: FunctionTable<State> = {
  referralManage: { getMyCode, getMyReferrals, applyPartner, bindInviter },
};
