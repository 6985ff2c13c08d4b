/*
 * Declares the forum's post, reply and group shapes and reads untyped records into them. The post
 * and reply readers refuse a record without an id, then assemble the rest from shared helpers for
 * author, attachments and optional fields. Nested records go through readers of their own, built
 * on the field readers of forumBoard. A required field gets a substitute when its input is
 * unusable, while an optional one is left out and not set to undefined.
 */
import { isRecord, ownEntry } from "@/lib/records";
import { count, readList, text, textList } from "./forumBoard";

/**
 * Keys are the tag values that posts carry, so "guide" shows as "攻略". The list does not limit what
 * is read: `toForumPost` keeps a tag that is missing here.
 */
export const FORUM_TAG_LABELS: Readonly<Record<string, string>> = Object.freeze({
  news: "资讯",
  guide: "攻略",
  discuss: "讨论",
  team: "组队",
  trade: "项目",
  qa: "问答",
});

/** A post's tag by its label; a tag the forum does not list shows as it came. */
export const forumTagLabel = (tag: string): string => ownEntry(FORUM_TAG_LABELS, tag) ?? tag;

export interface ForumPerson {
  readonly uid: string;
  readonly name: string;
  readonly avatar: string;
}

export type ForumTeamStatus = "recruiting" | "full" | "closed" | "unknown";

export interface ForumTeamAttachment {
  readonly teamId: string;
  readonly title: string;
  readonly status: ForumTeamStatus;
  readonly unavailable: boolean;
  readonly gameName: string;
  /**
   * Absent means that no usable number came, which differs from a reported 0.
   */
  readonly currentMembers?: number;
  readonly maxMembers?: number;
}

export interface ForumRoomAttachment {
  readonly roomId: string;
  /** "active", "restricted", "unknown" or another value for a room that is gone. */
  readonly status: string;
  readonly unavailable: boolean;
  /**
   * Read from its own field and not derived from `status`, so the two need not agree.
   */
  readonly closed: boolean;
  readonly full: boolean;
  readonly isPrivate: boolean;
  readonly name: string;
  readonly gameName: string;
  readonly currentMembers?: number;
  readonly capacity?: number;
}

/**
 * This pair names a channel room in both directions: alone in an input, and extended with display
 * fields in a post or reply that was read.
 */
export interface ForumChannelRoomReference {
  readonly channelNumber: string;
  readonly subChannelId: string;
}

export interface ForumChannelRoomAttachment extends ForumChannelRoomReference {
  readonly status: "active" | "restricted" | "closed";
  readonly unavailable: boolean;
  readonly isPrivate: boolean;
  readonly name: string;
  readonly channelName: string;
  readonly currentMembers?: number;
}

export interface ForumSquadInfo {
  readonly status: string;
  readonly capacity: number;
  /**
   * Read separately from `members`, which drops entries without a uid, so the two lists can differ
   * in length.
   */
  readonly memberUids: readonly string[];
  readonly members: readonly ForumPerson[];
}

export interface ForumTeamRoom {
  readonly roomId: string;
  readonly status: string;
  readonly closed: boolean;
  readonly restricted: boolean;
  readonly full: boolean;
  /**
   * Required here, unlike in the attachments, so 0 may also stand for a count that did not come.
   */
  readonly currentMembers: number;
  readonly capacity: number;
  readonly members: readonly ForumPerson[];
}

/** The five attachment fields a post or a reply may carry. */
export interface ForumAttachments {
  readonly attachedTeam?: ForumTeamAttachment;
  /**
   * Read independently of `attachedTeam`; either may be present without the other, as with the
   * room and its id.
   */
  readonly attachedTeamId?: string;
  readonly attachedRoom?: ForumRoomAttachment;
  readonly attachedRoomId?: string;
  readonly attachedChannelRoom?: ForumChannelRoomAttachment;
}

export interface ForumAuthorFields {
  readonly authorId: string;
  readonly authorName: string;
  readonly authorAvatar: string;
  readonly authorLevel?: number;
  /**
   * Kept exactly as received, null included, so code using it must check its shape first.
   */
  readonly authorVip?: unknown;
  readonly authorTenantId?: string;
  readonly authorType?: string;
}

export interface ForumPost extends ForumAttachments, ForumAuthorFields {
  readonly _id: string;
  readonly boardId: string;
  readonly title: string;
  readonly content: string;
  readonly excerpt?: string;
  readonly tag: string;
  readonly images: readonly string[];
  readonly authorRank?: string;
  readonly role?: string;
  readonly isOfficial: boolean;
  readonly isCreator: boolean;
  readonly isPinned: boolean;
  readonly isEssence: boolean;
  readonly viewCount: number;
  readonly replyCount: number;
  readonly likeCount: number;
  readonly participants: readonly ForumPerson[];
  /**
   * Taken from its own field and not from the length of `participants`, so it can be larger than
   * the list.
   */
  readonly participantCount: number;
  readonly teamInfo?: ForumSquadInfo;
  readonly teamRoom?: ForumTeamRoom;
  readonly status?: string;
  readonly moderationStatus?: string;
  readonly createdAt: string;
}

