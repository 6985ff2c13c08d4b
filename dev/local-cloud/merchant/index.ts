export {
  CLUB_DISPUTE_FUNCTIONS,
  type ClubDisputesState,
  clubOrderRecord,
  createClubDisputes,
} from "./clubDisputes";
export { orderSplitFen } from "./clubFinance";
export { CLUB_GRAB_HALL_FUNCTIONS } from "./clubGrabHall";
export {
  CLUB_INVITATION_FUNCTIONS,
  type ClubInvitationsState,
  createClubInvitations,
} from "./clubInvitations";
export { CLUB_ORDER_DESK_FUNCTIONS } from "./clubOrderDesk";
export {
  CLUB_ROSTER_FUNCTIONS,
  type ClubRosterState,
  createClubRoster,
  DEMO_CLUB_COMPANION_ACCOUNT,
  DEMO_CLUB_ROSTER,
} from "./clubRoster";
export {
  CLUB_SERVICE_FUNCTIONS,
  type ClubServicesState,
  createClubServices,
  DEMO_CLUB_SERVICES,
} from "./clubServices";
export {
  COMPANION_SCHEDULE_FUNCTIONS,
  type CompanionSchedulesState,
  DEMO_COMPANION_SCHEDULES,
} from "./companionSchedules";
export {
  DEMO_CLUB_ACCEPTED_ORDER_ID,
  DEMO_CLUB_DISPUTED_ORDER_ID,
  DEMO_CLUB_DISPUTES,
  DEMO_CLUB_PENDING_ORDER_ID,
  DEMO_CLUB_VOICE,
} from "./demoClubDisputes";
export {
  DEMO_APPLICANT_SHOP_NAME,
  DEMO_CLUB_COMPANION_KXID,
  DEMO_CLUB_COMPANION_NAME,
  DEMO_CLUB_ID,
  DEMO_CLUB_NAME,
  DEMO_MERCHANT_ACCOUNT,
  DEMO_MERCHANT_KXID,
  DEMO_MERCHANT_MEMBERS,
  DEMO_MERCHANT_NAME,
  DEMO_REVIEWING_CLUB_APPLICANT,
  DEMO_REVIEWING_CLUB_ID,
  DEMO_REVIEWING_CLUB_NAME,
  DEMO_TENANT_APPLICATIONS,
  DEMO_TENANT_SCOPES,
  OWNER_DUTIES,
} from "./demoMerchant";
export { INVITATION_ANSWER_FUNCTIONS } from "./invitationAnswers";
export { OWNER_ROLE, refuseLockedRole, refuseSecondOwner } from "./lockedRoles";
export { MERCHANT_FUNCTIONS } from "./merchantFunctions";
export {
  DEMO_MERCHANT_REVIEWS,
  MERCHANT_REVIEW_FUNCTIONS,
  type MerchantReviewsState,
} from "./merchantReviews";
export {
  ADJUSTMENT_REQUEST_KIND,
  type NewAdjustmentRequest,
  type ShopAdjustment,
} from "./shopAdjustments";
export {
  createShopWorkbench,
  type LocalShopWorkbench,
  SHOP_FINANCE_FUNCTIONS,
  SHOP_REFUND_FUNCTIONS,
  SHOP_WORKBENCH_FUNCTIONS,
  type ShopWorkbenchState,
} from "./shopWorkbench";
export {
  createTenantApplications,
  type LocalTenantApplication,
  type TenantApplicationsState,
} from "./tenantApplications";
export {
  reRoleMember,
  type TenantManageState,
  type TenantProfileState,
  withTenantManageRoad,
} from "./tenantManage";
export {
  createTenantRoleTemplates,
  type LocalTenantRoleTemplates,
  roleCapabilities,
  TENANT_ROLE_TEMPLATE_FUNCTIONS,
  type TenantRoleTemplatesState,
} from "./tenantRoleTemplates";
export {
  createTenantSettlements,
  DEMO_TENANT_SETTLEMENTS,
  type LocalTenantSettlements,
  type TenantSettlement,
  type TenantSettlementsState,
} from "./tenantSettlements";
