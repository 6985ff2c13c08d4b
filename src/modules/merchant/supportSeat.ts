/** A tenant's customer-service seats as the seats page reads them. */
import { isRecord, readText } from "@/lib/records";

export interface SupportSeat {
  /** The holder's public number: the key of the seat and of its removal. */
  readonly uid: string;
  readonly name: string;
  readonly avatar: string;
  /** "active" for a seat in service. */
  readonly status: string;
  readonly tenantId: string;
  readonly agentUid: string;
  readonly enabled: boolean;
  readonly updatedAt: string;
}

function toSupportSeat(value: unknown): SupportSeat | null {
  if (!isRecord(value)) return null;
  const uid = readText(value.uid) || readText(value.agentUid);
  if (!uid) return null;
  return {
    uid,
    name: readText(value.name) || uid,
    avatar: readText(value.avatar),
    status: readText(value.status),
    tenantId: readText(value.tenantId),
    agentUid: readText(value.agentUid),
    enabled: value.enabled === true,
    updatedAt: readText(value.updatedAt),
  };
}

/** The reply's `agents`; anything else is no seat. */
export function toSupportSeats(reply: unknown): SupportSeat[] {
  const agents = isRecord(reply) && Array.isArray(reply.agents) ? reply.agents : [];
  return agents.map(toSupportSeat).filter((seat) => seat !== null);
}
