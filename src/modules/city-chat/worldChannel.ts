/** The world channel's IM group ids: "KX_WORLD" for everyone, "KX_WORLD_<slug>" per game. */

import { readText } from "@/lib/records";
import { GROUP_CONVERSATION_PREFIX } from "@/modules/im/conversationIds";

export const WORLD_CHANNEL_GROUP_BASE = "KX_WORLD";

const GAME_CHANNEL_PREFIX = `${WORLD_CHANNEL_GROUP_BASE}_`;
const PLAIN_SLUG = /^[a-z0-9][a-z0-9_-]*$/;
const PLAIN_SLUG_MAX = 32;
const HASHED_LETTERS_MAX = 24;

/** 32-bit djb2 over the UTF-16 code units, unsigned. */
function nameHash(name: string): number {
  let hash = 5381;
  for (let index = 0; index < name.length; index += 1) {
    hash = (Math.imul(hash, 33) + name.charCodeAt(index)) | 0;
  }
  return hash >>> 0;
}

function slugOf(name: string): string {
  if (name.length <= PLAIN_SLUG_MAX && PLAIN_SLUG.test(name)) return name;
  const letters =
    name
      .toLowerCase()
      .replace(/[^a-z0-9]/g, "")
      .slice(0, HASHED_LETTERS_MAX) || "game";
  return `${letters}_${nameHash(name).toString(36)}`;
}

export function worldChannelGroupId(gameName: unknown): string {
  const name = readText(gameName).trim();
  return name ? `${GAME_CHANNEL_PREFIX}${slugOf(name)}` : WORLD_CHANNEL_GROUP_BASE;
}

/** A world channel group id, bare or as a group conversation id. */
export function isWorldChannelGroupId(id: string): boolean {
  const groupId = id.startsWith(GROUP_CONVERSATION_PREFIX)
    ? id.slice(GROUP_CONVERSATION_PREFIX.length)
    : id;
  return groupId === WORLD_CHANNEL_GROUP_BASE || groupId.startsWith(GAME_CHANNEL_PREFIX);
}
