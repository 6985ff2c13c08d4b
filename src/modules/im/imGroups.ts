/**
 * The group client: the app's words turned into the client's constants, the argument checks,
 * and the replies read as `GroupProfile`, `GroupMember` and `GroupApplication`. It keeps no state.
 */
import type { IMChat } from "./client/imClient";
import {
  type GroupApplication,
  type GroupJoinResult,
  type GroupMember,
  type GroupMemberChange,
  type GroupProfile,
  toGroupApplication,
  toGroupJoinResult,
  toGroupMember,
  toGroupMemberChange,
  toGroupProfile,
} from "./groupRecords";
import { dataOf, isFailedReply, listOf, replyMessage, sentMessageId, trimmed } from "./imCalls";
import { TIM } from "./imSignIn";
import { cleanIds } from "./imStatus";

/**
 * Counted in whole code points, not in UTF-16 units; see setGroupMemberNameCard.
 */
export const MAX_NAME_CARD_LENGTH = 30;

/**
 * Maps the app's group types to the names of fields in TIM.TYPES, not to the values sent. The
 * value is looked up at call time by resolveIMWord.
 */
const GROUP_TYPE_CONSTANTS: Readonly<Record<string, string>> = {
  AVChatRoom: "GRP_AVCHATROOM",
  Community: "GRP_COMMUNITY",
  Meeting: "GRP_MEETING",
  Public: "GRP_PUBLIC",
  Work: "GRP_WORK",
};
const JOIN_OPTION_CONSTANTS: Readonly<Record<string, string>> = {
  DisableApply: "JOIN_OPTIONS_DISABLE_APPLY",
  FreeAccess: "JOIN_OPTIONS_FREE_ACCESS",
  NeedPermission: "JOIN_OPTIONS_NEED_PERMISSION",
};
const INVITE_OPTION_CONSTANTS: Readonly<Record<string, string>> = {
  DisableInvite: "INVITE_OPTIONS_DISABLE_INVITE",
  FreeAccess: "INVITE_OPTIONS_FREE_ACCESS",
  NeedPermission: "INVITE_OPTIONS_NEED_PERMISSION",
};
/**
 * Holds the constant's name and the word to use when the client lacks it. The fallback is needed
 * because the client says "Admin" where the app says "Administrator", so passing the app's word
 * through would not do. "Owner" has no entry, as that role is not set here.
 */
const ROLE_CONSTANTS: Readonly<Record<string, readonly [constant: string, fallback: string]>> = {
  Administrator: ["GRP_MBR_ROLE_ADMIN", "Admin"],
  Member: ["GRP_MBR_ROLE_MEMBER", "Member"],
};

/** The client's value for an app word; the word itself when the table has no text for it. */
export function resolveIMWord(table: Readonly<Record<string, string>>, word: string): string {
  // Object.hasOwn keeps inherited names such as "constructor" from being taken for entries. A word
  // outside the table goes on to the client unchanged.
  const constant = Object.hasOwn(table, word) ? TIM.TYPES[table[word]] : undefined;
  return typeof constant === "string" && constant !== "" ? constant : word;
}

/**
 * A type already written in the client's own words passes through, as it is not in the table.
 */
export const resolveGroupType = (word: string) => resolveIMWord(GROUP_TYPE_CONSTANTS, word);
export const resolveJoinOption = (word: string) => resolveIMWord(JOIN_OPTION_CONSTANTS, word);
export const resolveInviteOption = (word: string) => resolveIMWord(INVITE_OPTION_CONSTANTS, word);

function resolveRole(role: "Administrator" | "Member"): string {
  const [constant, fallback] = ROLE_CONSTANTS[role];
  const value = TIM.TYPES[constant];
  return typeof value === "string" && value !== "" ? value : fallback;
}

/**
 * Returns the trimmed id, so callers should use the result and not their argument.
 */
function requireGroupId(groupID: string): string {
  const id = trimmed(groupID);
  if (!id) throw new Error("群组ID不能为空");
  return id;
}

/**
 * Gives an object to spread, empty for blank text. A field built with it can be set but not
 * cleared, which is why updateGroupProfile treats the announcement apart.
 */
const optionalText = (key: string, value: unknown) => {
  const text = trimmed(value);
  return text ? { [key]: text } : {};
};

/**
 * Type and options are the app's words, resolved by createGroup. Extra fields on a member entry
 * are handed to the client as they are.
 */
export interface CreateGroupOptions {
  readonly name: string;
  readonly type?: string;
  readonly groupID?: string;
  readonly introduction?: string;
  readonly notification?: string;
  readonly avatar?: string;
  readonly maxMemberNum?: number;
  readonly joinOption?: string;
  readonly inviteOption?: string;
  readonly memberList?: readonly { readonly userID: string; readonly [field: string]: unknown }[];
}

