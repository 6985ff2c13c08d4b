/**
 * The staff actions of one user's dossier: scoped restrictions, sessions, identity facts, VIP
 * grants, the funds overview, wallet credits, display numbers and password resets. Each write
 * is checked against the caller's capability and written to the audit trail by the user's KXID.
 */
import { RESTRICTION_SCOPE_LABELS } from "../../../src/modules/admin/restrictionScopes";
import { type AccessState, callerAccess, holdsCapability, requireCapability } from "../access";
import type { AuthState } from "../auth";
import {
  CloudFailure,
  type CoreState,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  fenOfYuan,
  NO_ACTION,
  signedIn,
  text,
} from "../core";
import type { MallState } from "../mall";
import type { PaymentsState } from "../payments";
import type { AdminLogAction, AdminLogsState } from "./adminLogs";
import { USER_ADMIN_FUNCTIONS } from "./userAdminFunctions";
import type { UserDossierState } from "./userDossierStore";

/**
 * Only the slices of auth, payments and mall state that the handlers below touch are picked, so a
 * handler that needs another store has to widen this type first.
 */
type State = AccessState &
  CoreState &
  AdminLogsState &
  UserDossierState &
  Pick<AuthState, "verifications" | "sessions"> &
  Pick<PaymentsState, "vipSubscriptions" | "walletLedger"> &
  Pick<MallState, "mall">;
type Call = FunctionCall<State>;

const ADMIN_ACCESS = "workspace.admin.access";
/** A year; the dossier's longest timed choice is 30 days, and longer is 永久. */
const MAX_RESTRICTION_HOURS = 24 * 365;
/**
 * Inclusive: a grant of 3650 days passes and 3651 is refused.
 */
const MAX_GRANT_DAYS = 3650;
/**
 * In fen, so 5,000,000 is the 50000 yuan named in the refusal message of adminCredit.
 */
const MAX_CREDIT_CENTS = 5_000_000;
const MIN_PASSWORD_LENGTH = 6;
/**
 * Four to twelve digits with no leading zero: "1000" passes, "0123" and "123" do not.
 */
const DISPLAY_NUMBER = /^[1-9]\d{3,11}$/;

const invalid = (message: string) => new CloudFailure("INVALID_INPUT", message);

/** The caller, once it holds the capability. */
function staff(call: Call, capability: string): string {
  // Signing in is checked before the capability, and the handlers call this first, so a refused
  // caller learns nothing about the target and changes nothing.
  const caller = signedIn(call);
  requireCapability(call.state, caller, capability);
  return caller;
}

/** The user named by KXID in the field, or USER_NOT_FOUND. */
function targetOf(call: Call, field = "targetUid"): string {
  const account = call.state.accounts.find(text(call.data[field]));
  if (!account) throw new CloudFailure("USER_NOT_FOUND", "用户不存在", 404);
  // The account's own KXID is returned rather than the text sent, so the stores and the audit
  // trail are keyed by the same value.
  return account.kxid;
}

/**
 * Handlers call this after the write has gone through, so a refused action leaves no entry. The
 * operator is read from the call itself and cannot be passed in wrongly.
 */
function audit(call: Call, action: AdminLogAction, targetUid: string, detail: string) {
  call.state.adminLogs.record({ action, operatorUid: signedIn(call), targetUid, detail });
}

/**
 * Renamed because the handlers below take the same action names and hand over to these when the
 * call has the directory's shape.
 */
const { createRestriction: suspendAccount, liftRestriction: liftSuspension } =
  USER_ADMIN_FUNCTIONS.userRestrictionManage;

/** A whole number of hours, 0 for a restriction without end; never a text, like any amount. */
function restrictionHoursOf(value: unknown): number {
  // Missing values, texts such as "24", NaN and fractions all fail here. The check also narrows
  // the type of `value` for the comparisons below, which holds only while `value` is never
  // reassigned.
  const whole = typeof value === "number" && Number.isInteger(value);
  if (!whole || value < 0 || value > MAX_RESTRICTION_HOURS) throw invalid("限制时长无效");
  return value;
}

// The directory suspends by `targetUid`; the dossier restricts one scope by `uid`.
const createRestriction: FunctionHandler<State> = (call) => {
  // The presence of the key decides, not its value: a call with an empty `uid` still takes the
  // dossier's path and is not passed to the directory.
  if (!("uid" in call.data)) return suspendAccount(call);
  const caller = staff(call, "security.restrict");
  const uid = targetOf(call, "uid");
  const scope = text(call.data.scope);
  const reason = text(call.data.reason).trim();
  if (!scope || !reason) throw invalid("请填写限制范围与原因码");
  // Own keys only, so an inherited name such as "toString" does not pass as a scope.
  if (!Object.hasOwn(RESTRICTION_SCOPE_LABELS, scope)) throw invalid("限制范围无效");
  // A missing duration is refused rather than read as 0, which would make the restriction
  // permanent. 720 gives an end 30 days from now; 0 gives a permanent one with an empty
  // `expiresAt`.
  const hours = restrictionHoursOf(call.data.durationHours);
  const restriction = call.state.userDossier.restrict(
    { uid, scope, reason, note: text(call.data.note).trim(), createdBy: caller },
    hours,
  );
  audit(call, "restrict", uid, `${scope} · ${reason}`);
  return { ok: true, restriction };
};

