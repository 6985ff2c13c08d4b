import type { LocalDfLogins } from "./dfLogins";
import type { LocalFollowRemarks } from "./followRemarks";
import type { LocalFollows } from "./follows";
import type { LocalGameAccounts } from "./gameAccounts";
import type { LocalGameReviews } from "./gameReviews";

/** The profiles' part of the local cloud's state: follows, remarks, game accounts and reviews. */
export interface ProfileState {
  readonly follows: LocalFollows;
  readonly followRemarks: LocalFollowRemarks;
  readonly gameAccounts: LocalGameAccounts;
  readonly gameReviews: LocalGameReviews;
  readonly dfLogins: LocalDfLogins;
}
