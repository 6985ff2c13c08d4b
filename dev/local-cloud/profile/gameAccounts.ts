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
  listAll(): LocalGameAccount[];
  /** The caller's own account by document id; null for anyone else's. */
  ownedBy(uid: string, accountDocId: string): LocalGameAccount | null;
  matchesOf(accountDocId: string): readonly LocalMatchRow[];
  roomOf(accountDocId: string, matchId: string): readonly LocalMatchRow[] | null;
  /** Saves the owner's account of that game and platform id; the credential is kept apart. */
  save(uid: string, fields: Readonly<Record<string, unknown>>, now: string): LocalGameAccount;
  update(accountDocId: string, fields: Readonly<Record<string, unknown>>): LocalGameAccount | null;
  remove(uid: string, accountDocId: string): boolean;
  hasCredential(accountDocId: string): boolean;
}

export interface GameAccountSeed {
  readonly account: LocalGameAccount;
  readonly matches: readonly LocalMatchRow[];
  readonly rooms: Readonly<Record<string, readonly LocalMatchRow[]>>;
}

const CREDENTIAL_FIELD = "frameworkToken";

export function createGameAccounts(seeds: readonly GameAccountSeed[]): LocalGameAccounts {
  // Both maps are keyed by account document id, but only `accounts` changes afterwards. `history`
  // keeps the seeds, so an account added through `save` has no entry there and reads as an empty
  // match list and null rooms.
  const accounts = new Map(seeds.map((seed) => [seed.account._id, seed.account]));
  const history = new Map(seeds.map((seed) => [seed.account._id, seed]));
  const credentials = new Map<string, string>();
  let saved = 0;

  const ownedBy = (uid: string, accountDocId: string) => {
    const account = accounts.get(accountDocId);
    return account && account.uid === uid ? account : null;
  };

  return {
    listOf: (uid) => [...accounts.values()].filter((account) => account.uid === uid),
    listAll: () => [...accounts.values()],
    ownedBy,
    matchesOf: (accountDocId) => history.get(accountDocId)?.matches ?? [],
    roomOf: (accountDocId, matchId) => history.get(accountDocId)?.rooms[matchId] ?? null,
    save(uid, fields, now) {
      // The credential and any `_id` in the call are split off here, so `rest` can neither put the
      // token into the listed record nor choose the document id.
      const { [CREDENTIAL_FIELD]: credential, _id: _ignored, ...rest } = fields;
      const existing = [...accounts.values()].find(
        (account) =>
          account.uid === uid &&
          account.gameId === rest.gameId &&
          account.accountId === rest.accountId,
      );
      // The counter rises on updates too, so ids stay unique but may skip: a new account, a second
      // save of it and another new account give `game-account-1` and `game-account-3`.
      saved += 1;
      // Spread order decides who wins: new fields replace stored ones, then the id, owner and
      // times are set last. A `uid` inside `fields` therefore cannot hand the account to someone
      // else, and `createdAt` survives a second save.
      const account: LocalGameAccount = {
        ...existing,
        ...rest,
        _id: existing?._id ?? `game-account-${saved}`,
        uid,
        gameId: String(rest.gameId ?? ""),
        createdAt: existing?.createdAt ?? now,
        updatedAt: now,
      };
      accounts.set(account._id, account);
      // A save without a token, or with an empty one, leaves the credential stored earlier in
      // place.
      if (typeof credential === "string" && credential) credentials.set(account._id, credential);
      return account;
    },
    update(accountDocId, fields) {
      const account = accounts.get(accountDocId);
      if (!account) return null;
      // `_id` and `uid` come last so that an update can change neither the map key's match with
      // the record nor the owner.
      const next = { ...account, ...fields, _id: account._id, uid: account.uid };
      accounts.set(accountDocId, next);
      return next;
    },
    remove(uid, accountDocId) {
      // An unknown id and another player's account both end here with false, before anything is
      // deleted.
      if (!ownedBy(uid, accountDocId)) return false;
      accounts.delete(accountDocId);
      credentials.delete(accountDocId);
      return true;
    },
    hasCredential: (accountDocId) => credentials.has(accountDocId),
  };
}