export async function createGroup(
  chat: IMChat,
  options: CreateGroupOptions,
): Promise<GroupProfile> {
  const name = trimmed(options.name);
  if (!name) throw new Error("群名称不能为空");
  // Drops members with a blank id and trims the rest, keeping their other fields. This comes
  // before the live group check, so a list of blanks counts as no members.
  const members = (options.memberList ?? []).flatMap((member) => {
    const userID = trimmed(member.userID);
    return userID ? [{ ...member, userID }] : [];
  });
  const type = options.type ?? "Work";
  // Compares the app's word, so it has to use `type` before resolveGroupType turns it into the
  // client's value.
  if (type === "AVChatRoom" && members.length > 0) {
    throw new Error("直播群不支持创建时拉人入群，请创建后由用户主动申请进群");
  }
  const { maxMemberNum } = options;
  // An absent limit is allowed and left out of the request; 0, 2.5 and NaN are refused.
  if (maxMemberNum !== undefined && !(Number.isInteger(maxMemberNum) && maxMemberNum > 0)) {
    throw new Error("群成员上限必须为正整数");
  }
  // Fields that were not given are left out, not sent as empty or undefined.
  const request = {
    name,
    type: resolveGroupType(type),
    ...optionalText("groupID", options.groupID),
    ...optionalText("introduction", options.introduction),
    ...optionalText("notification", options.notification),
    ...optionalText("avatar", options.avatar),
    ...(maxMemberNum === undefined ? {} : { maxMemberNum }),
    ...(options.joinOption ? { joinOption: resolveJoinOption(options.joinOption) } : {}),
    ...(options.inviteOption ? { inviteOption: resolveInviteOption(options.inviteOption) } : {}),
    ...(members.length > 0 ? { memberList: members } : {}),
  };
  // A failed reply throws in dataOf. The requested id, if there was one, stands in when the
  // reply's group has none.
  return toGroupProfile(dataOf(await chat.createGroup(request)), trimmed(options.groupID));
}

/**
 * A result without an error does not mean membership: the caller has to read `status`, which is
 * the client's word for the outcome.
 */
export async function joinGroup(
  chat: IMChat,
  groupID: string,
  options: { readonly type?: string; readonly applyMessage?: string } = {},
): Promise<GroupJoinResult> {
  const id = requireGroupId(groupID);
  const reply = await chat.joinGroup({
    groupID: id,
    ...(options.type ? { type: resolveGroupType(options.type) } : {}),
    ...optionalText("applyMessage", options.applyMessage),
  });
  return toGroupJoinResult(dataOf(reply), id);
}

/**
 * A blank id throws before the client is called, and a failed reply throws with its message and
 * code; dismissGroup works the same way.
 */
export async function quitGroup(chat: IMChat, groupID: string): Promise<void> {
  dataOf(await chat.quitGroup(requireGroupId(groupID)));
}

export async function dismissGroup(chat: IMChat, groupID: string): Promise<void> {
  dataOf(await chat.dismissGroup(requireGroupId(groupID)));
}

export async function listJoinedGroups(chat: IMChat): Promise<GroupProfile[]> {
  // The reader is wrapped in an arrow because map passes the index as a second argument, which
  // would land in askedId. With no asked id, a group lacking its own gets "" and is filtered out.
  return listOf(await chat.getGroupList(), "groupList")
    .map((group) => toGroupProfile(group))
    .filter((group) => group.groupID !== "");
}

/**
 * Also used by sendGroupCustomMessage, which needs the group's type before it registers an invite.
 */
export async function getGroupProfile(chat: IMChat, groupID: string): Promise<GroupProfile> {
  const id = requireGroupId(groupID);
  return toGroupProfile(dataOf(await chat.getGroupProfile({ groupID: id })), id);
}

export interface GroupProfileChanges {
  readonly groupID: string;
  readonly name?: string;
  readonly notification?: string;
  readonly joinOption?: string;
  readonly avatar?: string;
}

/**
 * Sends only the fields that are to change. A blank name or avatar counts as not given, while any
 * text for the announcement, even an empty one, is a change.
 */
export async function updateGroupProfile(
  chat: IMChat,
  changes: GroupProfileChanges,
): Promise<void> {
  const groupID = requireGroupId(changes.groupID);
  const fields = {
    ...optionalText("name", changes.name),
    // An empty announcement clears it.
    ...(typeof changes.notification === "string"
      ? { notification: changes.notification.trim() }
      : {}),
    ...(changes.joinOption ? { joinOption: resolveJoinOption(changes.joinOption) } : {}),
    ...optionalText("avatar", changes.avatar),
  };
  // With a bare group id, as in { groupID: "g1", name: " " }, there is nothing to send, so the
  // client is not called.
  if (Object.keys(fields).length === 0) return;
  dataOf(await chat.updateGroupProfile({ groupID, ...fields }));
}

/**
 * One object is shared by all empty changes. The freeze does not reach the two lists inside it, so
 * callers must not alter them.
 */
const NO_CHANGE: GroupMemberChange = Object.freeze({
  successUserIDList: [],
  failureUserIDList: [],
});

/**
 * Limits changeMembers to two client methods that take the same { groupID, userIDList } request,
 * which is what lets it pick the method by name.
 */
type MemberCall = "addGroupMember" | "deleteGroupMember";

