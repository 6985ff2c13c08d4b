// The one client of the merchant, club, companion-roster, after-sale and support-seat calls.
// Each operation sends one action and hands the reply back as it came: no checks, no state,
// no retries of its own (the cloud caller has its own).
import { type CloudCallAction, type CloudCallTable, callTenantAction } from "@/modules/cloud";
import { AFTER_SALE_CALLS } from "./afterSale.calls";
import type { MerchantResponse } from "./customerAfterSale";
import {
  COMPANION_COLLABORATION_CALLS,
  DISPATCH_ORDER_CALLS,
  SHOP_CALLS,
  TENANT_CALLS,
  TENANT_SUPPORT_CALLS,
} from "./merchant.calls";

type Fields = Record<string, unknown>;

/**
 * The table supplies both the cloud function's name and the request body. `acceptOrder("t1",
 * "o1")` thus ends as "dispatchOrder" with { action: "acceptOrder", tenantId: "t1", orderId: "o1"
 * }. `NoInfer` lets the table alone fix the `Action` type; otherwise an action the table lacks
 * would widen the type and not be a compile error.
 */
function send<Action extends string>(
  calls: CloudCallTable<Action>,
  action: NoInfer<Action>,
  fields: Fields = {},
): Promise<unknown> {
  return callTenantAction(calls.name, calls.data(action, fields));
}

/** An absent filter is not sent; empty texts, zero and false are values and stay. */
function pruned(fields: Fields): Fields {
  // Looks at the top level only: a null nested inside a field's value is still sent. With {
  // status: "", companionUid: null } the status stays and the uid goes.
  return Object.fromEntries(
    Object.entries(fields).filter(([, value]) => value !== null && value !== undefined),
  );
}

/**
 * This helper and the five after it each tie `send` to one call table. Choosing the helper
 * therefore chooses the cloud function, and the compiler accepts only that table's actions.
 */
const dispatch = (action: CloudCallAction<typeof DISPATCH_ORDER_CALLS>, fields?: Fields) =>
  send(DISPATCH_ORDER_CALLS, action, fields);
const tenant = (action: CloudCallAction<typeof TENANT_CALLS>, fields?: Fields) =>
  send(TENANT_CALLS, action, fields);
const collaboration = (
  action: CloudCallAction<typeof COMPANION_COLLABORATION_CALLS>,
  fields?: Fields,
) => send(COMPANION_COLLABORATION_CALLS, action, fields);
const shop = (action: CloudCallAction<typeof SHOP_CALLS>, fields?: Fields) =>
  send(SHOP_CALLS, action, fields);
const afterSale = (action: CloudCallAction<typeof AFTER_SALE_CALLS>, fields?: Fields) =>
  send(AFTER_SALE_CALLS, action, fields);
const support = (action: CloudCallAction<typeof TENANT_SUPPORT_CALLS>, fields?: Fields) =>
  send(TENANT_SUPPORT_CALLS, action, fields);

/**
 * Null and undefined are both accepted so that a caller can pass an unset filter straight through.
 * What is sent for them depends on the operation: most prune the filter, `listMembers` does not.
 */
export interface TenantPageFilter {
  tenantId?: string | null;
  page?: number | null;
  pageSize?: number | null;
}

export interface OrderListFilter extends TenantPageFilter {
  companionUid?: string | null;
  status?: string | null;
}

/**
 * A null `maxRating` means no upper bound and is left out of the request; 0 would be sent as a
 * bound.
 */
export interface ReviewListFilter extends TenantPageFilter {
  maxRating?: number | null;
}

export interface CreateOrderInput {
  tenantId: string;
  customerUid: string;
  gameTag: string;
  duration: number;
  pricePerHour: number;
  playerCount: number;
}

export interface CreateProductInput {
  tenantId: string;
  name: string;
  price: number;
  stock: number;
  category?: string;
  description?: string;
}

export interface CreateServiceInput {
  tenantId: string;
  name: string;
  gameTag: string;
  durationMinutes: number;
  price: number;
  /**
   * The literal type means a caller can only create a service as active.
   */
  status: "active";
  serviceScopes: string[];
}

