/**
 * The page-side layer over the IM group operations for the groups users run themselves: create,
 * list (the joined ones merged with the remembered ones), join requests, profile and avatar.
 * Every call copes with an IM login that is not ready; callers need not check first.
 */
import { getRuntimeAuthUser } from "@/modules/auth/runtimeAuthUser";
import { isWorldChannelGroupId } from "@/modules/city-chat/worldChannel";
import { uploadAvatarFile } from "@/modules/profile/profileActions";
import { isVoiceRoomChatGroupId } from "@/modules/voice/voiceRoomChatGroup";
import { listMyChatChannels } from "./chatChannels";
import type { GroupApplication, GroupJoinOption, GroupProfile } from "./groupRecords";
import { type LoadedIMService, loadIMService } from "./imServiceLoader";
import { loadMyGroups, rememberMyGroup } from "./myGroups";
import { isWorkGroupType } from "./standaloneGroupChat";

/** One row of the user's groups: remembered on this device, joined in IM, or both. */
export interface StandaloneGroup {
  readonly groupID: string;
  readonly name: string;
  readonly avatar?: string;
  readonly memberCount?: number;
  /**
   * True only for groups found in the joined list during this read; with IM not ready, every row
   * is false.
   */
  readonly joined: boolean;
  readonly workGroup?: true;
  readonly ownerID?: string;
}

/** The IM service when its login is ready; null otherwise (or when it cannot be loaded). */
export async function readyIMService(): Promise<LoadedIMService | null> {
  // Only looks at the present login state and does not wait for a login to finish, so a call made
  // too early gets null.
  const im = await loadIMService().catch(() => null);
  return im?.isIMReady() ? im : null;
}

/**
 * Returns null when IM is not ready, the name is blank or the reply has no group ID. A rejected
 * creation is passed on to the caller.
 */
export async function createStandaloneGroup(
  name: string,
  options: { readonly workGroup?: boolean; readonly joinOption?: GroupJoinOption } = {},
): Promise<GroupProfile | null> {
  const im = await readyIMService();
  const groupName = name.trim();
  if (!im || !groupName) return null;
  // A join option is sent for public groups only, with approval as the default; work groups take
  // members by invitation, so theirs is ignored.
  const profile = await im.createGroup(
    options.workGroup
      ? { name: groupName, type: "Work" }
      : { name: groupName, type: "Public", joinOption: options.joinOption ?? "NeedPermission" },
  );
  if (!profile.groupID) return null;
  // Remembering the group at once lets the list show it even when the joined list cannot be read.
  rememberMyGroup({
    groupID: profile.groupID,
    name: profile.name || groupName,
    avatar: profile.avatar,
    ...(options.workGroup ? { workGroup: true } : { groupType: "Public" }),
  });
  return profile;
}

/**
 * Leaves the key out for undefined or an empty string, but keeps zero: `optional("memberCount",
 * 0)` gives `{ memberCount: 0 }`.
 */
const optional = <K extends string, V>(key: K, value: V | undefined | "") =>
  (value === undefined || value === "" ? {} : { [key]: value }) as { [P in K]?: V };

function isStandaloneGroupId(groupID: string): boolean {
  return Boolean(groupID) && !isVoiceRoomChatGroupId(groupID) && !isWorldChannelGroupId(groupID);
}

/**
 * Builds the rows in two passes over one Map: remembered groups first, then joined groups written
 * over them. A failed joined list counts as empty, so the remembered rows still appear.
 */
