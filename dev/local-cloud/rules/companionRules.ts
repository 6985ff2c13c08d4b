/** The write rules of the companion area's functions: bookings, their service and applications. */
import { text } from "../core";
import {
  each,
  keptReply,
  none,
  PLAIN_WRITE,
  READ,
  scope,
  scopedWrite,
  UNDO_WRITE,
  type WriteRule,
  type WriteRuleTable,
} from "./writeRule";

// A restriction of either side never stops an order accepted before it.
const SERVING: WriteRule = {
  ...PLAIN_WRITE,
  scopes: none(
    "serving and billing an order accepted before stays open, so its customer is not harmed",
  ),
};

const TAKING_ORDERS: WriteRule = scopedWrite("companionOrder");

export const COMPANION_WRITE_RULES: WriteRuleTable = {
  dispatchOrder: {
    placeCustomerOrder: {
      ...PLAIN_WRITE,
      scopes: [scope("trade")],
      key: {
        field: "requestId",
        terms: [
          "companionUid",
          "tenantId",
          "gameTag",
          "duration",
          "serviceMode",
          "scheduledStartAt",
        ],
        repeat: "handlerReplays",
      },
    },
    // More hours are paid from the coin wallet at once.
    renewOrder: {
      ...PLAIN_WRITE,
      scopes: [scope("trade"), scope("wallet")],
      key: keptReply(),
    },
    submitCompanionReview: scopedWrite("publish"),
    ...each(TAKING_ORDERS, "grabOrder", "acceptOrder"),
    ...each(
      SERVING,
      "startBilling",
      "pauseBilling",
      "resumeBilling",
      "requestPauseBilling",
      "respondPauseRequest",
      "companionCompleteOrder",
      "completeMyOrder",
      "expireServiceOrder",
    ),
    // Both refund the customer in full.
    ...each(UNDO_WRITE, "rejectOrder", "waiveOrder"),
    ...each(
      READ,
      "listGrabHall",
      "listMyOrders",
      "listPublicCompanions",
      "getPublicCompanion",
      "listCompanionReviews",
      "listOrders",
      "getMyEarnings",
      "getOrderServiceStatus",
    ),
  },
  serviceRecording: each(SERVING, "start", "prepareClientUpload", "registerClientRecording"),
  tenantManage: {
    // Going offline stays open.
    setCompanionStatus: {
      ...PLAIN_WRITE,
      scopes: [scope("companionOrder", ({ data }) => text(data.status) === "online")],
    },
    updateMyCompanionProfile: PLAIN_WRITE,
  },
  companionApplicationManage: {
    submitApplication: scopedWrite("qualification"),
    // The agreement is signed before applying, and the application is where the bar holds.
    signAgreement: PLAIN_WRITE,
    withdrawApplication: UNDO_WRITE,
    getMyApplication: READ,
  },
  createVoiceRoom: { findByOrderId: READ },
};
