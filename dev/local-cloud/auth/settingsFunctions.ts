/** The account settings: password change, the bound phone, and the deletion request. */

import type { AccountsState } from "../accounts";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  NO_ACTION,
  signedIn,
  text,
} from "../core";
import type { AuthState } from "./state";

type State = AccountsState & AuthState;

const MIN_PASSWORD_LENGTH = 6;
const MAX_REASON_LENGTH = 200;

// Passwords are taken as typed: a blank inside one is part of it.
const secret = (value: unknown) => (typeof value === "string" ? value : "");

const changePassword: FunctionHandler<State> = (call) => {
  const caller = signedIn(call);
  const oldPassword = secret(call.data.oldPassword);
  const newPassword = secret(call.data.newPassword);
  if (newPassword.length < MIN_PASSWORD_LENGTH) {
    throw new CloudFailure("INVALID_PASSWORD", "新密码至少6位");
  }
  if (!oldPassword || !call.state.accounts.verifyPassword(caller, oldPassword)) {
    throw new CloudFailure("WRONG_PASSWORD", "当前密码错误");
  }
  call.state.accounts.setPassword(caller, newPassword);
  return { ok: true, success: true, message: "密码已修改" };
};

const getMyAccountSecurity: FunctionHandler<State> = (call) => {
  const phone = call.state.accounts.phoneOf(signedIn(call));
  return { ok: true, phone, phoneVerified: phone !== "" };
};

const deletionStatus = (request: { status: string; coolingEndsAt: string } | null) => ({
  status: request?.status ?? null,
  coolingEndsAt: request?.coolingEndsAt ?? null,
});

// No account of the local cloud holds a wallet, a shop or an after-sale case, so none is blocked.
const getMyDeletionStatus: FunctionHandler<State> = (call) => ({
  ok: true,
  ...deletionStatus(call.state.deletionRequests.find(signedIn(call))),
  blockers: [],
});

const submitDeletionRequest: FunctionHandler<State> = (call) => {
  const reason = text(call.data.reason).slice(0, MAX_REASON_LENGTH);
  const request = call.state.deletionRequests.submit(signedIn(call), reason);
  return { ok: true, ...deletionStatus(request) };
};

const cancelDeletionRequest: FunctionHandler<State> = (call) => {
  if (!call.state.deletionRequests.withdraw(signedIn(call))) {
    throw new CloudFailure("NO_DELETION_REQUEST", "当前没有待撤回的注销申请");
  }
  return { ok: true };
};

export const SETTINGS_FUNCTIONS: FunctionTable<State> = {
  changePassword: { [NO_ACTION]: changePassword },
  userSecurityManage: { getMyAccountSecurity },
  userDataRightsManage: { getMyDeletionStatus, submitDeletionRequest, cancelDeletionRequest },
};