export interface ForumReply extends ForumAttachments, ForumAuthorFields {
  readonly _id: string;
  readonly postId: string;
  readonly content: string;
  readonly createdAt: string;
}

/**
 * What a writer sends: references only. The display fields of an attachment exist just on the
 * reading side.
 */
interface AttachmentChoice {
  readonly attachedTeamId?: string;
  readonly attachedRoomId?: string;
  readonly attachedChannelRoom?: ForumChannelRoomReference;
}

export interface ForumPostInput extends AttachmentChoice {
  readonly boardId: string;
  readonly title: string;
  readonly content: string;
  readonly images: readonly string[];
  readonly tag: string;
  readonly teamCapacity?: 2 | 3 | 4 | 5;
}

export interface ForumReplyInput extends AttachmentChoice {
  readonly postId: string;
  readonly content: string;
}

export interface ForumPublicGroup {
  readonly groupId: string;
  readonly name: string;
  readonly avatar: string;
  readonly tags: readonly string[];
  readonly joinMode: "public" | "approval";
  readonly ownerName: string;
  readonly memberCount: number;
  readonly maxMembers: number;
}

/** A count the backend may leave out: kept only when it is a number. */
function optionalCount<K extends string>(key: K, value: unknown) {
  // Returns an object to spread. For the key "capacity", 5 gives { capacity: 5 } and -2 gives {
  // capacity: 0 }, while "5", NaN and null give {}, which adds no key.
  return typeof value === "number" && Number.isFinite(value)
    ? ({ [key]: Math.max(0, value) } as Record<K, number>)
    : {};
}

function toPerson(value: unknown): ForumPerson | null {
  if (!isRecord(value)) return null;
  const uid = text(value.uid);
  // Only the uid is essential; a person without a name or avatar is kept with empty texts.
  return uid ? { uid, name: text(value.name), avatar: text(value.avatar) } : null;
}

function people(value: unknown): ForumPerson[] {
  return readList(value, toPerson);
}

/**
 * A run-time copy of the `ForumTeamStatus` union. A status added to the type alone still compiles
 * but is read as "unknown", so both must change together.
 */
const TEAM_STATUSES: readonly ForumTeamStatus[] = ["recruiting", "full", "closed", "unknown"];

function toTeamAttachment(value: unknown): ForumTeamAttachment | undefined {
  // Only a non-record counts as no attachment. An empty record still yields one, with an empty
  // teamId and status "unknown".
  if (!isRecord(value)) return undefined;
  const status = TEAM_STATUSES.find((entry) => entry === value.status) ?? "unknown";
  return {
    teamId: text(value.teamId),
    title: text(value.title),
    status,
    unavailable: value.unavailable === true,
    gameName: text(value.gameName),
    ...optionalCount("currentMembers", value.currentMembers),
    ...optionalCount("maxMembers", value.maxMembers),
  };
}

/**
 * The status stays free text here, so an unlisted value survives; only a blank one becomes
 * "unknown".
 */
function toRoomAttachment(value: unknown): ForumRoomAttachment | undefined {
  if (!isRecord(value)) return undefined;
  return {
    roomId: text(value.roomId),
    status: text(value.status) || "unknown",
    unavailable: value.unavailable === true,
    closed: value.closed === true,
    full: value.full === true,
    isPrivate: value.isPrivate === true,
    name: text(value.name),
    gameName: text(value.gameName),
    ...optionalCount("currentMembers", value.currentMembers),
    ...optionalCount("capacity", value.capacity),
  };
}

function toChannelRoomAttachment(value: unknown): ForumChannelRoomAttachment | undefined {
  if (!isRecord(value)) return undefined;
  // Whatever is not one of the two open states reads as "closed", where team and room attachments
  // fall back to "unknown".
  const status =
    value.status === "active" || value.status === "restricted" ? value.status : "closed";
  return {
    channelNumber: text(value.channelNumber),
    subChannelId: text(value.subChannelId),
    status,
    unavailable: value.unavailable === true,
    isPrivate: value.isPrivate === true,
    name: text(value.name),
    channelName: text(value.channelName),
    ...optionalCount("currentMembers", value.currentMembers),
  };
}

/**
 * A missing capacity reads as 0 and missing member lists as empty, so a squad record is never
 * refused for incomplete fields.
 */
function toSquadInfo(value: unknown): ForumSquadInfo | undefined {
  if (!isRecord(value)) return undefined;
  return {
    status: text(value.status),
    capacity: count(value.capacity),
    memberUids: textList(value.memberUids),
    members: people(value.members),
  };
}

/**
 * The three flags need a literal true and are not worked out from the counts: 5 of 5 members
 * without a `full` flag still reads as not full.
 */
function toTeamRoom(value: unknown): ForumTeamRoom | undefined {
  if (!isRecord(value)) return undefined;
  return {
    roomId: text(value.roomId),
    status: text(value.status),
    closed: value.closed === true,
    restricted: value.restricted === true,
    full: value.full === true,
    currentMembers: count(value.currentMembers),
    capacity: count(value.capacity),
    members: people(value.members),
  };
}

