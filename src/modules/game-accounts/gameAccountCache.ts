interface CachedGameAccounts {
  accounts: readonly unknown[];
  storedAt: number;
}

// The game-account lists the repository keeps in memory for a few minutes, by owner;
// an account change drops them all.
const cachedGameAccounts = new Map<string, CachedGameAccounts>();

export function invalidateAccountCache(): void {
  cachedGameAccounts.clear();
}
