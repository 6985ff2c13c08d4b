export { ReferralBinder } from "./ReferralBinder";