/**
 * Tests the trimmed text: " a " adds the key with "a", while "  " adds no key.
 */
function optionalText<K extends string>(key: K, value: unknown) {
  const read = text(value);
  return read ? ({ [key]: read } as Record<K, string>) : {};
}

/**
 * Only undefined drops the key; null, 0 or "" would be kept. The attachment, squad and room
 * readers return undefined for a non-record, which is how such a field disappears.
 */
function defined<K extends string, V>(key: K, value: V | undefined) {
  return value === undefined ? {} : ({ [key]: value } as Record<K, V>);
}

/**
 * Posts and replies share this reader, so a new kind of attachment added here reaches both.
 */
function attachmentsOf(value: Record<string, unknown>): ForumAttachments {
  return {
    ...defined("attachedTeam", toTeamAttachment(value.attachedTeam)),
    ...optionalText("attachedTeamId", value.attachedTeamId),
    ...defined("attachedRoom", toRoomAttachment(value.attachedRoom)),
    ...optionalText("attachedRoomId", value.attachedRoomId),
    ...defined("attachedChannelRoom", toChannelRoomAttachment(value.attachedChannelRoom)),
  };
}

function authorOf(value: Record<string, unknown>): ForumAuthorFields {
  const level = value.authorLevel;
  // The level must be a finite number but, unlike the counts, is not raised to 0 when negative; a
  // text such as "3" leaves the key out.
  return {
    authorId: text(value.authorId),
    authorName: text(value.authorName),
    authorAvatar: text(value.authorAvatar),
    ...(typeof level === "number" && Number.isFinite(level) ? { authorLevel: level } : {}),
    ...(value.authorVip === undefined ? {} : { authorVip: value.authorVip }),
    ...optionalText("authorTenantId", value.authorTenantId),
    ...optionalText("authorType", value.authorType),
  };
}

/** A post record, or null without an id. */
export function toForumPost(value: unknown): ForumPost | null {
  if (!isRecord(value)) return null;
  const _id = text(value._id);
  if (!_id) return null;
  // `content` bypasses `text` so that its leading spaces and line breaks survive; a value that is
  // not a string becomes "". The spread helpers set keys that no other entry sets, so their
  // position does not affect the result.
  return {
    _id,
    boardId: text(value.boardId),
    title: text(value.title),
    content: typeof value.content === "string" ? value.content : "",
    ...optionalText("excerpt", value.excerpt),
    tag: text(value.tag),
    images: textList(value.images),
    ...authorOf(value),
    ...optionalText("authorRank", value.authorRank),
    ...optionalText("role", value.role),
    isOfficial: value.isOfficial === true,
    isCreator: value.isCreator === true,
    isPinned: value.isPinned === true,
    isEssence: value.isEssence === true,
    viewCount: count(value.viewCount),
    replyCount: count(value.replyCount),
    likeCount: count(value.likeCount),
    participants: people(value.participants),
    participantCount: count(value.participantCount),
    ...defined("teamInfo", toSquadInfo(value.teamInfo)),
    ...defined("teamRoom", toTeamRoom(value.teamRoom)),
    ...optionalText("status", value.status),
    ...optionalText("moderationStatus", value.moderationStatus),
    ...attachmentsOf(value),
    createdAt: text(value.createdAt),
  };
}

/**
 * Keeps the incoming order and skips records without an id, so the result can be shorter than the
 * page received.
 */
export function toForumPosts(value: unknown): ForumPost[] {
  return readList(value, toForumPost);
}

export function toForumReply(value: unknown): ForumReply | null {
  if (!isRecord(value)) return null;
  const _id = text(value._id);
  if (!_id) return null;
  // Only `_id` is required: a reply without a postId is kept with an empty one. The content stays
  // untrimmed, as in posts.
  return {
    _id,
    postId: text(value.postId),
    content: typeof value.content === "string" ? value.content : "",
    ...authorOf(value),
    ...attachmentsOf(value),
    createdAt: text(value.createdAt),
  };
}

export function toForumReplies(value: unknown): ForumReply[] {
  return readList(value, toForumReply);
}

/**
 * Opens the squad reader to callers holding a squad record outside a post. It gives undefined for
 * a non-record, not null as the id-based readers do.
 */
export function toForumSquadInfo(value: unknown): ForumSquadInfo | undefined {
  return toSquadInfo(value);
}

export function toForumPublicGroup(value: unknown): ForumPublicGroup | null {
  if (!isRecord(value)) return null;
  const groupId = text(value.groupId);
  if (!groupId) return null;
  // A group without a name shows its id instead: { groupId: "g1" } gets the name "g1".
  return {
    groupId,
    name: text(value.name) || groupId,
    avatar: text(value.avatar),
    tags: textList(value.tags),
    joinMode: value.joinMode === "approval" ? "approval" : "public",
    ownerName: text(value.ownerName),
    memberCount: count(value.memberCount),
    maxMembers: count(value.maxMembers),
  };
}
