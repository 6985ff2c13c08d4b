/** The chat list: the three notification inboxes above the IM conversations. */
import { isWorldChannelGroupId } from "@/modules/city-chat/worldChannel";
import type { NotificationRecord } from "@/modules/notifications/notificationRecord";
import { isVoiceRoomChatGroupId } from "@/modules/voice/voiceRoomChatGroup";
import { type ConsultationChannel, resolveChannelView } from "./consultationChannel";
import { applyConsultationChannel, applyConversationProfile } from "./conversationDecoration";
import { getConversationGroupId } from "./conversationIds";
import type { ConversationProfile } from "./conversationProfileBackfill";
import type { ConversationSummary, InboxEntryKind } from "./conversationSummary";
import {
  firstNotificationContent,
  firstNotificationTime,
  isInteractionNotification,
} from "./inboxNotifications";

/**
 * Applied after sorting, so each inbox keeps its newest 50 records and drops the oldest. Unread
 * counts of rows built from these lists therefore stop at 50.
 */
export const INBOX_NOTIFICATION_LIMIT = 50;

/**
 * The keys double as the `source` of each entry definition, so renaming one means changing
 * `INBOX_ENTRIES` and the `sources` map in `buildChatInbox` as well.
 */
export interface InboxNotifications {
  readonly follow: readonly NotificationRecord[];
  readonly interactions: readonly NotificationRecord[];
  readonly system: readonly NotificationRecord[];
}

/**
 * A date that does not parse gives NaN, and a comparator that returns NaN cannot order the list.
 * Counting it as 0 puts such a record behind those with a present-day date.
 */
function timeOf(record: NotificationRecord): number {
  const time = new Date(record.createdAt).getTime();
  return Number.isFinite(time) ? time : 0;
}

/**
 * Sorts a copy, because `sort` works in place and the caller's list is readonly. The cut has to
 * follow the sort, or a new record late in the input could be lost.
 */
function newestFirst(records: readonly NotificationRecord[]): readonly NotificationRecord[] {
  return [...records].sort((a, b) => timeOf(b) - timeOf(a)).slice(0, INBOX_NOTIFICATION_LIMIT);
}

/** Chat messages have their own rows, so their notifications are left out. */
export function splitInboxNotifications(
  records?: readonly NotificationRecord[] | null,
): InboxNotifications {
  // A null or missing list gives three empty inboxes rather than an error.
  const list = records ?? [];
  const follow = list.filter((record) => record.type === "follow");
  const interactions = list.filter(isInteractionNotification);
  // System is the catch-all: a type that no other rule claims lands here, so a newly introduced
  // notification type still shows up somewhere. Only "im_message" records are excluded without
  // being claimed by another inbox.
  const system = list.filter(
    (record) =>
      record.type !== "follow" &&
      record.type !== "im_message" &&
      !isInteractionNotification(record),
  );
  return {
    follow: newestFirst(follow),
    interactions: newestFirst(interactions),
    system: newestFirst(system),
  };
}

/**
 * `kind` is what `hiddenEntries` and the finished row use, while `source` picks the record list.
 * The two can differ: the "followers" entry reads the "follow" list.
 */
interface EntryDefinition {
  readonly kind: InboxEntryKind;
  readonly conversationID: string;
  readonly nick: string;
  readonly emptyPreview: string;
  readonly source: keyof InboxNotifications;
}

/**
 * The order matters: with equal times the stable sort in `buildChatInbox` keeps the entries in
 * this sequence.
 */
export const INBOX_ENTRIES: readonly EntryDefinition[] = Object.freeze([
  {
    kind: "followers",
    conversationID: "__entry_new_followers__",
    nick: "新关注我的",
    emptyPreview: "没有新通知",
    source: "follow",
  },
  {
    kind: "interactions",
    conversationID: "__entry_interactions__",
    nick: "互动消息",
    emptyPreview: "暂无互动消息",
    source: "interactions",
  },
  {
    kind: "system",
    conversationID: "__entry_system__",
    nick: "系统通知",
    emptyPreview: "暂无系统通知",
    source: "system",
  },
]);

/**
 * Shapes an inbox like a conversation so that both can be sorted in one list. Its `lastTime` is
 * compared directly with that of the conversations, so both must be in the same unit. With no
 * records the preview falls back to `emptyPreview`.
 */
function toEntryRow(entry: EntryDefinition, records: readonly NotificationRecord[]) {
  return {
    conversationID: entry.conversationID,
    userID: "",
    nick: entry.nick,
    avatar: "",
    lastMessage: firstNotificationContent(records, entry.emptyPreview),
    lastTime: firstNotificationTime(records),
    unreadCount: records.filter((record) => !record.read).length,
    hasAtMention: false,
    muted: false,
    entryKind: entry.kind,
  } satisfies ConversationSummary;
}

