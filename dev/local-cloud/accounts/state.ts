import type { LocalAccounts } from "./accounts";

/** The account directory's part of the local cloud's state, which most areas read. */
export interface AccountsState {
  readonly accounts: LocalAccounts;
}
