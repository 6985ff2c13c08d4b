/*
 * Passes ReferralPartnerManagementPage on unchanged as the default export.
 */
import { ReferralPartnerManagementPage } from "@/pages/admin/referral-partners";

export default ReferralPartnerManagementPage;
