export {
  BUSINESS_SCOPE_DESCRIPTIONS,
  BUSINESS_SCOPE_LABELS,
  BUSINESS_SCOPES,
  type BusinessScope,
  filterBusinessScopes,
  formatBusinessScopes,
  getBusinessScopeLabel,
} from "./businessScopes";
export { CLUB_ORDER_STATUS_LABELS } from "./clubOrderStatus";
export type {
  CompanionOrder,
  CompanionOrderDispatchType,
  CompanionOrderPaymentStatus,
  CompanionOrderStatus,
  OrderBilling,
  OrderBillingStatus,
} from "./companionOrder";
export {
  AFTER_SALE_BUSINESS_TYPE_LABELS,
  AFTER_SALE_KIND_LABELS,
  type AfterSaleBusinessType,
  type AfterSaleCaseRequest,
  type AfterSaleKind,
  AfterSaleService,
  formatAfterSaleAmount,
  getAllowedAfterSaleKinds,
  PlatformSupportService,
  toAfterSaleBusinessType,
} from "./customerAfterSale";
export {
  type ConversationArchiveInput,
  type CreateOrderInput,
  type CreateProductInput,
  type CreateServiceInput,
  type InvitationTerms,
  type MembershipAction,
  type MerchantProtocol,
  type MerchantRespondInput,
  merchantProtocol,
  type OrderListFilter,
  type ReviewListFilter,
  type SendInvitationInput,
  type SupportAgentInput,
  type TenantPageFilter,
} from "./merchantProtocol";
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
