/** The order reads of companions and shoppers; the local cloud holds no orders. */
import { CloudFailure } from "./envelope";
import type { FunctionHandler } from "./functions";
import { type FunctionTable, pageOf, signedIn, text } from "./functionTable";

const listGrabHall: FunctionHandler = (call) => {
  signedIn(call);
  if (!text(call.data.tenantId)) throw new CloudFailure("INVALID_INPUT", "缺少俱乐部 ID");
  return { ok: true, data: [] };
};

/**
 * With no orders held, a signed-in caller's grab ends in the same refusal as an order someone else
 * took first.
 */
const grabOrder: FunctionHandler = (call) => {
  signedIn(call);
  throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在或已被抢");
};

const listMyOrders: FunctionHandler = (call) => {
  signedIn(call);
  return { ok: true, data: [], total: 0, ...pageOf(call.data) };
};

/**
 * Both functions share one `listMyOrders`, so a change to its reply reaches companions and
 * shoppers alike.
 */
export const COMPANION_FUNCTIONS: FunctionTable = {
  dispatchOrder: { listGrabHall, grabOrder, listMyOrders },
  shopManage: { listMyOrders },
};
