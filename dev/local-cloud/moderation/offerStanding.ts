/**
 * The standing of an account's offers: all closed while the account is suspended or deleted, and
 * the work it takes on itself while staff hold its talent frozen. Both are read from their own records on every ask, so a lift or an
 * unfreeze puts back exactly what the account offered.
 */
import type { OfferStanding } from "../core";
import { type AccountBarsState, isSuspended } from "./accountBars";

/** The talents on show, as the standing reads them. */
export interface TalentStandingReader {
  readonly talents: () => readonly { readonly uid: string; readonly status: string }[];
}

export function createOfferStanding(
  bars: AccountBarsState,
  talents: TalentStandingReader,
): OfferStanding {
  return {
    refusal(uid, kind) {
      if (bars.accounts.isClosed(uid)) return "该账号已注销";
      if (isSuspended(bars, uid)) return "该账号已被封禁，暂不接受新订单";
      if (kind === "listing") return null;
      const frozen = talents
        .talents()
        .some((talent) => talent.uid === uid && talent.status === "frozen");
      return frozen ? "该达人已被冻结，暂不接受新订单" : null;
    },
  };
}