export async function listMyStandaloneGroups(): Promise<StandaloneGroup[]> {
  const im = await readyIMService();
  const joined = im ? await im.listJoinedGroups().catch(() => []) : [];
  const remembered = loadMyGroups();
  const rows = new Map<string, StandaloneGroup>();
  for (const entry of remembered) {
    rows.set(entry.groupID, {
      groupID: entry.groupID,
      name: entry.name,
      ...optional("avatar", entry.avatar),
      joined: false,
      ...(entry.workGroup ? { workGroup: true as const } : {}),
    });
  }
  for (const group of joined) {
    // Voice room chats and world channels are IM groups as well, so the joined list can hold them;
    // they are not groups users run themselves.
    if (!isStandaloneGroupId(group.groupID)) continue;
    const earlier = remembered.find((entry) => entry.groupID === group.groupID);
    // A remembered work flag wins over the type IM reports; the type decides only when no flag is
    // stored.
    const workGroup = earlier?.workGroup ?? isWorkGroupType(group.type);
    // Setting an existing key replaces the row but keeps its place, so remembered groups stay
    // ahead of groups known only from IM. Blank names and avatars fall back to the remembered
    // ones.
    rows.set(group.groupID, {
      groupID: group.groupID,
      name: group.name || earlier?.name || group.groupID,
      ...optional("avatar", group.avatar || earlier?.avatar),
      ...optional("memberCount", group.memberCount),
      joined: true,
      ...(workGroup ? { workGroup: true as const } : {}),
      ...optional("ownerID", group.ownerID),
    });
    // Stores the fresh count for later reads. The type check lets a count of zero through.
    if (typeof group.memberCount === "number") {
      rememberMyGroup({
        groupID: group.groupID,
        name: group.name || group.groupID,
        avatar: group.avatar,
        memberCount: group.memberCount,
      });
    }
  }
  // Groups that back a chat channel are dropped from the result, remembered or joined. If the
  // channels cannot be read, nothing is dropped and those groups show up as rows.
  const channels = await listMyChatChannels().catch(() => []);
  const channelGroups = new Set(channels.map((channel) => channel.groupId).filter(Boolean));
  return [...rows.values()].filter((row) => !channelGroups.has(row.groupID));
}

/**
 * An empty list can mean no requests, IM not ready or a failed read; callers cannot tell these
 * apart.
 */
export async function listStandaloneGroupApplications(): Promise<GroupApplication[]> {
  const im = await readyIMService();
  return im ? im.listGroupApplications().catch(() => []) : [];
}

export async function handleStandaloneGroupApplication(
  application: GroupApplication,
  action: "Agree" | "Reject",
): Promise<boolean> {
  const im = await readyIMService();
  if (!im) return false;
  try {
    // IM gets back the inner `application` value of the record, not the record itself.
    await im.handleGroupApplication(application.application, action);
    return true;
  } catch {
    return false;
  }
}

export async function loadStandaloneGroupProfile(groupId: string): Promise<GroupProfile | null> {
  const im = await readyIMService();
  const groupID = groupId.trim();
  if (!im || !groupID) return null;
  return im.getGroupProfile(groupID).catch(() => null);
}

/**
 * "Photo.PNG" gives "png" and "a.tar.gz" gives "gz". A name without a dot, with a trailing dot or
 * with other characters after the last dot falls back to "jpg", which keeps the storage path
 * plain.
 */
function avatarExtension(fileName: string): string {
  const dot = fileName.lastIndexOf(".");
  const extension = dot >= 0 ? fileName.slice(dot + 1) : "";
  return /^[A-Za-z0-9]+$/.test(extension) ? extension.toLowerCase() : "jpg";
}

/** IM-assigned ids hold "@" and "#", which storage paths refuse and which break the file URL. */
export function groupAvatarPathId(groupID: string): string {
  return groupID.replace(/[^A-Za-z0-9_-]/g, "_");
}

/**
 * Null covers only a missing login, group ID or user ID; a failed upload or profile update rejects
 * instead.
 */
export async function uploadStandaloneGroupAvatar(
  groupId: string,
  file: File,
  now: () => number = Date.now,
): Promise<string | null> {
  const im = await readyIMService();
  const groupID = groupId.trim();
  const kxid = getRuntimeAuthUser()?.kxid.trim() ?? "";
  if (!im || !groupID || !kxid) return null;
  // The time in the name gives a later avatar its own path instead of reusing the earlier one.
  const path = `images/${kxid}/group_${groupAvatarPathId(groupID)}_${now()}.${avatarExtension(file.name)}`;
  const url = await uploadAvatarFile(path, file);
  // The upload must finish first, since the profile stores the URL it returns. If this update
  // fails, the file is already uploaded but the group keeps its old avatar.
  await im.updateGroupProfile({ groupID, avatar: url });
  return url;
}
