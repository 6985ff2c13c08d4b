/**
 * The sign-in functions by phone: SMS codes, SMS or password login, registration and reset;
 * and the password login by KXID.
 */

import type { AccountsState } from "../accounts";
import {
  authRequired,
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  text,
} from "../core";
import type { ForumState } from "../forum";
import { type AccountBarsState, refuseBarred } from "../moderation";
import type { AuthState } from "./state";

/**
 * The forum part is here for the followed games in the KXID login's reply, and the bars part for
 * refuseBarred.
 */
type State = AccountsState & AuthState & ForumState & AccountBarsState;

/**
 * A 1 and ten more digits, so 13900000001 passes and a number with a country prefix does not.
 */
const PHONE_PATTERN = /^1\d{10}$/;
/**
 * The purpose goes along with the phone whenever a code is sent, checked or consumed, so both
 * sides must use the same word.
 */
const SMS_PURPOSES: readonly string[] = ["login", "register", "resetPassword", "bindPhone"];
const MIN_PASSWORD_LENGTH = 6;
const CODE_REFUSED = "验证码错误或已过期";

// Passwords are taken as typed: a blank inside one is part of it.
const secret = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * Refuses with a success false reply instead of throwing, so callers have to read the reply.
 */
const sendSmsCode: FunctionHandler<State> = ({ data, state }) => {
  const phone = text(data.phone);
  const purpose = text(data.purpose);
  if (!PHONE_PATTERN.test(phone)) return { success: false, message: "请输入正确的11位手机号" };
  if (!SMS_PURPOSES.includes(purpose)) return { success: false, message: "不支持的验证码用途" };
  state.smsCodes.send(phone, purpose);
  return { success: true };
};

/** A checked "bindPhone" code binds the phone to the signed-in caller and is spent. */
const verifySmsCode: FunctionHandler<State> = ({ data, caller, state }) => {
  const phone = text(data.phone);
  const purpose = text(data.purpose);
  const refused = { success: false, message: CODE_REFUSED };
  const valid = state.smsCodes.check(phone, purpose, text(data.code));
  // For the other purposes the code is checked but left unspent, because the function that acts on
  // it, such as resetPasswordByPhone, checks it again and consumes it.
  if (purpose !== "bindPhone") return valid ? { success: true } : refused;
  if (!caller) throw authRequired();
  if (!valid) return refused;
  // A false result returns before the consume below, so a refused binding leaves the code unspent.
  if (!state.accounts.bindPhone(caller, phone)) {
    return { success: false, message: "该手机号已绑定其他账号" };
  }
  state.smsCodes.consume(phone, purpose);
  return { success: true };
};

/** SMS sign-in registers an unknown phone; a password sign-in needs the account's password. */
const login: FunctionHandler<State> = ({ data, state }) => {
  const phone = text(data.phone);
  const smsCode = text(data.smsCode);
  const password = secret(data.password);
  if (!phone || (!smsCode && !password)) {
    throw new CloudFailure("INVALID_INPUT", "手机号和密码或验证码不能为空");
  }
  // Looked up before any registration, because isNewUser below depends on whether the phone was
  // known when the call began.
  const known = state.accounts.findByPhone(phone);
  let profile = known && password ? state.accounts.verifyPassword(known.kxid, password) : null;
  // When both a code and a password are sent, the code decides: a wrong one throws even if the
  // password matched, and a right one replaces the password's result.
  if (smsCode) {
    if (!state.smsCodes.check(phone, "login", smsCode)) {
      throw new CloudFailure("INVALID_SMS_CODE", CODE_REFUSED);
    }
    state.smsCodes.consume(phone, "login");
    // An unknown phone gets an account without a password and a nickname from its last four
    // digits: 13900000001 becomes 玩家0001.
    profile =
      known ??
      state.accounts.register({ phone, nickname: `玩家${phone.slice(-4)}`, password: null });
  }
  // An unknown phone and a wrong password end in the same message, so the reply does not tell
  // which it was.
  if (!profile) throw new CloudFailure("INVALID_PASSWORD", "手机号或密码错误");
  // Its result is not used, so it stops a barred account by throwing, and it must run before the
  // ticket is issued.
  refuseBarred(state, profile.kxid, "signIn");
  const ticket = state.sessions.issueTicket(profile.kxid);
  return {
    ok: true,
    ...state.accounts.noteSignIn(profile.kxid),
    ticket,
    isNewUser: smsCode !== "" && !known,
  };
};

