import { isRecord } from "./imRecords";
import { readLocalJson } from "./localState";

export const MY_GROUPS_KEY = "vexo:chat:my-groups";

/** One group the user created or opened, remembered on this device. */
export interface MyGroupEntry {
  readonly groupID: string;
  readonly name: string;
  readonly avatar?: string;
  readonly workGroup?: true;
  readonly groupType?: "Public" | "AVChatRoom";
  readonly memberCount?: number;
  /** Whole seconds: when the entry was last remembered. */
  readonly createdAt: number;
}

function toMyGroupEntry(value: unknown): MyGroupEntry | null {
  if (!isRecord(value) || typeof value.groupID !== "string" || typeof value.name !== "string") {
    return null;
  }
  const groupID = value.groupID.trim();
  if (!groupID) return null;
  const avatar = typeof value.avatar === "string" ? value.avatar.trim() : "";
  const createdAt = Number(value.createdAt);
  return {
    groupID,
    name: value.name.trim() || groupID,
    ...(avatar ? { avatar } : {}),
    ...(value.workGroup === true ? { workGroup: true as const } : {}),
    ...(value.groupType === "Public" || value.groupType === "AVChatRoom"
      ? { groupType: value.groupType }
      : {}),
    ...(typeof value.memberCount === "number" && Number.isFinite(value.memberCount)
      ? { memberCount: value.memberCount }
      : {}),
    createdAt: Number.isFinite(createdAt) ? Math.floor(createdAt) : 0,
  };
}

/** The user's remembered groups, newest first; malformed entries are dropped. */
export function loadMyGroups(): MyGroupEntry[] {
  const stored = readLocalJson(MY_GROUPS_KEY);
  if (!Array.isArray(stored)) return [];
  return stored.map(toMyGroupEntry).filter((entry): entry is MyGroupEntry => entry !== null);
}

export interface RememberedGroup {
  groupID: string;
  name: string;
  avatar?: string;
  workGroup?: boolean;
  groupType?: "Public" | "AVChatRoom";
}

const MY_GROUPS_LIMIT = 100;

/** Puts the group first in the local list, keeping an earlier entry's kind when none is given. */
export function rememberMyGroup(group: RememberedGroup): void {
  const groupID = group.groupID.trim();
  if (!groupID) return;
  const stored = loadMyGroups();
  const earlier = stored.find((entry) => entry.groupID === groupID);
  const workGroup = group.workGroup ?? earlier?.workGroup === true;
  const groupType = group.groupType ?? earlier?.groupType;
  const entry: MyGroupEntry = {
    groupID,
    name: group.name,
    ...(group.avatar ? { avatar: group.avatar } : {}),
    ...(workGroup ? { workGroup: true as const } : {}),
    ...(groupType ? { groupType } : {}),
    createdAt: Math.floor(Date.now() / 1000),
  };
  const others = stored.filter((item) => item.groupID !== groupID);
  try {
    window.localStorage.setItem(
      MY_GROUPS_KEY,
      JSON.stringify([entry, ...others].slice(0, MY_GROUPS_LIMIT)),
    );
  } catch {
    // A full or missing storage only forgets the entry on this device.
  }
}
