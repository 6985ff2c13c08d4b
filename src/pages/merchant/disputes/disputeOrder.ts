// The club's orders as the evidence page reads them, and which of them carry a service trace.
import { isRecord, readNumber, readText } from "@/lib/records";
import { type CompanionOrder, clubOrderStatusLabel } from "@/modules/merchant";

export type DisputeOrder = Required<
  Pick<
    CompanionOrder,
    | "_id"
    | "status"
    | "gameTag"
    | "duration"
    | "totalPrice"
    | "customerUid"
    | "companionUid"
    | "createdAt"
  >
>;

/** Only an order in service or done has a trace to call up. */
const TRACED_STATUSES: readonly string[] = ["accepted", "completed"];

export const DISPUTE_ORDERS_PAGE_SIZE = 50;

function toDisputeOrder(record: Record<string, unknown>): DisputeOrder {
  return {
    _id: readText(record._id),
    status: readText(record.status),
    gameTag: readText(record.gameTag),
    duration: readNumber(record.duration),
    totalPrice: readNumber(record.totalPrice),
    customerUid: readText(record.customerUid),
    companionUid: readText(record.companionUid),
    createdAt: readText(record.createdAt),
  };
}

/** The traced orders of a `listOrders` reply, in the server's order. */
export function toDisputeOrders(reply: unknown): DisputeOrder[] {
  const data = isRecord(reply) ? reply.data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter(isRecord)
    .map(toDisputeOrder)
    .filter((order) => TRACED_STATUSES.includes(order.status));
}

export function disputeStatusLabel(status: string): string {
  if (!status) return "—";
  if (status === "accepted") return "服务中";
  return clubOrderStatusLabel(status);
}
