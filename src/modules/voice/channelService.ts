/**
 * The client of `channelManage`: one operation per action, each through the signed-in tenant
 * caller, with its check of `ok` and its own failure text; no retries, no cache.
 */
import { isRecord, readText } from "@/lib/records";
import { type CloudCallAction, callTenantAction } from "@/modules/cloud";
import {
  type Channel,
  type ChannelMemberProfile,
  type ChannelMessage,
  type ChannelMicMode,
  type ChannelMicState,
  type SubChannel,
  toChannel,
  toChannelList,
  toChannelMemberProfile,
  toChannelMessage,
  toChannelMicState,
  toIdList,
  toShareWatchers,
  toSubChannel,
  toVoiceRoomAccessGrant,
  type VoiceRoomAccessGrant,
} from "./channelRecord";
import { CHANNEL_CALLS } from "./voice.calls";

export type {
  Channel,
  ChannelMemberProfile,
  ChannelMessage,
  ChannelMicMode,
  ChannelMicState,
  SubChannel,
  SubChannelType,
  VoiceRoomAccessGrant,
} from "./channelRecord";

/**
 * Five to eight digits and nothing else. The pattern allows no surrounding spaces, so text is
 * trimmed before the test: "1234" fails, "12345" passes, "123456789" fails.
 */
const CHANNEL_NUMBER_QUERY = /^\d{5,8}$/;

/** How far back channel chat is shown. */
export const CHANNEL_CHAT_WINDOW_MS = 86_400_000;

/**
 * Values stay `unknown`, so each reader has to narrow a field before using it.
 */
type Reply = Record<string, unknown>;

/**
 * Both parts travel together in every sub-channel call; the inputs below extend this pair with
 * their own fields.
 */
export interface SubChannelTarget {
  readonly channelNumber: string;
  readonly subChannelId: string;
}

export type ChannelMemberRole = "admin" | "member";

/**
 * A field that is missing or not text gives "", which is falsy, so callers can chain alternatives
 * with `||`.
 */
function replyText(reply: Reply, field: "message" | "error"): string {
  const value = reply[field];
  return typeof value === "string" ? value : "";
}

/**
 * The lowest step of every call. It does not look at `ok`: a function that uses it directly,
 * rather than through `checkedAction`, sees refusals as ordinary replies and must decide itself
 * what they mean.
 */
function callChannelAction(
  action: CloudCallAction<typeof CHANNEL_CALLS>,
  fields: object = {},
): Promise<Reply> {
  // The fields are copied into a fresh object before they are handed on. A reply that `isRecord`
  // turns down becomes {}, which has no `ok`, so `assertOk` then throws the operation's default
  // text instead of failing on a property read.
  return callTenantAction(CHANNEL_CALLS.name, CHANNEL_CALLS.data(action, { ...fields })).then(
    (reply) => (isRecord(reply) ? reply : {}),
  );
}

/** Only `ok: true` is success; the reply's own wording beats the operation's default. */
function assertOk(reply: Reply, fallback: string): void {
  // The comparison is strict: `ok: 1` or `ok: "true"` counts as a refusal.
  if (reply.ok === true) return;
  // `||` rather than `??` matters, because an empty text must give way to the next choice: { ok:
  // false, message: "", error: "X" } throws "X", and with both empty the fallback is thrown.
  throw new Error(replyText(reply, "message") || replyText(reply, "error") || fallback);
}

/**
 * Turns a refused reply into a plain Error that carries only text. Operations that need the
 * refusal's `code` or other fields must therefore call `callChannelAction` and look at the reply
 * first.
 */
async function checkedAction(
  action: CloudCallAction<typeof CHANNEL_CALLS>,
  fields: object,
  fallback: string,
): Promise<Reply> {
  const reply = await callChannelAction(action, fields);
  assertOk(reply, fallback);
  return reply;
}

/**
 * For operations whose reply holds nothing the caller needs; success is simply not rejecting.
 */
async function runChecked(
  action: CloudCallAction<typeof CHANNEL_CALLS>,
  fields: object,
  fallback: string,
): Promise<void> {
  await checkedAction(action, fields, fallback);
}

/**
 * Rejects with the same fallback in two cases: the service refuses without wording of its own, or
 * it answers `ok: true` with a `channel` that `toChannel` cannot read. A resolved value is thus a
 * usable channel, not null.
 */
async function channelAction(
  action: CloudCallAction<typeof CHANNEL_CALLS>,
  fields: object,
  fallback: string,
): Promise<Channel> {
  const channel = toChannel((await checkedAction(action, fields, fallback)).channel);
  if (!channel) throw new Error(fallback);
  return channel;
}

/**
 * Resolves to the list in the reply, so a caller can replace its own copy without asking again.
 */
