/** The team of a match request, read from the matching service. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { callTenantAction } from "@/modules/cloud";

export interface MatchRequestSummary {
  readonly status: string;
  readonly teamMembers: readonly string[];
  readonly invitedFriends: readonly string[];
  readonly maxTeamSize: number;
  readonly gameMode: string;
  readonly mapId: string;
  readonly ownerUid: string;
}

function idsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((id) => readText(id)).filter(Boolean) : [];
}

export function toMatchRequestSummary(
  data: Readonly<Record<string, unknown>>,
): MatchRequestSummary {
  const criteria = isRecord(data.matchCriteria) ? data.matchCriteria : {};
  return {
    status: readText(data.status),
    teamMembers: idsOf(data.teamMembers),
    invitedFriends: idsOf(data.invitedFriends),
    maxTeamSize: readNumber(data.maxTeamSize, 0),
    gameMode: readText(criteria.gameMode),
    mapId: readText(criteria.mapId),
    // The service names its owner field so.
    ownerUid: readText(data.oderId),
  };
}

/** None for an empty id or a reply without status data; a failed call throws. */
export async function loadMatchRequestStatus(
  matchRequestId: string,
): Promise<MatchRequestSummary | undefined> {
  const id = matchRequestId.trim();
  if (!id) return undefined;
  const reply = await callTenantAction("getMatchingRequestStatus", { matchRequestId: id });
  if (!isRecord(reply) || reply.ok === false || !isRecord(reply.data)) return undefined;
  return toMatchRequestSummary(reply.data);
}
