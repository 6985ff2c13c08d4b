/** What a club's staff read about their companions beyond the roster: the ranking and the hours. */
import { isRecord } from "@/lib/records";
import { callTenantAction } from "@/modules/cloud";
import { type AvailabilitySlot, toAvailabilitySlots } from "./availabilitySlot";
import { type CompanionEarningsEntry, toCompanionEarnings } from "./companionEarnings";
import { COMPANION_COLLABORATION_CALLS, DISPATCH_ORDER_CALLS } from "./merchant.calls";

export async function loadCompanionEarnings(tenantId: string): Promise<CompanionEarningsEntry[]> {
  const reply = await callTenantAction(
    DISPATCH_ORDER_CALLS.name,
    DISPATCH_ORDER_CALLS.data("getCompanionEarnings", {
      tenantId,
    }),
  );
  return toCompanionEarnings(isRecord(reply) ? reply.data : []);
}

/** The club's form of the read answers inside `data`, unlike the companion's own. */
export async function loadCompanionSchedule(
  tenantId: string,
  targetUid: string,
): Promise<AvailabilitySlot[]> {
  const reply = await callTenantAction(
    COMPANION_COLLABORATION_CALLS.name,
    COMPANION_COLLABORATION_CALLS.data("getAvailabilitySchedule", {
      tenantId,
      targetUid,
    }),
  );
  const data = isRecord(reply) ? reply.data : undefined;
  return toAvailabilitySlots(isRecord(data) ? data.schedule : undefined);
}
