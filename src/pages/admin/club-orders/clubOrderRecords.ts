import { isRecord, readNumber, readText } from "@/lib/records";

/** A club's companion order as the platform overview reads it. */
export interface ClubOrderRow {
  readonly _id: string;
  readonly tenantId: string;
  readonly customerUid: string;
  readonly customerName: string;
  readonly companionUid: string;
  readonly companionName: string;
  readonly gameTag: string;
  readonly skuLabel: string;
  readonly duration: number;
  readonly totalPrice: number;
  readonly companionRevenue: number;
  readonly revenueEstimated: boolean;
  readonly merchantRevenue: number;
  readonly status: string;
  readonly paymentStatus: string;
  readonly dispatchType: string;
  readonly dispatchActorUid: string;
  readonly dispatchActorName: string;
  readonly createdAt: string;
}

export function toClubOrderRow(value: unknown): ClubOrderRow | null {
  if (!isRecord(value)) return null;
  const _id = readText(value._id);
  if (!_id) return null;
  return {
    _id,
    tenantId: readText(value.tenantId),
    customerUid: readText(value.customerUid),
    customerName: readText(value.customerName),
    companionUid: readText(value.companionUid),
    companionName: readText(value.companionName),
    gameTag: readText(value.gameTag),
    skuLabel: readText(value.skuLabel),
    duration: readNumber(value.duration),
    totalPrice: readNumber(value.totalPrice),
    companionRevenue: readNumber(value.companionRevenue),
    revenueEstimated: value.revenueEstimated === true,
    merchantRevenue: readNumber(value.merchantRevenue),
    status: readText(value.status),
    paymentStatus: readText(value.paymentStatus),
    dispatchType: readText(value.dispatchType),
    dispatchActorUid: readText(value.dispatchActorUid),
    dispatchActorName: readText(value.dispatchActorName),
    createdAt: readText(value.createdAt),
  };
}

export interface ClubOrderQuery {
  readonly status: string;
  readonly keyword: string;
  readonly dispatchActorUid: string;
}

/** Only the fields set go out; nothing set is an empty record. */
export const clubOrderQuery = (query: ClubOrderQuery): Record<string, string> =>
  Object.fromEntries(Object.entries(query).filter(([, value]) => value !== ""));

/** Only an accepted, paid order can be confirmed complete here. */
export const canComplete = (order: ClubOrderRow) =>
  order.status === "accepted" && order.paymentStatus === "paid";

/** The price of one hour, when the order names both a total and its hours. */
export const hourlyPriceOf = (order: ClubOrderRow) =>
  order.totalPrice && order.duration ? order.totalPrice / order.duration : 0;