/**
 * The caller passes the notifications already split into three lists. Nothing here is changed in
 * place; local reads and deletions are laid over the conversations as sets of ids.
 */
export interface ChatInboxInput {
  readonly conversations: readonly ConversationSummary[];
  readonly followNotifications: readonly NotificationRecord[];
  readonly interactions: readonly NotificationRecord[];
  readonly systemNotifications: readonly NotificationRecord[];
  readonly hiddenEntries: ReadonlySet<InboxEntryKind>;
  readonly readConvIds: ReadonlySet<string>;
  readonly deletedConvIds: ReadonlySet<string>;
  readonly conversationProfiles?: ReadonlyMap<string, ConversationProfile>;
  readonly channelByGroupId?: ReadonlyMap<string, ConsultationChannel>;
  /** Conversation id -> local deletion time in milliseconds. */
  readonly deletedAtMap?: ReadonlyMap<string, number>;
  /** The viewer's public number. */
  readonly uid: string;
}

/** A deleted conversation comes back once a message newer than its deletion arrives. */
function isVisible(row: ConversationSummary, input: ChatInboxInput): boolean {
  // `lastTime` is in seconds and the deletion time in milliseconds, hence the factor. A last
  // message at 1,700,000,000 becomes 1,700,000,000,000 and shows the row again if the deletion was
  // at 1,699,999,999,500, but not if it was at 1,700,000,000,400. Without a known deletion time
  // the row stays hidden.
  if (!input.deletedConvIds.has(row.conversationID)) return true;
  const deletedAt = input.deletedAtMap?.get(row.conversationID);
  return deletedAt !== undefined && row.lastTime * 1000 > deletedAt;
}

/**
 * Voice room and world channel groups are kept out of the list. A row without a group id passes.
 */
function isListedGroup(row: ConversationSummary): boolean {
  const groupId = getConversationGroupId(row);
  return !groupId || (!isVoiceRoomChatGroupId(groupId) && !isWorldChannelGroupId(groupId));
}

/**
 * The profile goes on first and the consultation channel on top of it, so the channel step
 * receives the row with its profile applied. A row without a `userID` skips the profile, and one
 * without a channel stops after it.
 */
function decorate(row: ConversationSummary, input: ChatInboxInput): ConversationSummary {
  const profiles = input.conversationProfiles;
  const withProfile = row.userID ? applyConversationProfile(row, profiles?.get(row.userID)) : row;
  const channel = input.channelByGroupId?.get(getConversationGroupId(row));
  if (!channel) return withProfile;
  return applyConsultationChannel(
    withProfile,
    channel,
    input.uid,
    profiles?.get(channel.customerUid),
  );
}

/** A companion consultation with someone the viewer also chats with one to one shows once. */
function isDuplicateCompanionChannel(
  row: ConversationSummary,
  input: ChatInboxInput,
  directPeers: ReadonlySet<string>,
): boolean {
  // The peer depends on who is looking, so the channel is resolved for the viewer's `uid` before
  // the comparison. Other channel kinds are kept even when the viewer also chats with that person
  // directly.
  const channel = input.channelByGroupId?.get(getConversationGroupId(row));
  if (channel?.kind !== "companion") return false;
  return directPeers.has(resolveChannelView(channel, input.uid).peerUid);
}

/**
 * Returns a copy with the count cleared, or the same object when there is nothing to clear, so the
 * caller's row is never altered.
 */
function withLocalRead(row: ConversationSummary, readIds: ReadonlySet<string>) {
  return row.unreadCount > 0 && readIds.has(row.conversationID) ? { ...row, unreadCount: 0 } : row;
}

/**
 * Builds the entry rows, then filters, decorates and de-duplicates the conversations, and merges
 * both by time. Hidden entries are dropped before their rows are built.
 */
export function buildChatInbox(input: ChatInboxInput): ConversationSummary[] {
  const sources: Record<keyof InboxNotifications, readonly NotificationRecord[]> = {
    follow: input.followNotifications,
    interactions: input.interactions,
    system: input.systemNotifications,
  };
  const entries = INBOX_ENTRIES.filter((entry) => !input.hiddenEntries.has(entry.kind)).map(
    (entry) => toEntryRow(entry, sources[entry.source]),
  );
  // `filter(Boolean)` removes the empty `userID` of rows without a direct peer. Otherwise a
  // channel with an empty `peerUid` would match and disappear.
  const directPeers = new Set(input.conversations.map((row) => row.userID).filter(Boolean));
  const rows = input.conversations
    .filter((row) => isVisible(row, input) && isListedGroup(row))
    .map((row) => decorate(row, input))
    .filter((row) => !isDuplicateCompanionChannel(row, input, directPeers))
    .map((row) => withLocalRead(row, input.readConvIds));
  // Array sort is stable: at equal times entries stay ahead and rows keep their order.
  return [...entries, ...rows].sort((a, b) => b.lastTime - a.lastTime);
}
