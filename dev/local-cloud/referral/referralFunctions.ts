/** `referralManage` for a signed-in user: the code, the invitees, the application and the binding. */
import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { ReferralPartnersState } from "../ops";
import type { ReferralState } from "./referralProgramme";

type State = ReferralState & ReferralPartnersState & AccountsState;
type Handler = FunctionHandler<State>;

/** An invitee must log in on this many days before the invitation is judged. */
const MIN_ONLINE_DAYS = 3;

const refused = (code: string, message: string) => new CloudFailure(code, message);

interface OpenPartner {
  readonly kxid: string;
  readonly code: string;
  readonly monthlyQuota: number;
}

/**
 * The caller's open invite code: one the console opened (a stopped one counts as none), else a
 * seeded one.
 */
function openPartnerOf(call: FunctionCall<State>, kxid: string): OpenPartner | null {
  const opened = call.state.referralPartners.find(kxid);
  if (opened) {
    return opened.status === "active"
      ? { kxid, code: opened.code, monthlyQuota: opened.monthlyCapOverride }
      : null;
  }
  const seeded = call.state.referrals.partnerOf(kxid);
  return seeded?.status === "open" ? seeded : null;
}

function openPartnerByCode(call: FunctionCall<State>, code: string): OpenPartner | null {
  const opened = call.state.referralPartners.list().find((row) => row.code === code);
  const kxid = opened?.uid ?? call.state.referrals.partnerByCode(code)?.kxid;
  return kxid ? openPartnerOf(call, kxid) : null;
}

const getMyCode: Handler = (call) => {
  const uid = signedIn(call);
  const partner = openPartnerOf(call, uid);
  if (partner) return { ok: true, eligible: true, code: partner.code };
  return {
    ok: true,
    eligible: false,
    pending: call.state.referrals.partnerOf(uid)?.status === "pending",
  };
};

const getMyReferrals: Handler = (call) => {
  const uid = signedIn(call);
  const { referrals, accounts } = call.state;
  const partner = openPartnerOf(call, uid);
  const rows = referrals.bindingsOf(uid);
  const today = referrals.nowText().slice(0, 10);
  const sum = (judgment: string) =>
    rows
      .filter((row) => row.judgment === judgment)
      .reduce((total, row) => total + row.rewardCents, 0);
  return {
    ok: true,
    eligible: partner !== null,
    monthlyUsed: rows.filter((row) => row.judgment === "valid").length,
    ...(partner ? { monthlyQuota: partner.monthlyQuota } : {}),
    stats: {
      totalRewardCents: sum("valid"),
      today: rows.filter((row) => row.boundAt.startsWith(today)).length,
      pendingRewardCents: sum("pendingReview"),
    },
    settledNow: 0,
    settledCount: rows.filter((row) => row.judgment === "valid").length,
    pendingCount: rows.filter((row) => row.judgment === "pendingReview").length,
    referrals: rows.map((row) => {
      const invitee = accounts.find(row.inviteeKxid);
      return {
        inviteeUid: row.inviteeKxid,
        nickname: invitee?.nickname ?? "",
        kxid: row.inviteeKxid,
        judgment: row.judgment,
        rewardCents: row.rewardCents,
        loginDayCount: row.loginDayCount,
        minOnlineDays: row.minOnlineDays,
      };
    }),
  };
};

const applyPartner: Handler = (call) => {
  call.state.referrals.apply(signedIn(call));
  return { ok: true };
};

const bindInviter: Handler = (call) => {
  const uid = signedIn(call);
  const { referrals } = call.state;
  const partner = openPartnerByCode(call, text(call.data.code).toUpperCase());
  if (!partner) throw refused("CODE_INVALID", "邀请码无效");
  if (partner.kxid === uid) throw refused("SELF_INVITE", "不能绑定自己的邀请码");
  if (referrals.bindingOf(uid)) throw refused("ALREADY_BOUND", "已绑定过邀请人");
  referrals.bind({
    inviterKxid: partner.kxid,
    inviteeKxid: uid,
    judgment: "accumulating",
    rewardCents: 0,
    loginDayCount: 1,
    minOnlineDays: MIN_ONLINE_DAYS,
    deviceId: text(call.data.deviceId),
  });
  return { ok: true };
};

export const REFERRAL_FUNCTIONS: FunctionTable<State> = {
  referralManage: { getMyCode, getMyReferrals, applyPartner, bindInviter },
};