async function subChannelsAction(
  action: CloudCallAction<typeof CHANNEL_CALLS>,
  fields: object,
  fallback: string,
): Promise<SubChannel[]> {
  return toSubChannels((await checkedAction(action, fields, fallback)).subChannels);
}

/**
 * Unreadable entries are dropped one by one and the rest keep their order; a value that is no
 * array gives an empty list, not an error.
 */
function toSubChannels(value: unknown): SubChannel[] {
  return Array.isArray(value) ? value.flatMap((entry) => toSubChannel(entry) ?? []) : [];
}

/**
 * A refusal carrying `code`: thrown by the gateway caller with the refused reply kept on the
 * failure, or answered as a reply with `ok` false.
 */
function refusalWithCode(failureOrReply: unknown, code: string): Reply | null {
  // The Error branch comes first because a thrown failure keeps its reply one level down, in
  // `reply`, while an answered refusal is itself the reply.
  if (!isRecord(failureOrReply)) return null;
  if (failureOrReply instanceof Error) {
    if (readText(failureOrReply.code) !== code) return null;
    // A matching failure without a kept reply gives {} rather than null. It is still truthy, so
    // `requestMic` recognises the refusal, while `createChannel` finds no `channel` in it and
    // rethrows.
    return isRecord(failureOrReply.reply) ? failureOrReply.reply : {};
  }
  // A success is not a refusal, even if it happens to carry the same code.
  if (failureOrReply.ok === true) return null;
  // The code may stand in either field: { ok: false, error: "FREE_MIC_MODE" } matches just as
  // `code` would, but a non-empty `code` is the one that counts.
  const named = readText(failureOrReply.code) || readText(failureOrReply.error);
  return named === code ? failureOrReply : null;
}

// -- Channels ---------------------------------------------------------------------------------

/** An account that already has its channel gets that channel back, as if just created. */
export async function createChannel(input: { readonly name: string }): Promise<Channel> {
  const fallback = "频道创建失败";
  let reply: Reply;
  try {
    // Called without `checkedAction`, whose Error would lose both the code and the existing
    // channel that the refusal carries.
    reply = await callChannelAction("createChannel", input);
  } catch (failure) {
    // Both forms of the refusal need this check, here the thrown one and below the answered one.
    // Without a readable channel in it the original failure goes on to the caller unchanged, with
    // its code and reply.
    const existing = toChannel(refusalWithCode(failure, "CHANNEL_EXISTS")?.channel);
    if (existing) return existing;
    throw failure;
  }
  // If the code matches but the channel is unreadable, control falls through to `assertOk`, which
  // throws since `ok` is not true.
  const existing = toChannel(refusalWithCode(reply, "CHANNEL_EXISTS")?.channel);
  if (existing) return existing;
  assertOk(reply, fallback);
  const channel = toChannel(reply.channel);
  // A success still has to bring a readable channel; otherwise the promise of a `Channel` could
  // not be kept.
  if (!channel) throw new Error(fallback);
  return channel;
}

export async function listPublicChannels(): Promise<Channel[]> {
  const reply = await checkedAction("listPublicChannels", {}, "频道广场加载失败");
  return toChannelList(reply.channels);
}

export async function listMyChannels(): Promise<Channel[]> {
  // The reply goes to `toChannelList` without `assertOk`, so an answered refusal does not reject
  // here; only a failed call does. `listChannelsByUid` works the same way.
  return toChannelList((await callChannelAction("listMyChannels")).channels);
}

export async function listChannelsByUid(uid: string): Promise<Channel[]> {
  return toChannelList((await callChannelAction("listChannelsByUid", { uid })).channels);
}

export function getChannelByNumber(channelNumber: string): Promise<Channel> {
  return channelAction("getChannelByNumber", { channelNumber }, "频道不存在");
}

export function dissolveChannel(channelNumber: string): Promise<void> {
  return runChecked("dissolveChannel", { channelNumber }, "频道解散失败");
}

export function renameChannel(input: {
  readonly channelNumber: string;
  readonly name: string;
}): Promise<Channel> {
  return channelAction("renameChannel", input, "频道重命名失败");
}

export function setChannelAvatar(input: {
  readonly channelNumber: string;
  readonly avatar: string;
}): Promise<void> {
  return runChecked("setChannelAvatar", input, "频道头像设置失败");
}

export function joinChannelWithPassword(input: {
  readonly channelNumber: string;
  readonly password: string;
}): Promise<void> {
  return runChecked("joinChannelWithPassword", input, "加入频道失败");
}

export function leaveChannel(input: { readonly channelNumber: string }): Promise<void> {
  return runChecked("leaveChannel", input, "退出频道失败");
}

