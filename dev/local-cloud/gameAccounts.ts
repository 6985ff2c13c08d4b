/** Bound game accounts and the Delta Force matches behind them, seeded for the demo player. */

export interface LocalGameAccount {
  readonly _id: string;
  readonly uid: string;
  readonly gameId: string;
  readonly [field: string]: unknown;
}

export type LocalMatchRow = Readonly<Record<string, unknown>>;

export interface LocalGameAccounts {
  listOf(uid: string): LocalGameAccount[];
  /** The caller's own account by document id; null for anyone else's. */
  ownedBy(uid: string, accountDocId: string): LocalGameAccount | null;
  matchesOf(accountDocId: string): readonly LocalMatchRow[];
  roomOf(accountDocId: string, matchId: string): readonly LocalMatchRow[] | null;
}

export interface GameAccountSeed {
  readonly account: LocalGameAccount;
  readonly matches: readonly LocalMatchRow[];
  /**
   * Keyed by match id; roomOf looks rows up by that key.
   */
  readonly rooms: Readonly<Record<string, readonly LocalMatchRow[]>>;
}

export function createGameAccounts(seeds: readonly GameAccountSeed[]): LocalGameAccounts {
  // If two seeds shared an _id, the later one would win in lookups by id while listOf would still
  // return both.
  const byId = new Map(seeds.map((seed) => [seed.account._id, seed]));
  return {
    listOf: (uid) => seeds.filter((seed) => seed.account.uid === uid).map((seed) => seed.account),
    ownedBy: (uid, accountDocId) => {
      const seed = byId.get(accountDocId);
      // Another player's account and an unknown id give the same null.
      return seed && seed.account.uid === uid ? seed.account : null;
    },
    // Takes no uid and checks no owner; ownership is settled by ownedBy alone. An unknown account
    // gives an empty list.
    matchesOf: (accountDocId) => byId.get(accountDocId)?.matches ?? [],
    // Null covers both an unknown account and a match without a room.
    roomOf: (accountDocId, matchId) => byId.get(accountDocId)?.rooms[matchId] ?? null,
  };
}
