export {
  CLUB_DISPUTE_FUNCTIONS,
  type ClubDisputesState,
  createClubDisputes,
} from "./clubDisputes";
export {
  DEMO_CLUB_ACCEPTED_ORDER_ID,
  DEMO_CLUB_DISPUTED_ORDER_ID,
  DEMO_CLUB_DISPUTES,
  DEMO_CLUB_PENDING_ORDER_ID,
  DEMO_CLUB_VOICE,
} from "./demoClubDisputes";
export {
  DEMO_CLUB_COMPANION_KXID,
  DEMO_CLUB_COMPANION_NAME,
  DEMO_CLUB_ID,
  DEMO_CLUB_NAME,
  DEMO_MERCHANT_ACCOUNT,
  DEMO_MERCHANT_KXID,
  DEMO_MERCHANT_MEMBERS,
  DEMO_MERCHANT_NAME,
  DEMO_TENANT_APPLICATIONS,
  DEMO_TENANT_SCOPES,
} from "./demoMerchant";
export { MERCHANT_FUNCTIONS } from "./merchantFunctions";
export { createTenantApplications, type TenantApplicationsState } from "./tenantApplications";