export function createGroupChannel(input: {
  readonly groupId: string;
  readonly groupName: string;
  readonly memberUids: readonly string[];
}): Promise<Channel> {
  return channelAction("createGroupChannel", input, "群频道创建失败");
}

export function getGroupChannel(groupId: string): Promise<Channel> {
  return channelAction("getGroupChannel", { groupId }, "群频道不存在或无权进入");
}

// -- Members ----------------------------------------------------------------------------------

export function transferChannelOwner(input: {
  readonly channelNumber: string;
  readonly toUid: string;
}): Promise<void> {
  return runChecked("transferChannelOwner", input, "转让频道失败");
}

export function setMemberRole(input: {
  readonly channelNumber: string;
  readonly uid: string;
  readonly role: ChannelMemberRole;
}): Promise<void> {
  return runChecked("setMemberRole", input, "角色设置失败");
}

export function addChannelMember(input: {
  readonly channelNumber: string;
  readonly uid: string;
}): Promise<void> {
  return runChecked("addChannelMember", input, "设置会员失败");
}

export function removeMember(input: {
  readonly channelNumber: string;
  readonly uid: string;
}): Promise<void> {
  return runChecked("removeMember", input, "移除成员失败");
}

/** Ids trimmed, blanks and repeats dropped (first place kept); nothing left asks nothing. */
export async function listChannelMemberProfiles(
  uids: readonly unknown[],
): Promise<ChannelMemberProfile[]> {
  // The order of steps matters: trimming comes before the Set, so " a " and "a" count as one. [" a
  // ", "a", "", "b"] is sent as ["a", "b"].
  const ids = [...new Set(uids.map((uid) => readText(uid).trim()).filter(Boolean))];
  if (ids.length === 0) return [];
  const reply = await checkedAction("listChannelMemberProfiles", { uids: ids }, "成员资料加载失败");
  if (!Array.isArray(reply.profiles)) return [];
  // Unreadable profiles are left out, so the result can be shorter than the ids asked for; match
  // entries by id, not by position.
  return reply.profiles.flatMap((entry) => toChannelMemberProfile(entry) ?? []);
}

// -- Sub-channels -----------------------------------------------------------------------------

export async function createSubChannel(input: {
  readonly channelNumber: string;
  readonly name: string;
  readonly type: "voice";
  readonly parentId?: string;
}): Promise<{ subChannel: SubChannel; subChannels: SubChannel[] }> {
  const fallback = "子频道创建失败";
  const reply = await checkedAction("createSubChannel", input, fallback);
  const subChannel = toSubChannel(reply.subChannel);
  // Only the new sub-channel is required. A missing `subChannels` list gives an empty array, which
  // here need not mean that the channel has no sub-channels.
  if (!subChannel) throw new Error(fallback);
  return { subChannel, subChannels: toSubChannels(reply.subChannels) };
}

export function renameSubChannel(
  input: SubChannelTarget & { readonly name: string },
): Promise<SubChannel[]> {
  return subChannelsAction("renameSubChannel", input, "子频道重命名失败");
}

export function deleteSubChannel(input: SubChannelTarget): Promise<SubChannel[]> {
  return subChannelsAction("deleteSubChannel", input, "子频道删除失败");
}

export function setRoomPassword(
  input: SubChannelTarget & { readonly password: string },
): Promise<void> {
  return runChecked("setRoomPassword", input, "房间密码设置失败");
}

// -- Voice access and presence ----------------------------------------------------------------

export async function authorizeVoiceRoomAccess(
  input: SubChannelTarget & { readonly password?: string },
): Promise<VoiceRoomAccessGrant> {
  // The whole reply is converted, not one field of it, since the grant's values lie at its top
  // level.
  return toVoiceRoomAccessGrant(
    await checkedAction("authorizeVoiceRoomAccess", input, "房间密码错误"),
  );
}

/** The same call with the password; the service then admits this user without it for a while. */
export async function verifyRoomPassword(
  input: SubChannelTarget & { readonly password: string },
): Promise<void> {
  // The grant is dropped. A wrong password shows only as the rejection from
  // `authorizeVoiceRoomAccess`, so callers must await this.
  await authorizeVoiceRoomAccess(input);
}

export function joinVoiceRoomPresence(input: SubChannelTarget): Promise<void> {
  return runChecked("joinVoiceRoom", input, "在房登记失败");
}

/** The users present in the sub-channel. */
export async function heartbeatVoiceRoomPresence(input: SubChannelTarget): Promise<string[]> {
  return toIdList((await checkedAction("heartbeatVoiceRoom", input, "在房同步失败")).uids);
}

export function leaveVoiceRoomPresence(input: SubChannelTarget): Promise<void> {
  return runChecked("leaveVoiceRoom", input, "离开登记失败");
}

