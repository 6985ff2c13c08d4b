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
