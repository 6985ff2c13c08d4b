/**
 * The local cloud's clock step: before any call is answered, every deadline that has come due is
 * carried out once, area by area, so a later read or write sees it.
 */
import { carryOutDueDeletions } from "./account-deletion";
import { carryOutDueDeadlines } from "./after-sales";
import { carryOutReferralDeadlines } from "./referral";
import { carryOutDueRentalDeadlines } from "./rentals";
import type { LocalCloudState } from "./state";
import { settleDueClubPayroll } from "./withdrawals";

export function carryOutDueWork(state: LocalCloudState): void {
  carryOutDueDeadlines(state);
  carryOutDueRentalDeadlines(state);
  carryOutReferralDeadlines(state);
  settleDueClubPayroll(state);
  carryOutDueDeletions(state, state.now());
}
