import { isRecord } from "@/lib/records";
import { callTenantAction, HttpFunctionError, isHttpGatewayTransportError } from "@/modules/cloud";
import { DISPATCH_ORDER_CALLS } from "@/modules/merchant/merchant.calls";

/** An order of the companion's club that is open for grabbing. */
export interface GrabHallOrder {
  readonly _id: string;
  readonly skuLabel: string;
  readonly gameTag: string;
  /** Hours; null when not set. */
  readonly duration: number | null;
  /** Yuan; null when not set. */
  readonly totalPrice: number | null;
  readonly customerName: string;
  readonly customerUid: string;
  readonly createdAt: string;
  /** "" for no deadline. */
  readonly grabExpiresAt: string;
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function amount(value: unknown): number | null {
  if (typeof value !== "number" && typeof value !== "string") return null;
  if (typeof value === "string" && !value.trim()) return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** An entry without an id cannot be grabbed and is dropped. */
export function toGrabHallOrder(value: unknown): GrabHallOrder | null {
  if (!isRecord(value)) return null;
  const id = text(value._id);
  if (!id) return null;
  const duration = amount(value.duration);
  return {
    _id: id,
    skuLabel: text(value.skuLabel),
    gameTag: text(value.gameTag),
    duration: duration !== null && duration > 0 ? duration : null,
    totalPrice: amount(value.totalPrice),
    customerName: text(value.customerName),
    customerUid: text(value.customerUid),
    createdAt: text(value.createdAt),
    grabExpiresAt: text(value.grabExpiresAt),
  };
}

export async function listGrabHall(tenantId: string): Promise<GrabHallOrder[]> {
  const reply = await callTenantAction(
    DISPATCH_ORDER_CALLS.name,
    DISPATCH_ORDER_CALLS.data("listGrabHall", { tenantId }),
  );
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return data.map(toGrabHallOrder).filter((order) => order !== null);
}

/** The server said no: its message (possibly "") is for the user. */
export class GrabRefusal extends Error {}

export async function grabOrder(tenantId: string, orderId: string): Promise<void> {
  const reply = await callTenantAction(
    DISPATCH_ORDER_CALLS.name,
    DISPATCH_ORDER_CALLS.data("grabOrder", { tenantId, orderId }),
  );
  if (isRecord(reply) && reply.error) throw new GrabRefusal(text(reply.message));
}

const TIME_OUT_WORDS = /timeout|timed out|超时/i;

/**
 * Whether the grab may have reached the server although no answer came back (time-out,
 * lost connection, server error). Such a grab is never sent again by itself.
 */
export function isGrabOutcomeUnknown(failure: unknown): boolean {
  if (failure instanceof GrabRefusal) return false;
  if (failure instanceof HttpFunctionError) return failure.outcomeUnknown;
  if (isHttpGatewayTransportError(failure)) return true;
  return failure instanceof Error && TIME_OUT_WORDS.test(failure.message);
}
