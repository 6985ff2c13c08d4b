/** The write rules of the merchant workbench: shops, clubs, their companions and applications. */
import { text } from "../core";
import { fieldAccount, ownAccountOf, STAFF_WRITE, staffDecision, uidOfRow } from "./staffRules";
import {
  none,
  OWN_RECORDS_ONLY,
  PLAIN_WRITE,
  READ,
  scope,
  scopedWrite,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

const TRACE_READ: WriteRule = {
  ...STAFF_WRITE,
  ownCase: none("reads a service trace; only the read is kept, in the audit"),
};

// A club's staff neither invite themselves onto its roster nor change their own row on it.
const INVITING_RECIPIENT = staffDecision(fieldAccount("recipientUid"));
const CHANGING_ROSTER_ROW = staffDecision(
  ownAccountOf(
    uidOfRow(
      ({ data, state }) => state.clubRoster.companionsOf(text(data.tenantId)),
      "companionId",
      (row) => row._id,
    ),
  ),
);
const MOVING_COLLABORATION = staffDecision(
  ownAccountOf(
    ({ data, state }) => state.clubRoster.membership(text(data.membershipId))?.companionUid,
  ),
);

export const MERCHANT_WRITE_RULES: WriteRuleTable = {
  afterSaleManage: {
    // The shop's staff do not refund an order they bought themselves.
    merchantInitiateRefund: {
      ...STAFF_WRITE,
      ownCase: ownAccountOf(({ data, state }) => state.mall.order(text(data.orderId))?.customerUid),
      key: none("an order holds one case: a repeat answers the case it made"),
    },
  },
  companionCollaborationManage: {
    getAvailabilitySchedule: READ,
    listMemberships: READ,
    listMyInvitations: READ,
    listTenantInvitations: READ,
    sendInvitation: INVITING_RECIPIENT,
    revokeInvitation: STAFF_WRITE,
    suspendMembership: MOVING_COLLABORATION,
    renewMembership: MOVING_COLLABORATION,
    resumeMembership: MOVING_COLLABORATION,
    terminateMembership: MOVING_COLLABORATION,
    // Joining a club is a qualification; refusing an invitation stays open.
    respondInvitation: {
      ...PLAIN_WRITE,
      scopes: [scope("qualification", ({ data }) => text(data.decision) === "accept")],
    },
    setAvailabilitySchedule: scopedWrite("companionOrder"),
  },
  dispatchOrder: {
    getCompanionEarnings: READ,
    listTenantCompanionReviews: READ,
    createOrder: STAFF_WRITE,
    manualDispatch: STAFF_WRITE,
    publishGrabHall: STAFF_WRITE,
    cancelOrder: STAFF_WRITE,
  },
  financeManage: {
    getSummary: READ,
    // The shop's adjustment is a settlement request kept per key, and its repeat answered from it.
    createEntry: {
      ...STAFF_WRITE,
      ownCase: none("an adjustment waits for the platform's finance staff to decide it"),
      key: {
        field: "idempotencyKey",
        terms: ["tenantId", "type", "targetUid", "amount", "note"],
        repeat: "handlerReplays",
      },
    },
  },
  serviceRecording: {
    listGrants: READ,
    listAuditLogs: READ,
    texts: TRACE_READ,
    voices: TRACE_READ,
  },
  shopManage: {
    listOrders: READ,
    getOrder: READ,
    getShopStats: READ,
    listProducts: READ,
    listTenantReviews: READ,
    updateOrderStatus: STAFF_WRITE,
    createProduct: STAFF_WRITE,
    updateProduct: STAFF_WRITE,
  },
  tenantManage: {
    getMyTenantApplication: READ,
    // The form keeps its request id while it is edited: a repeat answers the filed application.
    applyForTenant: {
      scopes: [scope("qualification")],
      ownCase: OWN_RECORDS_ONLY,
      key: { field: "requestId", terms: [], repeat: "keptReply" },
    },
    createService: STAFF_WRITE,
    updateService: STAFF_WRITE,
    updateCompanion: CHANGING_ROSTER_ROW,
    updateTenantRoleCapabilities: STAFF_WRITE,
    resetTenantRoleToDefault: STAFF_WRITE,
  },
};
