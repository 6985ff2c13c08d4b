export { DEMO_REFERRAL_CODE, DEMO_REFERRALS } from "./demoReferrals";
export { REFERRAL_FUNCTIONS } from "./referralFunctions";
export {
  createReferralProgramme,
  type LocalReferralProgramme,
  type ReferralState,
} from "./referralProgramme";
