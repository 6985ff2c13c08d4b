export { DEMO_REFERRAL_CODE, DEMO_REFERRALS } from "./demoReferrals";
export { REFERRAL_MANAGE_FUNCTIONS, REFERRAL_MANAGE_WRITES } from "./partnerConsoleFunctions";
export { REFERRAL_FUNCTIONS } from "./referralFunctions";
export {
  createReferralProgramme,
  type LocalReferralProgramme,
  type ReferralState,
} from "./referralProgramme";
export { carryOutReferralDeadlines } from "./referralProgress";
