/**
 * `userRestrictionManage`: staff suspend and lift user accounts by KXID, each written to the
 * audit trail; `verificationManage`: the read-only record of real-name requests.
 */
import { type AccessState, requireCapability } from "../access";
import type { AuthState } from "../auth";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { AdminLogAction, AdminLogsState } from "./adminLogs";

type State = AccessState & Pick<AuthState, "verifications"> & AdminLogsState;

const BANNED = "banned";
/**
 * Lifting a ban writes this status whatever the account had before it was banned.
 */
const UNBANNED = "offline";

/**
 * Builds the handler for both directions. The capability is checked before the lookup, so a caller
 * without it learns nothing about whether the user exists. The account is updated first and the
 * trail entry follows, both under the KXID of the account found.
 */
function restrict(action: AdminLogAction, status: string): FunctionHandler<State> {
  return (call) => {
    const caller = signedIn(call);
    requireCapability(call.state, caller, "security.restrict");
    const target = call.state.accounts.find(text(call.data.targetUid));
    if (!target) throw new CloudFailure("USER_NOT_FOUND", "用户不存在", 404);
    call.state.accounts.update(target.kxid, { status });
    call.state.adminLogs.record({
      action,
      operatorUid: caller,
      targetUid: target.kxid,
      detail: text(call.data.reason),
    });
    return { ok: true };
  };
}

const listRequests: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), "identity.verification.review");
  const wanted = text(call.data.status);
  // A verified owner's row reads "verified" whatever the request itself says. The filter comes
  // after this mapping, so it matches the status shown and not the stored one.
  const rows = call.state.verifications
    .allRequests()
    .map(({ owner, request, attemptCount, verified }) => ({
      requestId: request.requestId,
      realName: request.realName,
      uid: owner,
      idNumberLast4: request.idNumberLast4,
      attemptCount,
      status: verified ? "verified" : request.status,
      submittedAt: request.submittedAt,
    }))
    .filter((row) => !wanted || row.status === wanted)
    .sort((a, b) => (a.submittedAt < b.submittedAt ? 1 : -1));
  // The total counts the rows left after the status filter but before the page is cut, so it can
  // exceed the number of rows returned.
  return { ok: true, data: slicePage(rows, pageOf(call.data, 50, 200)), total: rows.length };
};

export const USER_ADMIN_FUNCTIONS: FunctionTable<State> = {
  userRestrictionManage: {
    createRestriction: restrict("ban", BANNED),
    liftRestriction: restrict("unban", UNBANNED),
  },
  verificationManage: { listRequests },
};
