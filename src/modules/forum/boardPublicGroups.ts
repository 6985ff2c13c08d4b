import { readNumber } from "@/lib/records";
import { FORUM_CALLS } from "./forum.calls";
import { readList, text, textList } from "./forumBoard";
import { type ForumPublicGroup, toForumPublicGroup } from "./forumPost";
import { callForum, callForumFunction, SIGNED_IN } from "./forumTransport";

/** The public groups registered to a board; every failure reads as none. */
export async function listBoardPublicGroups(boardId: string): Promise<ForumPublicGroup[]> {
  const id = boardId.trim();
  if (!id) return [];
  try {
    const reply = await callForum(FORUM_CALLS.data("listPublicGroups", { boardId: id }), "public");
    return readList(reply.groups, toForumPublicGroup);
  } catch {
    return [];
  }
}

export interface PublicGroupRegistration {
  readonly groupId: string;
  readonly name: string;
  readonly gameKey: string;
  readonly avatar?: string;
  readonly ownerName?: string;
  readonly joinMode?: "public" | "approval";
  readonly memberCount?: number;
  readonly maxMembers?: number;
  readonly tags?: readonly string[];
}

/** Registers a group to a board; null, without a call, when an id, name or game key is blank. */
export async function registerBoardPublicGroup(
  input: PublicGroupRegistration,
): Promise<ForumPublicGroup | null> {
  const groupId = input.groupId.trim();
  const name = input.name.trim();
  const gameKey = input.gameKey.trim();
  if (!groupId || !name || !gameKey) return null;
  // A registration changes no cached forum read, so it leaves the cache alone.
  const reply = await callForumFunction(
    FORUM_CALLS.name,
    FORUM_CALLS.data("registerPublicGroup", {
      groupId,
      name,
      gameKey,
      avatar: text(input.avatar),
      ownerName: text(input.ownerName),
      joinMode: input.joinMode ?? "public",
      memberCount: readNumber(input.memberCount, 0),
      maxMembers: readNumber(input.maxMembers, 0),
      tags: textList(input.tags ?? []),
    }),
    SIGNED_IN,
    { messageFirst: true },
  );
  return toForumPublicGroup(reply.group);
}
