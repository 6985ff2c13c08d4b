/** The account's deletion request: its status and blockers, the request and its withdrawal. */
import { describeDeletionBlockers } from "../../../src/modules/account-security/deletionBlockers";
import type { AuthState } from "../auth";
import { CloudFailure, type FunctionHandler, type FunctionTable, signedIn, text } from "../core";
import { type DeletionBlockersState, deletionBlockersOf } from "./deletionBlockers";

type State = DeletionBlockersState & Pick<AuthState, "deletionRequests">;

const MAX_REASON_LENGTH = 200;

/**
 * Without a request both fields are null instead of absent, so callers get the same shape in every
 * case.
 */
const deletionStatus = (request: { status: string; coolingEndsAt: string } | null) => ({
  status: request?.status ?? null,
  coolingEndsAt: request?.coolingEndsAt ?? null,
});

// A lapsed request is answered as such, beside the blockers that made it lapse.
const getMyDeletionStatus: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  return {
    ok: true,
    ...deletionStatus(call.state.deletionRequests.latest(uid)),
    blockers: deletionBlockersOf(call.state, uid),
  };
};

/**
 * Blockers are checked before anything is stored, so a refused submission leaves no request.
 * Passing here is not final: `carryOutDueDeletions` reads them again at the end of the cooling
 * period.
 */
const submitDeletionRequest: FunctionHandler<State> = (call) => {
  const uid = signedIn(call);
  const blockers = deletionBlockersOf(call.state, uid);
  if (blockers.length > 0) {
    const labels = describeDeletionBlockers(blockers).map((blocker) => blocker.label);
    throw new CloudFailure("BLOCKED", `存在未完成事项，暂不能注销：${labels.join("；")}`);
  }
  // A longer reason is cut to its first 200 UTF-16 units, not refused.
  const reason = text(call.data.reason).slice(0, MAX_REASON_LENGTH);
  return { ok: true, ...deletionStatus(call.state.deletionRequests.submit(uid, reason)) };
};

const cancelDeletionRequest: FunctionHandler<State> = (call) => {
  // `withdraw` reports whether there was a request to take back, so repeating a cancellation fails
  // with this code instead of answering ok.
  if (!call.state.deletionRequests.withdraw(signedIn(call))) {
    throw new CloudFailure("NO_DELETION_REQUEST", "当前没有待撤回的注销申请");
  }
  return { ok: true };
};

/**
 * The handler names double as the `action` values callers send, so renaming a handler changes the
 * interface.
 */
export const ACCOUNT_DELETION_FUNCTIONS: FunctionTable<State> = {
  userDataRightsManage: { getMyDeletionStatus, submitDeletionRequest, cancelDeletionRequest },
};
