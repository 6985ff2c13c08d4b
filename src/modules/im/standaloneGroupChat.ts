import { isRecord, readText } from "@/lib/records";
import { loadReadyIMService } from "./loadReadyIMService";
import { loadMyGroups, MY_GROUPS_KEY } from "./myGroups";

export type StandaloneGroupJoin = "joined" | "pending" | "failed";

export type StandaloneGroupType = "Public" | "Work" | "Meeting" | "AVChatRoom";

/** The part of the IM facade a group join needs; older facades have no `joinGroup`. */
export interface GroupJoiningIM {
  isIMReady(): boolean;
  joinGroup?: (
    groupID: string,
    options: { type?: string; applyMessage?: string },
  ) => Promise<unknown>;
}

const APPLY_MESSAGE = "申请加入群聊";
const JOINED_STATES = new Set(["JoinedSuccess", "AlreadyInGroup"]);

function joinStatusOf(reply: unknown): string {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : reply;
  return isRecord(data) ? readText(data.status) : "";
}

function rememberGroup(groupID: string, groupType: StandaloneGroupType): void {
  const others = loadMyGroups().filter((entry) => entry.groupID !== groupID);
  const entry = {
    groupID,
    name: groupID,
    groupType: groupType === "AVChatRoom" ? "AVChatRoom" : "Public",
    createdAt: Math.floor(Date.now() / 1000),
  };
  try {
    window.localStorage.setItem(MY_GROUPS_KEY, JSON.stringify([entry, ...others]));
  } catch {
    // A full or missing storage only forgets the entry on this device.
  }
}

async function loadJoiningIM(): Promise<GroupJoiningIM> {
  return loadReadyIMService();
}

/** Joins an IM group outside any room: joined now or before, waiting for approval, or failed. */
export async function joinStandaloneGroupChat(
  groupId: string,
  { groupType }: { groupType: StandaloneGroupType },
  loadIM: () => Promise<GroupJoiningIM> = loadJoiningIM,
): Promise<StandaloneGroupJoin> {
  // Work groups take members only by invitation.
  if (groupType === "Work") return "failed";
  let im: GroupJoiningIM;
  try {
    im = await loadIM();
  } catch {
    return "failed";
  }
  if (!im.isIMReady() || !im.joinGroup) return "failed";
  const reply = await im.joinGroup(groupId, {
    type: groupType,
    ...(groupType === "Public" ? { applyMessage: APPLY_MESSAGE } : {}),
  });
  const status = joinStatusOf(reply);
  if (status === "WaitAdminApproval") return "pending";
  if (!JOINED_STATES.has(status)) return "failed";
  rememberGroup(groupId, groupType);
  return "joined";
}
