/** `referralManage` for a signed-in user: the code, the invitees, the application and the binding. */
import type { AccountsState } from "../accounts";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import type { ReferralState } from "./referralProgramme";

type State = ReferralState & AccountsState;
type Handler = FunctionHandler<State>;

/** An invitee must log in on this many days before the invitation is judged. */
const MIN_ONLINE_DAYS = 3;

const refused = (code: string, message: string) => new CloudFailure(code, message);

const getMyCode: Handler = (call) => {
  const partner = call.state.referrals.partnerOf(signedIn(call));
  if (partner?.status === "open") return { ok: true, eligible: true, code: partner.code };
  return { ok: true, eligible: false, pending: partner?.status === "pending" };
};

const getMyReferrals: Handler = (call) => {
  const uid = signedIn(call);
  const { referrals, accounts } = call.state;
  const partner = referrals.partnerOf(uid);
  const rows = referrals.bindingsOf(uid);
  const today = referrals.nowText().slice(0, 10);
  const sum = (judgment: string) =>
    rows
      .filter((row) => row.judgment === judgment)
      .reduce((total, row) => total + row.rewardCents, 0);
  return {
    ok: true,
    eligible: partner?.status === "open",
    monthlyUsed: rows.filter((row) => row.judgment === "valid").length,
    ...(partner?.status === "open" ? { monthlyQuota: partner.monthlyQuota } : {}),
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
  const partner = referrals.partnerByCode(text(call.data.code).toUpperCase());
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
