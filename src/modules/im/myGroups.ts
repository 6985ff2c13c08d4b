/**
 * The user's own memory of the groups it created or opened, so a group shows in the lists
 * before (or without) the IM client reporting it. Kept per signed-in account (the key, ":" and
 * the public number): accounts sharing a device never see each other's groups. With nobody
 * signed in the list reads empty and writes do nothing; storage faults are swallowed.
 */
import { getRuntimeAuthUser } from "@/modules/auth/runtimeAuthUser";
import { isRecord } from "./imRecords";
import { pageStorage, readLocalJson } from "./localState";

export const MY_GROUPS_KEY = "vexo:chat:my-groups";
export const MY_GROUPS_LIMIT = 100;

export type MyGroupType = "Public" | "AVChatRoom";

/** One group the user created or opened, remembered on this device. */
export interface MyGroupEntry {
  readonly groupID: string;
  readonly name: string;
  readonly avatar?: string;
  readonly workGroup?: true;
  readonly groupType?: MyGroupType;
  readonly memberCount?: number;
  /** Whole seconds: when the entry was last remembered. */
  readonly createdAt: number;
}

/** The signed-in account's own key; none while nobody is signed in. */
export function myGroupsStorageKey(): string | null {
  const kxid = getRuntimeAuthUser()?.kxid.trim() ?? "";
  return kxid ? `${MY_GROUPS_KEY}:${kxid}` : null;
}

const toGroupType = (value: unknown): MyGroupType | undefined =>
  value === "Public" || value === "AVChatRoom" ? value : undefined;

function toMyGroupEntry(value: unknown): MyGroupEntry | null {
  if (!isRecord(value) || typeof value.groupID !== "string" || typeof value.name !== "string") {
    return null;
  }
  const groupID = value.groupID.trim();
  if (!groupID) return null;
  const avatar = typeof value.avatar === "string" ? value.avatar.trim() : "";
  const groupType = toGroupType(value.groupType);
  const createdAt = Number(value.createdAt);
  return {
    groupID,
    name: value.name.trim() || groupID,
    ...(avatar ? { avatar } : {}),
    ...(value.workGroup === true ? { workGroup: true as const } : {}),
    ...(groupType ? { groupType } : {}),
    ...(typeof value.memberCount === "number" && Number.isFinite(value.memberCount)
      ? { memberCount: value.memberCount }
      : {}),
    createdAt: Number.isFinite(createdAt) ? Math.floor(createdAt) : 0,
  };
}

/** The account's remembered groups, newest first; malformed entries are dropped. */
export function loadMyGroups(): MyGroupEntry[] {
  const key = myGroupsStorageKey();
  const stored = key === null ? undefined : readLocalJson(key);
  if (!Array.isArray(stored)) return [];
  return stored.map(toMyGroupEntry).filter((entry): entry is MyGroupEntry => entry !== null);
}

function saveMyGroups(entries: readonly MyGroupEntry[]): void {
  const key = myGroupsStorageKey();
  if (key === null) return;
  try {
    pageStorage()?.setItem(key, JSON.stringify(entries.slice(0, MY_GROUPS_LIMIT)));
  } catch {
    // A full or missing storage only forgets the entry on this device.
  }
}

export interface RememberedGroup {
  readonly groupID: string;
  readonly name?: string;
  readonly avatar?: string;
  readonly workGroup?: boolean;
  readonly groupType?: MyGroupType;
  readonly memberCount?: number;
}

/** Puts the group first, keeping an earlier entry's kind when the call gives none. */
export function rememberMyGroup(group: RememberedGroup): void {
  const groupID = group.groupID.trim();
  if (!groupID) return;
  const stored = loadMyGroups();
  const earlier = stored.find((entry) => entry.groupID === groupID);
  const workGroup = group.workGroup ?? earlier?.workGroup === true;
  const groupType = group.groupType ?? earlier?.groupType;
  const avatar = group.avatar?.trim() ?? "";
  const entry: MyGroupEntry = {
    groupID,
    name: group.name?.trim() || groupID,
    ...(avatar ? { avatar } : {}),
    ...(workGroup ? { workGroup: true as const } : {}),
    ...(groupType ? { groupType } : {}),
    ...(typeof group.memberCount === "number" && Number.isFinite(group.memberCount)
      ? { memberCount: group.memberCount }
      : {}),
    createdAt: Math.floor(Date.now() / 1000),
  };
  saveMyGroups([entry, ...stored.filter((item) => item.groupID !== groupID)]);
}

export function forgetMyGroup(groupID: string): void {
  const id = groupID.trim();
  if (!id) return;
  saveMyGroups(loadMyGroups().filter((entry) => entry.groupID !== id));
}