/**
 * Travels as one nested object under `terms`, not spread among the invitation's own fields.
 */
export interface InvitationTerms {
  games: string[];
  compensationType: string;
  compensationValue: number;
  settlementCycle: string;
  notes: string;
}

export interface SendInvitationInput {
  tenantId: string;
  recipientUid: string;
  expiresInDays: number;
  terms: InvitationTerms;
}

/**
 * These texts are the action names sent to the cloud, since `runMembershipAction` passes them on
 * as they are. Renaming one changes the request.
 */
export type MembershipAction =
  "suspendMembership" | "renewMembership" | "resumeMembership" | "terminateMembership";

/**
 * The type does not demand either identifier. An absent one is pruned, so an agent can be added by
 * user name with `uid` null.
 */
export interface SupportAgentInput {
  tenantId: string;
  uid?: string | null;
  username?: string | null;
}

export interface ConversationArchiveInput {
  tenantId: string;
  customerUid: string;
  channelId?: string | null;
}

/**
 * Sent under its own `updates` or `config` key, so its keys cannot collide with `tenantId` or the
 * action. It is not pruned: a null inside it is passed on.
 */
type Updates = Record<string, unknown>;

/**
 * Apart from `runMembershipAction`, each key is also the name of the action it sends. Bodies are
 * built in three ways: from named arguments, from a copy of the input, or from a pruned copy.
 * Moving an operation from one way to another can change what is sent for null or undefined. The
 * test fixes the number of operations, so adding one means raising that count.
 */
