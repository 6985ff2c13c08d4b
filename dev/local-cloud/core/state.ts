import type { LocalIdempotentReplies } from "./idempotentReplies";
import type { LocalUserSigs } from "./userSig";

/** The stores of the state no one area owns. */
export interface CoreState {
  /** The local cloud's own origin, for the addresses its replies hand out. */
  readonly origin: () => string;
  /** The local cloud's clock, which every stamp and deadline reads. */
  readonly now: () => number;
  /** The signatures of the IM and voice services, issued and checked by both. */
  readonly userSigs: LocalUserSigs;
  /** The first replies of keyed money writes. */
  readonly idempotentReplies: LocalIdempotentReplies;
}
