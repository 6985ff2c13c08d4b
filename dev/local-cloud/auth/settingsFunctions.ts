/** The account settings: password change and the bound phone. */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  signedIn,
} from "../core";
import type { AuthState } from "./state";

type State = AccountsState & AuthState;

const MIN_PASSWORD_LENGTH = 6;

// Passwords are taken as typed: a blank inside one is part of it.
const secret = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The new password's length is checked before the old password, so a call that gets both wrong
 * fails with INVALID_PASSWORD. Nothing is stored until both checks have passed.
 */
const changePassword: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const oldPassword = secret(call.data.oldPassword);
  const newPassword = secret(call.data.newPassword);
  if (newPassword.length < MIN_PASSWORD_LENGTH) {
    throw new CloudFailure("INVALID_PASSWORD", "新密码至少6位");
  }
  // A missing or non-string old password has become "" by now and is refused here without reaching
  // verifyPassword.
  if (!oldPassword || !call.state.accounts.verifyPassword(caller, oldPassword)) {
    throw new CloudFailure("WRONG_PASSWORD", "当前密码错误");
  }
  call.state.accounts.setPassword(caller, newPassword);
  return { ok: true, success: true, message: "密码已修改" };
};

const getMyAccountSecurity: FunctionHandler<State> = (call) => {
  const phone = call.state.accounts.phoneOf(signedIn(call));
  // No separate flag is read for the phone: phoneVerified is true exactly when phoneOf gives
  // something other than an empty string.
  return { ok: true, phone, phoneVerified: phone !== "" };
};

export const SETTINGS_FUNCTIONS: FunctionTable<State> = {
  changePassword: { [NO_ACTION]: changePassword },
  userSecurityManage: { getMyAccountSecurity },
};
