export { type AccountSeed, createAccounts, toProfileChanges } from "./accounts";
export {
  demoAccountSeed,
  demoApplicantSeed,
  demoPeerSeed,
  demoStaffSeeds,
} from "./demoAccounts";
export { hashPassword, matchesPassword } from "./passwordHash";
export type { AccountsState } from "./state";
