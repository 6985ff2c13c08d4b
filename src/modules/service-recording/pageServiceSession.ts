// The page's one service session controller, over the page's capture and the service calls
// of `dispatchOrder`. It outlives the pages that show it.
import { isRecord, readText } from "@/lib/records";
import { callTenantAction } from "@/modules/cloud";
import { type CompanionOrder, merchantProtocol } from "@/modules/merchant";
import { DISPATCH_ORDER_CALLS } from "@/modules/merchant/merchant.calls";
import { pageServerClock, toOrderBilling } from "./billingTime";
import {
  finishServiceCapture,
  getServiceCaptureState,
  isServiceRecordingSupported,
  pauseServiceCapture,
  resumeServiceCapture,
  startServiceCapture,
  subscribeServiceCapture,
} from "./pageServiceRecording";
import {
  createServiceSessionController,
  pauseBillingOnInterruption,
} from "./serviceSessionController";

/** An order from a reply: its id and status as text, its billing typed, the rest as it came. */
export function toServiceOrder(value: Record<string, unknown>): CompanionOrder {
  // Billing is converted from the raw value first, because the spread below would otherwise carry
  // the unconverted one into the order.
  const billing = toOrderBilling(value.billing);
  const order: CompanionOrder = {
    ...value,
    _id: readText(value._id),
    status: readText(value.status),
  };
  if (billing) order.billing = billing;
  else delete order.billing;
  return order;
}

/**
 * Passes a billing reply through unchanged after letting the page's server clock read it. A
 * rejected call skips the clock and reaches the caller as it is.
 */
async function timed(call: Promise<unknown>): Promise<unknown> {
  const reply = await call;
  pageServerClock.take(reply);
  return reply;
}

async function readOrder(orderId: string): Promise<CompanionOrder> {
  const reply = await callTenantAction(
    DISPATCH_ORDER_CALLS.name,
    DISPATCH_ORDER_CALLS.data("getOrderServiceStatus", {
      orderId,
    }),
  );
  // All three conditions are needed: a reply may be no record at all, may carry an error, or may
  // lack an explicit ok of true. The order itself is checked next.
  const good = isRecord(reply) && reply.error === undefined && reply.ok === true;
  if (!good || !isRecord(reply.order)) {
    throw new Error(
      readText(isRecord(reply) ? reply.message : undefined).trim() || "服务订单暂时无法加载",
    );
  }
  // The clock takes only a reply that passed the checks, and does so before the order is returned,
  // so countdowns computed from that order already use the new server time.
  pageServerClock.take(reply);
  return toServiceOrder(reply.order);
}

/**
 * Joins the capture functions with the order calls. The actions that change billing go through
 * timed, and readOrder feeds the clock itself, so each successful reply updates the server time.
 */
export const serviceSessionController = createServiceSessionController({
  supported: isServiceRecordingSupported,
  capture: getServiceCaptureState,
  startCapture: startServiceCapture,
  pauseCapture: pauseServiceCapture,
  resumeCapture: resumeServiceCapture,
  finishCapture: finishServiceCapture,
  readOrder,
  start: (orderId) => timed(merchantProtocol.startBilling(orderId)),
  pause: (orderId) => timed(merchantProtocol.pauseBilling(orderId)),
  resume: (orderId) => timed(merchantProtocol.resumeBilling(orderId)),
  respondPause: (orderId, accept) => timed(merchantProtocol.respondPauseRequest(orderId, accept)),
  complete: (orderId) => timed(merchantProtocol.companionCompleteOrder(orderId)),
  expire: (orderId) =>
    timed(
      callTenantAction(
        DISPATCH_ORDER_CALLS.name,
        DISPATCH_ORDER_CALLS.data("expireServiceOrder", { orderId }),
      ),
    ),
});

// Runs once when the module is loaded and has to follow the controller's creation, since the
// controller is its first argument.
pauseBillingOnInterruption(serviceSessionController, subscribeServiceCapture);
