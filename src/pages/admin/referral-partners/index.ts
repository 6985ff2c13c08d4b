export { ReferralPartnerManagementPage } from "./ReferralPartnerManagementPage";