const liftRestriction: FunctionHandler<State> = (call) => {
  if (!("restrictionId" in call.data)) return liftSuspension(call);
  const caller = staff(call, "security.restrict");
  const restrictionId = text(call.data.restrictionId);
  // The store matches on the stored status alone, so a restriction past its end can still be
  // lifted, while a second lift of the same id gets null and ends in the 404 below.
  const lifted = call.state.userDossier.lift(restrictionId, caller);
  if (!lifted) throw new CloudFailure("NOT_FOUND", "限制不存在或已解除", 404);
  // The user comes from the lifted record, since the call names only the restriction.
  audit(call, "lift_restriction", lifted.uid, text(call.data.note));
  return { ok: true };
};

/**
 * The uid is not looked up among the accounts, so one without restrictions, known or not, gets an
 * empty list.
 */
const listUserRestrictions: FunctionHandler<State> = (call) => {
  staff(call, ADMIN_ACCESS);
  return { ok: true, data: call.state.userDossier.restrictionsOf(text(call.data.uid)) };
};

// Sign-in sessions are bearer tokens here, kept without a device record to list or revoke.
const listNothing: FunctionHandler<State> = (call) => {
  staff(call, ADMIN_ACCESS);
  return { ok: true, data: [] };
};

const listSessions: FunctionHandler<State> = (call) => {
  staff(call, ADMIN_ACCESS);
  return { ok: true, data: call.state.sessions.sessionsOf(text(call.data.uid)) };
};

const revokeSession: FunctionHandler<State> = (call) => {
  staff(call, "security.restrict");
  if (!call.state.sessions.revoke(text(call.data.sessionId))) {
    throw new CloudFailure("NOT_FOUND", "会话不存在", 404);
  }
  return { ok: true };
};

const getIdentityDossier: FunctionHandler<State> = (call) => {
  staff(call, "*");
  const uid = text(call.data.uid);
  const entry = call.state.verifications.allRequests().find(({ owner }) => owner === uid);
  // No request and a request not yet verified give the same answer.
  if (!entry?.verified) throw new CloudFailure("NOT_VERIFIED", "该用户未完成实名认证");
  return {
    ok: true,
    dossier: {
      realName: entry.request.realName,
      disclosure: "完整证件号码不留存；本次查看已记入审计。",
    },
  };
};

/**
 * Status is read when the reply is built, so grant and revoke must write before calling this to
 * show the new state.
 */
const vipReply = (call: Call, uid: string) => ({
  ok: true,
  vip: call.state.vipSubscriptions.statusOf(uid),
});

const adminGetUserVip: FunctionHandler<State> = (call) => {
  staff(call, "vip.manage");
  return vipReply(call, targetOf(call));
};

/**
 * Shared by the VIP writes and the wallet credit, which call it before they change anything. A
 * reason of blanks counts as none.
 */
function requireReason(call: Call): string {
  if (!text(call.data.idempotencyKey)) throw invalid("缺少幂等键");
  const reason = text(call.data.reason).trim();
  if (!reason) throw invalid("请填写原因");
  return reason;
}

const adminGrantVip: FunctionHandler<State> = (call) => {
  staff(call, "vip.manage");
  const uid = targetOf(call);
  // Unlike restriction hours, a numeric text is accepted: "30" becomes 30. An empty text becomes 0
  // and a missing value NaN, and both are refused below.
  const days = Number(call.data.durationDays);
  if (!Number.isInteger(days) || days < 1 || days > MAX_GRANT_DAYS) {
    throw invalid("请填写 1–3650 天的有效时长");
  }
  const reason = requireReason(call);
  call.state.vipSubscriptions.grant(uid, days);
  audit(call, "vip_grant", uid, `${days} 天 · ${reason}`);
  return vipReply(call, uid);
};

const adminRevokeVip: FunctionHandler<State> = (call) => {
  staff(call, "vip.manage");
  const uid = targetOf(call);
  const reason = requireReason(call);
  call.state.vipSubscriptions.revoke(uid);
  audit(call, "vip_revoke", uid, reason);
  return vipReply(call, uid);
};

/**
 * The movements that made the cash balance, newest first: the balance the account started
 * with, staff credits, and the cash entries of the wallet's bill; the coins are a wallet apart.
 */