export async function listVoiceRoomPresence(input: SubChannelTarget): Promise<string[]> {
  return toIdList((await checkedAction("listVoiceRoomPresence", input, "在房名单获取失败")).uids);
}

export async function reportVoiceRoomShareWatch(
  input: SubChannelTarget & { readonly watchingShareUid: string },
): Promise<Record<string, string>> {
  const reply = await checkedAction("reportShareWatch", input, "共享观看状态上报失败");
  return toShareWatchers(reply.watchers);
}

// -- Microphones ------------------------------------------------------------------------------

export async function listMicState(input: SubChannelTarget): Promise<ChannelMicState> {
  // As with the access grant, the state is read from the reply itself rather than from a nested
  // field.
  return toChannelMicState(await checkedAction("listMicState", input, "麦位查询失败"));
}

export function setMicMode(input: SubChannelTarget & { readonly mode: ChannelMicMode }) {
  return runChecked("setMicMode", input, "麦序设置失败");
}

/** In free mode no seat is needed, so the service's "FREE_MIC_MODE" refusal is a success. */
export async function requestMic(input: SubChannelTarget): Promise<void> {
  const fallback = "上麦申请失败";
  let reply: Reply;
  try {
    // Uses the unchecked call so that the refusal's code is still there to test; `checkedAction`
    // would already have thrown it away.
    reply = await callChannelAction("requestMic", input);
  } catch (failure) {
    if (refusalWithCode(failure, "FREE_MIC_MODE")) return;
    throw failure;
  }
  // This must come before `assertOk`, which would reject the same reply because its `ok` is not
  // true.
  if (refusalWithCode(reply, "FREE_MIC_MODE")) return;
  assertOk(reply, fallback);
}

// -- Chat -------------------------------------------------------------------------------------

/** A `message` that is text is the service's refusal, not a stored message. */
export async function sendChannelMessage(
  input: SubChannelTarget & {
    readonly text: string;
    readonly avatar: string;
    readonly imageUrl?: string;
  },
): Promise<ChannelMessage> {
  const reply = await callChannelAction("sendChannelMessage", input);
  // `message` has two meanings: the stored message on success, the refusal's wording otherwise.
  // `ok` decides which, so a refusal is not converted into a chat entry.
  const message = reply.ok === true ? toChannelMessage(reply.message) : null;
  if (message) return message;
  // Also reached when `ok` is true but the message cannot be read; the caller then gets an error
  // instead of an incomplete message.
  throw new Error(
    (typeof reply.message === "string" ? reply.message : "") ||
      replyText(reply, "error") ||
      "消息发送失败",
  );
}

/** Messages of the last 24 hours (or since `since`); a date that cannot be read is kept. */
export async function listChannelMessages(
  input: SubChannelTarget & {
    readonly limit: number;
    readonly since?: number;
    readonly now?: number;
  },
): Promise<ChannelMessage[]> {
  const { channelNumber, subChannelId, limit, since, now = Date.now() } = input;
  // A finite `since` wins, even 0 or one older than a day. NaN, Infinity or no value falls back to
  // the window: with `now` at 100_000_000 the start is 13_600_000.
  const start =
    typeof since === "number" && Number.isFinite(since) ? since : now - CHANNEL_CHAT_WINDOW_MS;
  // `start` is not sent. The service applies `limit` first and the time filter runs here
  // afterwards, so fewer than `limit` messages may come back even when more exist.
  const reply = await callChannelAction("listChannelMessages", {
    channelNumber,
    subChannelId,
    limit,
  });
  // `ok` is not checked: a reply without a `messages` array reads as an empty chat, while a failed
  // call still rejects.
  const messages = Array.isArray(reply.messages) ? reply.messages : [];
  return messages.flatMap((entry) => {
    const message = toChannelMessage(entry);
    if (!message) return [];
    const created = Date.parse(message.createdAt);
    // NaN needs its own test because `NaN >= start` is false and would drop the message. A message
    // created exactly at `start` is kept.
    return Number.isNaN(created) || created >= start ? [message] : [];
  });
}

// -- Channel-number search --------------------------------------------------------------------

export function isChannelNumberQuery(text: string): boolean {
  // `String(text ?? "")` keeps null or a number from an untyped caller from throwing; " 12345 "
  // passes after the trim.
  return CHANNEL_NUMBER_QUERY.test(String(text ?? "").trim());
}

/** Searches treat an unknown number and a failed lookup alike: no channel. */
export async function findChannelByNumberQuery(text: string): Promise<Channel | null> {
  // Text that cannot be a channel number ends here without a call to the service.
  if (!isChannelNumberQuery(text)) return null;
  try {
    // The `await` is needed inside the `try`: returning the bare promise would let its rejection
    // pass by the `catch`.
    return await getChannelByNumber(String(text).trim());
  } catch {
    return null;
  }
}