/**
 * Returns the kxid without a ticket, so a new account still has to log in.
 */
const register: FunctionHandler<State> = ({ data, state }) => {
  const phone = text(data.phone);
  const password = secret(data.password);
  const nickname = text(data.nickname);
  if (!PHONE_PATTERN.test(phone)) throw new CloudFailure("INVALID_PHONE", "请输入正确的11位手机号");
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new CloudFailure("INVALID_PASSWORD", "密码至少6个字符");
  }
  if (!nickname) throw new CloudFailure("INVALID_NICKNAME", "昵称不能为空");
  // Checked before the phone lookup, so a caller without a valid code is not told that the phone
  // is registered.
  if (!state.smsCodes.check(phone, "register", text(data.smsCode))) {
    throw new CloudFailure("INVALID_SMS_CODE", CODE_REFUSED);
  }
  if (state.accounts.findByPhone(phone)) {
    throw new CloudFailure("PHONE_REGISTERED", "该手机号已注册，请直接登录");
  }
  // Spent after the last refusal, so a registration turned down for a short password or a taken
  // phone leaves the code usable.
  state.smsCodes.consume(phone, "register");
  return { ok: true, kxid: state.accounts.register({ phone, nickname, password }).kxid };
};

const resetPasswordByPhone: FunctionHandler<State> = ({ data, state }) => {
  const phone = text(data.phone);
  const newPassword = secret(data.newPassword);
  if (newPassword.length < MIN_PASSWORD_LENGTH) {
    return { success: false, message: "新密码至少6个字符" };
  }
  if (!state.smsCodes.check(phone, "resetPassword", text(data.smsCode))) {
    return { success: false, message: CODE_REFUSED };
  }
  // An unregistered phone is reported after the code has passed, and the code stays unspent then.
  const account = state.accounts.findByPhone(phone);
  if (!account) return { success: false, message: "该手机号未注册" };
  state.accounts.setPassword(account.kxid, newPassword);
  state.smsCodes.consume(phone, "resetPassword");
  return { success: true, message: "密码已重置" };
};

export const AUTH_FUNCTIONS: Readonly<Record<string, FunctionHandler<State>>> = {
  sendSmsCode,
  verifySmsCode,
  login,
  register,
  resetPasswordByPhone,
};

const loginPassword: FunctionHandler<State> = ({ data, state }) => {
  const kxid = text(data.kxid);
  const password = typeof data.password === "string" ? data.password : "";
  if (!kxid || !password) throw new CloudFailure("INVALID_INPUT", "KXID和密码不能为空");
  const profile = state.accounts.verifyPassword(kxid, password);
  if (!profile) throw new CloudFailure("INVALID_PASSWORD", "KXID或密码错误");
  // Comes after the password check, so a wrong password is answered as such even for a barred
  // account.
  refuseBarred(state, kxid, "signIn");
  return {
    ok: true,
    ...state.accounts.noteSignIn(kxid),
    followedGames: state.forums.followedOf(kxid),
    ticket: state.sessions.issueTicket(kxid),
  };
};

/**
 * Keyed by function and then by action; NO_ACTION is the key for a function that has a single
 * unnamed one.
 */
export const PASSWORD_LOGIN_FUNCTIONS: FunctionTable<State> = {
  loginPassword: { [NO_ACTION]: loginPassword },
};
