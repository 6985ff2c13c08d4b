/**
 * Joining and leaving a standalone group's chat. Every call obtains the IM service itself and
 * copes with a login that is not ready, so callers need not check readiness first.
 */
import { APPLY_MESSAGE } from "./groupApplication";
import type { GroupProfile } from "./groupRecords";
import { type LoadedIMService, loadIMService } from "./imServiceLoader";
import { loadMyGroups, type MyGroupEntry, type MyGroupType, rememberMyGroup } from "./myGroups";

export type StandaloneGroupJoin = "joined" | "pending" | "failed";

/** The group types a caller may name for a join; unknown groups are tried as chat rooms. */
export type StandaloneGroupType = "Public" | "Work" | "Meeting" | "AVChatRoom";

const PENDING_WORDS = ["wait", "approval", "pending"];
const JOINED_WORDS = ["success", "already", "joined"];

/** Work groups take members only by invitation: "Work" and the older "Private". */
export function isWorkGroupType(type: unknown): boolean {
  return type === "Work" || type === "Private";
}

const rememberedGroup = (groupID: string): MyGroupEntry | undefined =>
  loadMyGroups().find((entry) => entry.groupID === groupID);

async function findJoinedGroup(im: LoadedIMService, groupID: string) {
  try {
    return (await im.listJoinedGroups()).find((group) => group.groupID === groupID);
  } catch {
    return undefined;
  }
}

async function rememberJoinedGroup(
  im: LoadedIMService,
  groupID: string,
  joinType: string,
  joined: GroupProfile | undefined,
): Promise<void> {
  const profile = joined ?? (await im.getGroupProfile(groupID).catch(() => undefined));
  const earlier = rememberedGroup(groupID);
  const type = profile?.type || joinType;
  const groupType: MyGroupType | undefined =
    type === "Public" || type === "AVChatRoom" ? type : undefined;
  rememberMyGroup({
    groupID,
    name: profile?.name || earlier?.name || groupID,
    avatar: profile?.avatar || earlier?.avatar,
    ...(isWorkGroupType(type) ? { workGroup: true } : {}),
    ...(groupType ? { groupType } : {}),
  });
}

async function readyIM(): Promise<LoadedIMService | null> {
  let im: LoadedIMService;
  try {
    im = await loadIMService();
  } catch {
    return null;
  }
  await im.ensureReady(1).catch(() => undefined);
  return im.isIMReady() ? im : null;
}

/** Joins an IM group outside any room: joined now or before, waiting for approval, or failed. */
export async function joinStandaloneGroupChat(
  groupId: string,
  options: { readonly groupType?: StandaloneGroupType } = {},
): Promise<StandaloneGroupJoin> {
  const groupID = groupId.trim();
  if (!groupID) return "failed";
  const im = await readyIM();
  if (!im) return "failed";
  const earlier = rememberedGroup(groupID);
  const joinType = earlier?.workGroup
    ? "Work"
    : (options.groupType ?? earlier?.groupType ?? "AVChatRoom");
  const before = await findJoinedGroup(im, groupID);
  if (before) {
    await rememberJoinedGroup(im, groupID, joinType, before);
    return "joined";
  }
  if (joinType === "Work") return "failed";
  try {
    const reply = await im.joinGroup(groupID, {
      type: joinType,
      ...(joinType === "Public" ? { applyMessage: APPLY_MESSAGE } : {}),
    });
    const status = reply.status.toLowerCase();
    if (PENDING_WORDS.some((word) => status.includes(word))) return "pending";
    if (JOINED_WORDS.some((word) => status.includes(word))) {
      await rememberJoinedGroup(im, groupID, joinType, reply.group);
      return "joined";
    }
  } catch {
    // Whether the join took effect is read back from the joined list below.
  }
  const after = await findJoinedGroup(im, groupID);
  if (!after) return "failed";
  await rememberJoinedGroup(im, groupID, joinType, after);
  return "joined";
}

async function quietlyQuit(im: LoadedIMService, groupID: string): Promise<void> {
  await im.quitGroup(groupID).catch(() => undefined);
}

/**
 * Called when a group's chat closes: only chat-room groups are quit. A group is quit when it is
 * remembered as a chat room, or confirmed absent from (or a chat room in) the joined list; a
 * joined list that cannot be read keeps the user in, since some groups cannot be rejoined.
 */
export async function leaveStandaloneGroupChat(groupId: string): Promise<void> {
  const groupID = groupId.trim();
  if (!groupID) return;
  const im = await loadIMService().catch(() => null);
  if (!im?.isIMReady()) return;
  const earlier = rememberedGroup(groupID);
  if (earlier?.workGroup || earlier?.groupType === "Public") return;
  if (earlier?.groupType === "AVChatRoom") {
    await quietlyQuit(im, groupID);
    return;
  }
  let joined: readonly GroupProfile[];
  try {
    joined = await im.listJoinedGroups();
  } catch {
    return;
  }
  const group = joined.find((entry) => entry.groupID === groupID);
  if (group && group.type !== "AVChatRoom") return;
  await quietlyQuit(im, groupID);
}
