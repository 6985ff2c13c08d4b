/** The community channels as the admin list returns them, and the two calls on them. */
import { isRecord, readNumber, readText } from "@/lib/records";
import { CHANNEL_CALLS } from "@/modules/voice/voice.calls";
import { callAdminChecked, replyRows } from "../page-kit";

/**
 * Built by `toAdminChannelRow` from an unchecked reply; the fields are read one by one, so nothing
 * else in the reply reaches the desk.
 */
export interface AdminChannelRow {
  readonly channelNumber: string;
  readonly name: string;
  readonly kind: string;
  readonly ownerUid: string;
  readonly memberCount: number;
  readonly subChannelCount: number;
  readonly createdAt: string;
}

/** Group channels belong to their group chat, which manages them. */
export const isGroupChannel = (channel: AdminChannelRow): boolean => channel.kind === "group";

/**
 * Gives null for a value that is no record or has no channel number. The number is what a dissolve
 * sends, so a row without it could not be acted on.
 */
export function toAdminChannelRow(value: unknown): AdminChannelRow | null {
  if (!isRecord(value)) return null;
  const channelNumber = readText(value.channelNumber);
  if (!channelNumber) return null;
  return {
    channelNumber,
    name: readText(value.name),
    kind: readText(value.kind),
    ownerUid: readText(value.ownerUid),
    memberCount: readNumber(value.memberCount),
    subChannelCount: readNumber(value.subChannelCount),
    createdAt: readText(value.createdAt),
  };
}

export async function listAdminChannels(searchText: string): Promise<AdminChannelRow[]> {
  // Blanks around the text are dropped, and an empty result leaves the key out: " abc " sends `{
  // keyword: "abc" }`, "  " sends `{}`.
  const keyword = searchText.trim();
  const reply = await callAdminChecked(
    CHANNEL_CALLS.name,
    CHANNEL_CALLS.data("adminListChannels", { ...(keyword ? { keyword } : {}) }),
    "频道列表加载失败",
  );
  return replyRows(reply, toAdminChannelRow);
}

/**
 * Resolves with no value, so a caller can learn of a failure only from a rejection. The reason is
 * trimmed here; that it isn't blank is checked by the desk before the call.
 */
export async function dissolveChannel(channelNumber: string, reason: string): Promise<void> {
  await callAdminChecked(
    CHANNEL_CALLS.name,
    CHANNEL_CALLS.data("adminDissolveChannel", { channelNumber, reason: reason.trim() }),
    "解散失败",
  );
}
