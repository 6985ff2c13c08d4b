/*
 * Reads a user's channels through a tenant action and turns each untyped entry into a record with
 * every field set. The conversion keeps an entry that has a channel number or an id and gives null
 * for the others, which the list then leaves out. Lists and join times of the wrong type become
 * empty instead of failing the read.
 */
import { isRecord, readText } from "@/lib/records";
import { callTenantAction } from "@/modules/cloud";
import { CHANNEL_CALLS } from "@/modules/voice/voice.calls";

/** A channel as the profile pages list it: who owns it, who runs it, who joined and when. */
export interface ProfileChannel {
  readonly _id: string;
  readonly channelNumber: string;
  readonly name: string;
  readonly groupName: string;
  readonly description: string;
  readonly avatar: string;
  readonly ownerUid: string;
  readonly admins: readonly string[];
  readonly members: readonly string[];
  /** User id to the time that user joined. */
  readonly memberJoinedAt: Readonly<Record<string, string>>;
  readonly createdAt: string;
}

/**
 * Trims each id and drops the empty ones; order and duplicates stay as they came.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((id) => readText(id).trim()).filter(Boolean) : [];
}

function joinTimes(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {};
  return Object.fromEntries(
    Object.entries(value).flatMap(([uid, time]) => {
      // A number is taken as milliseconds since 1970, so 0 becomes 1970-01-01T00:00:00.000Z. Other
      // values are read as text, and a user whose time reads as empty gets no entry at all.
      const text = typeof time === "number" ? new Date(time).toISOString() : readText(time);
      return text ? [[uid, text]] : [];
    }),
  );
}

export function toProfileChannel(value: unknown): ProfileChannel | null {
  if (!isRecord(value)) return null;
  const channelNumber = readText(value.channelNumber).trim();
  const _id = readText(value._id).trim();
  // Either identifier is enough, so only an entry with neither is rejected.
  if (!channelNumber && !_id) return null;
  return {
    _id,
    channelNumber,
    name: readText(value.name),
    groupName: readText(value.groupName),
    description: readText(value.description),
    avatar: readText(value.avatar),
    ownerUid: readText(value.ownerUid),
    admins: idList(value.admins),
    members: idList(value.members),
    memberJoinedAt: joinTimes(value.memberJoinedAt),
    createdAt: readText(value.createdAt),
  };
}

/** The channels a user owns or joined; a missing list is none, failures pass through. */
export async function listChannelsByUid(uid: string): Promise<ProfileChannel[]> {
  const reply = await callTenantAction(
    CHANNEL_CALLS.name,
    CHANNEL_CALLS.data("listChannelsByUid", { uid }),
  );
  const channels = isRecord(reply) && Array.isArray(reply.channels) ? reply.channels : [];
  // A null becomes an empty array, which flatMap flattens away, so a malformed entry does not cost
  // the others.
  return channels.flatMap((entry) => toProfileChannel(entry) ?? []);
}