export const merchantProtocol = {
  // The spread also serves the types: an interface has no index signature and would not be
  // accepted as `Fields`, while the spread object is.
  listOrders: (filter: OrderListFilter) => dispatch("listOrders", pruned({ ...filter })),
  createOrder: (input: CreateOrderInput) => dispatch("createOrder", { ...input }),
  publishGrabHall: (tenantId: string, orderId: string) =>
    dispatch("publishGrabHall", { tenantId, orderId }),
  // Goes to the shop function although it stands among the order operations.
  createProduct: (input: CreateProductInput) => shop("createProduct", { ...input }),
  manualDispatch: (tenantId: string, orderId: string, companionUid: string) =>
    dispatch("manualDispatch", { tenantId, orderId, companionUid }),
  cancelOrder: (tenantId: string, orderId: string, reason: string) =>
    dispatch("cancelOrder", { tenantId, orderId, reason }),
  acceptOrder: (tenantId: string, orderId: string) =>
    dispatch("acceptOrder", { tenantId, orderId }),
  rejectOrder: (tenantId: string, orderId: string) =>
    dispatch("rejectOrder", { tenantId, orderId }),
  // The billing operations name the order alone; unlike accepting or rejecting, they send no
  // tenant.
  startBilling: (orderId: string) => dispatch("startBilling", { orderId }),
  pauseBilling: (orderId: string) => dispatch("pauseBilling", { orderId }),
  resumeBilling: (orderId: string) => dispatch("resumeBilling", { orderId }),
  respondPauseRequest: (orderId: string, accept: boolean) =>
    dispatch("respondPauseRequest", { orderId, accept }),
  companionCompleteOrder: (orderId: string) => dispatch("companionCompleteOrder", { orderId }),
  waiveOrder: (orderId: string, reason: string) => dispatch("waiveOrder", { orderId, reason }),
  getTenant: (tenantId: string) => tenant("getTenant", { tenantId }),
  listServices: (tenantId: string) => tenant("listServices", { tenantId }),
  createService: (input: CreateServiceInput) => tenant("createService", { ...input }),
  updateService: (tenantId: string, serviceId: string, updates: Updates) =>
    tenant("updateService", { tenantId, serviceId, updates }),
  listCompanions: (filter: TenantPageFilter) => tenant("listCompanions", pruned({ ...filter })),
  updateCompanion: (tenantId: string, companionId: string, updates: Updates) =>
    tenant("updateCompanion", { tenantId, companionId, updates }),
  updateTenant: (tenantId: string, updates: Updates) =>
    tenant("updateTenant", { tenantId, updates }),
  getSettlementConfig: (tenantId: string) => tenant("getSettlementConfig", { tenantId }),
  updateSettlementConfig: (tenantId: string, config: Updates) =>
    tenant("updateSettlementConfig", { tenantId, config }),
  getMerchantInbox: (tenantId: string) => tenant("getMerchantInbox", { tenantId }),
  // Left unpruned, unlike the other paged lists: { page: null } is sent with the null. The test
  // holds it to this.
  listMembers: (filter: TenantPageFilter) => tenant("listMembers", { ...filter }),
  // Also changes the role of an existing member: the same action is sent with the new role.
  addMember: (tenantId: string, uid: string, role: string) =>
    tenant("addMember", { tenantId, uid, role }),
  removeMember: (tenantId: string, uid: string) => tenant("removeMember", { tenantId, uid }),
  setCompanionStatus: (tenantId: string, status: "online" | "offline") =>
    tenant("setCompanionStatus", { tenantId, status }),
  getMyCompanionProfile: (tenantId: string) => tenant("getMyCompanionProfile", { tenantId }),
  updateMyCompanionProfile: (tenantId: string, updates: Updates) =>
    tenant("updateMyCompanionProfile", { tenantId, updates }),
  listTenantInvitations: (tenantId: string) => collaboration("listTenantInvitations", { tenantId }),
  sendInvitation: (input: SendInvitationInput) => collaboration("sendInvitation", { ...input }),
  revokeInvitation: (invitationId: string) => collaboration("revokeInvitation", { invitationId }),
  listMyInvitations: () => collaboration("listMyInvitations"),
  respondInvitation: (invitationId: string, decision: "accept" | "reject") =>
    collaboration("respondInvitation", { invitationId, decision }),
  listMemberships: (tenantId: string) => collaboration("listMemberships", { tenantId }),
  // A missing reason is left out of the request, but an empty text is still sent.
  runMembershipAction: (action: MembershipAction, membershipId: string, reason?: string | null) =>
    collaboration(action, pruned({ membershipId, reason })),
  setAvailabilitySchedule: (schedule: readonly unknown[]) =>
    collaboration("setAvailabilitySchedule", { schedule }),
  listProducts: (filter: TenantPageFilter) => shop("listProducts", pruned({ ...filter })),
  listTenantReviews: (filter: ReviewListFilter) => shop("listTenantReviews", pruned({ ...filter })),
  // Shares its filter type with the shop reviews above but goes to the order function, not the
  // shop one.
  listTenantCompanionReviews: (filter: ReviewListFilter) =>
    dispatch("listTenantCompanionReviews", pruned({ ...filter })),
  listTenantCases: (tenantId: string) => afterSale("listTenantCases", { tenantId }),
  getCase: (caseId: string) => afterSale("getCase", { caseId }),
  // Copied without pruning; an amount of 0 and an empty message are sent as given.
  merchantRespond: (input: MerchantResponse) => afterSale("merchantRespond", { ...input }),
  // Builds the body from the case id alone, so an extra argument from a loosely typed caller does
  // not reach the request.
  confirmReturnReceipt: (caseId: string) => afterSale("confirmReturnReceipt", { caseId }),
  confirmFulfillment: (caseId: string) => afterSale("confirmFulfillment", { caseId }),
  listSupportAgents: (tenantId: string) => support("listSupportAgents", { tenantId }),
  addSupportAgent: (input: SupportAgentInput) => support("addSupportAgent", pruned({ ...input })),
  removeSupportAgent: (tenantId: string, uid: string) =>
    support("removeSupportAgent", { tenantId, uid }),
  // Without a tenant id the request carries the action and nothing else.
  listTenantConversations: (filter: { tenantId?: string | null }) =>
    support("listTenantConversations", pruned({ ...filter })),
  getTenantConversationArchive: (input: ConversationArchiveInput) =>
    support("getTenantConversationArchive", pruned({ ...input })),
} as const;

/**
 * Derived from the object, so the type follows when an operation is added or its signature
 * changes.
 */
export type MerchantProtocol = typeof merchantProtocol;