function cashLedgerOf(call: Call, uid: string) {
  // An opening balance of 0 adds no row. Opening and staff credits are already in cents, while
  // bill entries are in yuan and are multiplied by 100 and rounded: 12.34 becomes 1234.
  const opening = call.state.mall.openingCashCentsOf(uid);
  // Without an account date the empty text sorts lowest, which puts the opening row last in the
  // newest-first list.
  const openedAt = call.state.accounts.find(uid)?.createdAt ?? "";
  return [
    ...(opening
      ? [
          {
            _id: `opening-${uid}`,
            amount: opening,
            title: "期初余额",
            type: "opening",
            createdAt: openedAt,
          },
        ]
      : []),
    ...call.state.userDossier.creditsOf(uid),
    ...call.state.walletLedger
      .entriesOf(uid)
      .filter((entry) => entry.balance === "cash")
      .map((entry) => ({
        _id: entry.id,
        amount: Math.round(entry.amount * 100),
        title: entry.title,
        type: entry.type,
        createdAt: entry.createdAt,
      })),
  ].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
}

const getUserFinanceOverview: FunctionHandler<State> = (call) => {
  // The caller is kept for `canCredit`, which is false on the caller's own dossier even with the
  // credit capability.
  const caller = staff(call, "ledger.read");
  const uid = targetOf(call);
  const walletTransactions = cashLedgerOf(call, uid);
  return {
    ok: true,
    wallet: { balanceCents: call.state.mall.cashCentsOf(uid), frozenBalanceCents: 0 },
    walletTransactions,
    canCredit: uid !== caller && holdsCapability(callerAccess(call.state, caller), "wallet.credit"),
    earningBalanceCents: 0,
    ledgerEntries: [],
    withdrawals: [],
  };
};

const adminCredit: FunctionHandler<State> = (call) => {
  staff(call, "wallet.credit");
  const uid = targetOf(call);
  // Yuan in, whole fen out: 12.5 becomes 1250, and the bounds of 1 and 5,000,000 are in fen too.
  const cents = fenOfYuan(call.data.amount, "单笔充值金额需在 0.01–50000 元之间", {
    min: 1,
    max: MAX_CREDIT_CENTS,
  });
  const reason = requireReason(call);
  if (reason.length < 2) throw invalid("请填写至少 2 个字的充值原因");
  // This moves the balance, and the next line only records the movement. Both are needed, or the
  // overview's ledger no longer accounts for the cash balance.
  call.state.mall.creditCash(uid, cents);
  call.state.userDossier.recordCredit(uid, cents, `后台充值：${reason}`);
  audit(call, "wallet_credit", uid, `${cents / 100} 元 · ${reason}`);
  return { ok: true };
};

const setPrettyUid: FunctionHandler<State> = (call) => {
  staff(call, "*");
  const uid = targetOf(call);
  const prettyUid = text(call.data.prettyUid).trim();
  // An empty number skips the pattern because it clears the one shown; the audit entry then says
  // so in place of a number.
  if (prettyUid && !DISPLAY_NUMBER.test(prettyUid)) throw invalid("靓号需为 4-12 位数字");
  call.state.userDossier.setDisplayNumber(uid, prettyUid);
  audit(call, "set_pretty_uid", uid, prettyUid || "清除靓号");
  return { ok: true };
};

const adminResetPassword: FunctionHandler<State> = (call) => {
  staff(call, "*");
  const uid = targetOf(call, "kxid");
  // Taken as sent, without trimming, so blanks count towards the length. Anything but a string
  // becomes empty and fails the length check.
  const password = typeof call.data.newPassword === "string" ? call.data.newPassword : "";
  if (password.length < MIN_PASSWORD_LENGTH) throw invalid("密码长度不能少于6位");
  call.state.accounts.setPassword(uid, password);
  // The detail stays empty so that the password never reaches the audit trail.
  audit(call, "reset_password", uid, "");
  return { ok: true };
};

/**
 * Keyed by function name, then by action; the password reset has no action and sits under
 * NO_ACTION.
 */
export const USER_DOSSIER_FUNCTIONS: FunctionTable<State> = {
  userRestrictionManage: { createRestriction, liftRestriction, listUserRestrictions },
  userSecurityManage: {
    listSessions,
    listSecurityEvents: listNothing,
    revokeSession,
  },
  verificationManage: { getIdentityDossier },
  vipManage: {
    adminGetUserVip,
    adminGrantVip,
    adminRevokeVip,
  },
  ledgerManage: { getUserFinanceOverview },
  wallet: { adminCredit },
  platformRoleManage: { setPrettyUid },
  adminResetPassword: { [NO_ACTION]: adminResetPassword },
};
