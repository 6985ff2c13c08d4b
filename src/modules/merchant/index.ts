export {
  AFTER_SALE_EVIDENCE_MAX_FILES,
  AFTER_SALE_EVIDENCE_NOTE_MAX,
  type AfterSaleEvidenceDeps,
  afterSaleEvidencePath,
  submitAfterSaleEvidence,
} from "./afterSaleEvidence";
export {
  AFTER_SALE_STAGES,
  type AfterSaleActorRole,
  type AfterSaleBusinessType,
  type AfterSaleCase,
  type AfterSaleCaseDetail,
  type AfterSaleEvent,
  type AfterSaleEvidence,
  type AfterSaleKind,
  type AfterSaleOrderContext,
  type AfterSaleReturnTracking,
  type AfterSaleStage,
  type MerchantResolution,
  toAfterSaleCase,
  toAfterSaleCaseDetail,
  toAfterSaleCases,
  toShownAfterSaleCase,
} from "./afterSaleRecords";
export { type AfterSaleProgressStep, buildAfterSaleTimeline } from "./afterSaleTimeline";
export {
  AFTER_SALE_BUSINESS_TYPE_LABELS,
  AFTER_SALE_CASE_STAGE_LABELS,
  AFTER_SALE_EVENT_LABELS,
  AFTER_SALE_KIND_LABELS,
  type AfterSaleStageTone,
  customerStageOf,
  formatAfterSaleAmount,
  formatAfterSaleTime,
  getAfterSaleActorLabel,
  getAfterSaleBusinessTypeLabel,
  getAfterSaleEventLabel,
  getAfterSaleKindLabel,
  getAfterSaleStageHint,
  getAfterSaleStageLabel,
  getAfterSaleStageTone,
  getAllowedAfterSaleKinds,
  getReturnStepHint,
  toAfterSaleBusinessType,
} from "./afterSaleVocabulary";
export { type AvailabilitySlot, toAvailabilitySlots } from "./availabilitySlot";
export {
  BUSINESS_SCOPE_DESCRIPTIONS,
  BUSINESS_SCOPE_LABELS,
  BUSINESS_SCOPES,
  type BusinessScope,
  filterBusinessScopes,
  formatBusinessScopes,
  getBusinessScopeLabel,
} from "./businessScopes";
export { toChatArchiveMessages } from "./chatArchive";
export {
  type ClubCompanion,
  type ClubDeductionRule,
  type CompanionMembership,
  type CompanionMembershipStatus,
  describeClubDeduction,
  MEMBERSHIP_STATUS_LABELS,
  toClubCompanions,
  toCompanionMemberships,
} from "./clubCompanion";
export {
  type ClubInvitation,
  describeCompensation,
  describeInvitationGames,
  describeInvitationPay,
  getSentInvitationStatusLabel,
  getSettlementCycleLabel,
  toClubInvitations,
} from "./clubInvitation";
export { CLUB_ORDER_STATUS_LABELS, clubOrderStatusLabel } from "./clubOrderStatus";
export { type ClubService, DEFAULT_SERVICE_MINUTES, toClubServices } from "./clubService";
export { loadCompanionEarnings, loadCompanionSchedule } from "./clubStaffReads";
export { splitCommaList } from "./commaList";
export { type CompanionEarningsEntry, toCompanionEarnings } from "./companionEarnings";
export type {
  CompanionOrder,
  CompanionOrderDispatchType,
  CompanionOrderPaymentStatus,
  CompanionOrderStatus,
  OrderBilling,
  OrderBillingStatus,
} from "./companionOrder";
export {
  type AfterSaleCaseRequest,
  AfterSaleService,
  type ChatArchiveMessage,
  type CustomerDecision,
  callAfterSaleManage,
  type EvidenceSubmission,
  type MerchantResponse,
  OPEN_CUSTOMER_SERVICE_EVENT,
  type PlatformSupportContext,
  type PlatformSupportOpenResult,
  PlatformSupportService,
  type ReturnShipment,
} from "./customerAfterSale";
export {
  type GroupedMerchantCapabilities,
  groupMerchantCapabilities,
  MERCHANT_CAPABILITY_GROUPS,
  MERCHANT_CAPABILITY_LABELS,
  MERCHANT_WORKSPACE_ACCESS,
  type MerchantCapabilityGroup,
  merchantCapabilityLabel,
} from "./merchantCapabilities";
export {
  filterMerchantNavItems,
  MERCHANT_NAV_ITEMS,
  type MerchantBadgeKey,
  type MerchantInboxBadges,
  type MerchantNavItem,
  toMerchantInboxBadges,
} from "./merchantNav";
export {
  type ConversationArchiveInput,
  type CreateOrderInput,
  type CreateProductInput,
  type CreateServiceInput,
  type InvitationTerms,
  type MembershipAction,
  type MerchantProtocol,
  merchantProtocol,
  type OrderListFilter,
  type ReviewListFilter,
  type SendInvitationInput,
  type SupportAgentInput,
  type TenantPageFilter,
} from "./merchantProtocol";
export {
  type MerchantReview,
  type MerchantReviewPage,
  toMerchantReviewPage,
} from "./merchantReview";
export {
  ASSIGNABLE_MERCHANT_ROLES,
  getMerchantRole,
  getMerchantRoleLabel,
  MERCHANT_ROLE_CATALOG,
  type MerchantRole,
  type MerchantRoleBadge,
  TENANT_MEMBER_ROLE_LABELS,
  tenantMemberRoleLabel,
} from "./merchantRoleLabels";
export {
  chooseWorkbenchTenant,
  MERCHANT_WORKSPACE_KINDS,
  type MerchantWorkspaceKind,
  type MerchantWorkspaceKindKey,
  resolveMerchantWorkspace,
  selectWorkbenchTenants,
} from "./merchantWorkspace";
export {
  EMPTY_SHOP_STATS,
  fetchLatestShopOrders,
  fetchShopStats,
  LATEST_SHOP_ORDERS,
  type ShopStats,
  toShopStats,
} from "./shopDashboard";
export {
  createAdjustmentIdempotencyKey,
  FINANCE_ENTRY_TYPE_LABELS,
  FINANCE_LEDGER_PAGE_SIZE,
  type FinanceAdjustment,
  type FinanceEntry,
  type FinanceEntryType,
  type FinanceSummary,
  type FinanceSummaryField,
  financeEntryNumber,
  financeEntryShownAmount,
  financeEntryTypeLabel,
  financeLedgerCsv,
  financeLedgerFileName,
  formatCny,
  listFinanceEntries,
  loadFinanceSummary,
  MANUAL_FINANCE_ENTRY_TYPES,
  type ManualFinanceEntryType,
  submitFinanceAdjustment,
} from "./shopFinance";
export {
  NEGATIVE_STOCK_ERROR,
  readStockField,
  readYuanField,
  type YuanFieldReading,
} from "./shopMoney";
export {
  canRefundShopOrder,
  DELIVERY_CONTENT_MAX,
  SHOP_ORDER_STATUS_LABELS,
  SHOP_PAYMENT_STATUS_LABELS,
  type ShopOrder,
  type ShopOrderStatus,
  type ShopPaymentStatus,
  type ShopPriceAdjustment,
  toShopOrder,
  toShopOrders,
} from "./shopOrder";
export {
  formatShopOrderTime,
  formatShortShopTime,
  groupShopOrdersByMonth,
  type ShopOrderMonthGroup,
} from "./shopOrderMonths";
export {
  completeShopOrder,
  getShopOrder,
  listShopOrders,
  refundShopOrder,
  SHOP_ORDER_PAGE_SIZE,
  type ShopOrderPage,
  shipShopOrder,
} from "./shopOrders.service";
export {
  createShopProduct,
  LOW_STOCK_MARK,
  listShopProducts,
  type NewShopProduct,
  type ShopProduct,
  toggleShopProductSale,
  toShopProduct,
} from "./shopProducts";
export { type SupportSeat, toSupportSeats } from "./supportSeat";
export {
  createTenantApplicationRequestId,
  isRealNameVerified,
  type MyTenantApplicationReply,
  resolveApplicationScopes,
  resolveApplicationType,
  TENANT_APPLICATION_LIMITS,
  type TenantApplication,
  type TenantApplicationFields,
  type TenantApplicationStatus,
  toTenantApplication,
} from "./tenantApplication";
export { TenantApplicationApi } from "./tenantApplication.service";
export {
  type TenantConversation,
  type TenantConversationArchive,
  toTenantConversationArchive,
  toTenantConversations,
} from "./tenantConversation";
export {
  memberDisplayName,
  type TenantMember,
  type TenantMemberPage,
  toTenantMemberPage,
} from "./tenantMember";
export {
  type Tenant,
  type TenantSettlementConfig,
  toTenant,
  toTenantSettlementConfig,
} from "./tenantProfile";
export {
  loadTenantRoleTemplates,
  resetTenantRoleCapabilities,
  saveTenantRoleCapabilities,
  type TenantActionCaller,
  type TenantRoleTemplate,
  type TenantRoleTemplates,
  toTenantRoleTemplates,
} from "./tenantRoleTemplates";
export {
  CLUB_WORKSPACE_CAPABILITIES,
  MERCHANT_WORKBENCH_ROLES,
  SHOP_WORKSPACE_CAPABILITIES,
} from "./workbenchRoles";
