/** Who answers a shop's customers: its first seat in service, else its owner. */
import type { TenantMembersState } from "../access";
import { type LocalSupportSeats, seatHolder } from "./supportSeats";

export interface SupportSeatsState extends TenantMembersState {
  readonly supportSeats: LocalSupportSeats;
}

const OWNER_ROLE = "merchant_owner";

/**
 * Returns "" for an empty tenantId, or when neither a seat nor an owner is found; callers must
 * treat that as no one to answer.
 */
export function shopAgentOf(state: SupportSeatsState, tenantId: string): string {
  if (!tenantId) return "";
  // A seat that is not active or names no holder is passed over, so it cannot hide a later usable
  // one.
  const seat = state.supportSeats
    .ofTenant(tenantId)
    .find((each) => each.status === "active" && seatHolder(each));
  if (seat) return seatHolder(seat);
  const owner = state.tenantMembers.ofTenant(tenantId).find((member) => member.role === OWNER_ROLE);
  return owner?.uid ?? "";
}

export const shopNameOf = (state: TenantMembersState, tenantId: string): string =>
  state.tenantMembers.ofTenant(tenantId)[0]?.tenantName ?? "";
