/** A companion order as both of its sides read it: the customer's list and the companion's. */
import type { AccountsState } from "../accounts";
import type { LocalCompanionOrder } from "./companionMarket";
import type { CompanionState } from "./state";

/** The local companions all settle with the platform, so they keep the whole price. */
export function companionOrderRecord(
  state: AccountsState & CompanionState,
  order: LocalCompanionOrder,
) {
  const paid = order.status === "paid";
  // Only a paid booking reaches its companion; before that it waits for payment.
  const service = paid ? state.companionService.stateOf(order.orderId) : null;
  const companion = state.companionMarket
    .companions()
    .find((entry) => entry.uid === order.companionUid);
  return {
    _id: order.orderId,
    orderId: order.orderId,
    tenantId: order.tenantId,
    customerUid: order.customerUid,
    customerName: state.accounts.find(order.customerUid)?.nickname ?? "",
    companionUid: order.companionUid,
    companionName: companion?.nickname ?? "",
    gameTag: order.gameTag,
    gameName:
      companion?.skillRates.find((rate) => rate.gameId === order.gameTag)?.gameName ??
      order.gameTag,
    duration: order.duration,
    pricePerHour: order.pricePerHour,
    totalPrice: order.totalPrice,
    companionRevenue: order.totalPrice,
    revenueEstimated: false,
    status: service?.status ?? "pending",
    dispatchType: "customer_direct",
    paymentStatus: paid ? "paid" : "unpaid",
    recordingActive: false,
    serviceMode: order.serviceMode,
    scheduledStartAt: order.scheduledStartAt,
    createdAt: order.createdAt,
    ...(order.paidAt ? { paidAt: order.paidAt } : {}),
    ...(service?.billing ? { billing: { ...service.billing } } : {}),
    ...(service?.completedAt ? { completedAt: service.completedAt } : {}),
  };
}
