/*
 * Loads the tenants' support seats in one request and maps the reply to typed rows. The request
 * carries no page, so paging by SEAT_PAGE_SIZE is left to the caller.
 */
import { isRecord, readText } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import { TENANT_SUPPORT_CALLS } from "@/modules/merchant/merchant.calls";

export interface SupportSeat {
  readonly _id: string;
  readonly tenantId: string;
  /** The bound account: `uid`, else `agentUid`. */
  readonly account: string;
  readonly valid: boolean;
  readonly updatedAt: string | number | null;
}

export const SEAT_PAGE_SIZE = 20;

/** A seat is valid when it is "active" or enabled; either one is enough. */
export function toSupportSeat(value: unknown, index: number): SupportSeat | null {
  if (!isRecord(value)) return null;
  const tenantId = readText(value.tenantId);
  const account = readText(value.uid) || readText(value.agentUid);
  const updatedAt = value.updatedAt;
  // A seat without an id gets one from its tenant, account and position, such as "t-1:a-7:0". The
  // position keeps two otherwise equal seats apart, but changes when the order does.
  return {
    _id: readText(value._id) || `${tenantId}:${account}:${index}`,
    tenantId,
    account,
    valid: value.status === "active" || value.enabled === true,
    updatedAt: typeof updatedAt === "string" || typeof updatedAt === "number" ? updatedAt : null,
  };
}

export async function listSupportSeats(): Promise<SupportSeat[]> {
  const reply = await callAdminFunction(
    TENANT_SUPPORT_CALLS.name,
    TENANT_SUPPORT_CALLS.data("listTenantSupport"),
  );
  // A reply of another shape counts as an empty list; a rejected call still throws.
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return data.map(toSupportSeat).filter((seat) => seat !== null);
}