/** Adds or removes each cleaned id once; no call when none is left. */
async function changeMembers(
  chat: IMChat,
  call: MemberCall,
  groupID: string,
  userIds: readonly string[],
): Promise<GroupMemberChange> {
  // Checked before the list, so a blank group id throws even when there is nobody to add or
  // remove.
  const id = requireGroupId(groupID);
  const userIDList = cleanIds(userIds);
  if (userIDList.length === 0) return NO_CHANGE;
  // A call that succeeds can still fail for some members; those are listed in failureUserIDList
  // and do not throw.
  return toGroupMemberChange(dataOf(await chat[call]({ groupID: id, userIDList })));
}

export const addGroupMember = (chat: IMChat, groupID: string, userIds: readonly string[]) =>
  changeMembers(chat, "addGroupMember", groupID, userIds);

export const deleteGroupMember = (chat: IMChat, groupID: string, userIds: readonly string[]) =>
  changeMembers(chat, "deleteGroupMember", groupID, userIds);

/**
 * Reads one page and does not go on to the next. Paging values are tested against undefined, so an
 * offset of 0 is sent.
 */
export async function getGroupMemberList(
  chat: IMChat,
  groupID: string,
  paging: { readonly count?: number; readonly offset?: number } = {},
): Promise<GroupMember[]> {
  const id = requireGroupId(groupID);
  const reply = await chat.getGroupMemberList({
    groupID: id,
    ...(paging.count === undefined ? {} : { count: paging.count }),
    ...(paging.offset === undefined ? {} : { offset: paging.offset }),
  });
  // Needed for its throw: listOf does not look at the code and would turn a failed reply into an
  // empty list.
  dataOf(reply);
  // The reader gives null for an entry without a user id; turning that into [] makes flatMap drop
  // it.
  return listOf(reply, "memberList").flatMap((member) => toGroupMember(member) ?? []);
}

export async function setGroupMemberRole(
  chat: IMChat,
  groupID: string,
  userID: string,
  role: string,
): Promise<void> {
  const id = requireGroupId(groupID);
  if (!trimmed(userID)) throw new Error("用户ID不能为空");
  // Refuses "Owner" and unknown words before the call, and narrows the type to the two roles
  // resolveRole has entries for.
  if (role !== "Administrator" && role !== "Member") throw new Error("角色无效");
  dataOf(await chat.setGroupMemberRole({ groupID: id, userID, role: resolveRole(role) }));
}

export async function setGroupMemberNameCard(
  chat: IMChat,
  groupID: string,
  userID: string,
  nameCard: string,
): Promise<void> {
  // Array.from splits by code points, so the cut cannot leave half of a surrogate pair, as slicing
  // the string could. A blank card becomes "" and is still sent.
  const card = Array.from(trimmed(nameCard)).slice(0, MAX_NAME_CARD_LENGTH).join("");
  dataOf(await chat.setGroupMemberNameCard({ groupID, userID, nameCard: card }));
}

/**
 * Entries lacking an applicant or a group are dropped. The rest keep the client's object, which
 * handleGroupApplication needs later.
 */
export async function listGroupApplications(chat: IMChat): Promise<GroupApplication[]> {
  return listOf(await chat.getGroupApplicationList(), "applicationList").flatMap(
    (application) => toGroupApplication(application) ?? [],
  );
}

/**
 * Takes the `application` field of a GroupApplication, the client's own object, not the record
 * around it.
 */
export async function handleGroupApplication(
  chat: IMChat,
  application: unknown,
  action: "Agree" | "Reject",
): Promise<void> {
  const reply = await chat.handleGroupApplication({ handleAction: action, application });
  // The refusal gets one fixed text; the client's code and message are not passed on.
  if (isFailedReply(reply)) throw new Error("群申请处理失败，请重试");
}

/**
 * Returns the id of the sent message, or "" when the reply carries none, so an empty result is not
 * a failure.
 */
export async function sendGroupTextMessage(
  chat: IMChat,
  groupID: string,
  text: string,
  atUserList: readonly string[] = [],
  cloudCustomData?: string,
): Promise<string> {
  const id = requireGroupId(groupID);
  const content = trimmed(text);
  if (!content) throw new Error("消息内容不能为空");
  // The "@" field is added only when somebody is mentioned, with a copy of the list, so the
  // message does not share the caller's array. An empty cloudCustomData is still sent, as only
  // undefined leaves it out.
  const message = chat.createTextMessage({
    to: id,
    conversationType: TIM.TYPES.CONV_GROUP || "GROUP",
    payload: { text: content },
    ...(atUserList.length > 0 ? { "@": { atUserList: [...atUserList] } } : {}),
    ...(cloudCustomData === undefined ? {} : { cloudCustomData }),
  });
  const reply = await chat.sendMessage(message);
  if (isFailedReply(reply)) {
    // Keeps the client's reason, so a reply with "禁言中" gives "发送群消息失败: 禁言中".
    throw new Error(`发送群消息失败: ${replyMessage(reply) || "未知错误"}`);
  }
  return sentMessageId(reply);
}
