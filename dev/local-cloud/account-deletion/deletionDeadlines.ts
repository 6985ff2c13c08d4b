/**
 * The end of a deletion's cooling period, on the local cloud's clock: the blockers are read
 * again; with none the account is closed at the period's end (its orders, ledgers and bills
 * stay), else the request lapses.
 */
import type { AccountsState } from "../accounts";
import type { AuthState } from "../auth";
import { type DeletionBlockersState, deletionBlockersOf } from "./deletionBlockers";

type State = DeletionBlockersState & AccountsState & Pick<AuthState, "deletionRequests">;

export function carryOutDueDeletions(state: State, now: number): void {
  for (const request of state.deletionRequests.dueBy(now)) {
    if (deletionBlockersOf(state, request.kxid).length > 0) {
      request.status = "lapsed";
      continue;
    }
    state.accounts.close(request.kxid, Date.parse(request.coolingEndsAt));
    request.status = "completed";
  }
}
