export { type AccountSeed, createAccounts, toProfileChanges } from "./accounts";
export {
  DEMO_SUPPORT_AGENT_KXID,
  DEMO_SUPPORT_AGENT_NAME,
  demoAccountSeed,
  demoApplicantSeed,
  demoPeerSeed,
  demoStaffSeeds,
} from "./demoAccounts";
export { hashPassword, matchesPassword } from "./passwordHash";
export type { AccountsState } from "./state";
