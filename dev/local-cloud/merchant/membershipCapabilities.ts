/**
 * What a member may do in its tenant now: its role's duties, of the lines of business those its
 * tenant runs, and of a line it stopped running those that see open work through (a paid order
 * still to deliver, a rental still out), so no buyer is stranded.
 */
import {
  isWithinLines,
  type TenantRecordsState,
  type TenantStaffMember,
  tenantStandingOf,
} from "../access";
import type { MallState } from "../mall";
import { hasRentalsOut, type RentalsState } from "../rentals";
import { roleCapabilities, type TenantRoleTemplatesState } from "./tenantRoleTemplates";

type State = TenantRoleTemplatesState & TenantRecordsState & MallState & RentalsState;

function openWorkCapabilities(state: State, tenantId: string): readonly string[] {
  const undelivered = state.mall
    .ordersOfShop(tenantId)
    .some(
      (order) =>
        order.status === "paid" &&
        order.fulfilment !== "completed" &&
        (order.refundedCents ?? 0) < order.payableCents,
    );
  const letOut = hasRentalsOut(state.rentals, tenantId);
  return [
    ...(undelivered ? ["goods_order.fulfill"] : []),
    ...(letOut ? ["account_asset.manage"] : []),
  ];
}

export function membershipCapabilities(state: State, member: TenantStaffMember): readonly string[] {
  const { businessScopes } = tenantStandingOf(state, member.tenantId);
  const openWork = openWorkCapabilities(state, member.tenantId);
  return roleCapabilities(state, member).filter(
    (capability) => isWithinLines(businessScopes, capability) || openWork.includes(capability),
  );
}
