export { type AccountSeed, createAccounts, toProfileChanges } from "./accounts";
export { demoAccountSeed, demoPeerSeed, demoStaffSeeds } from "./demoAccounts";
export { hashPassword, matchesPassword } from "./passwordHash";
export type { AccountsState } from "./state";
