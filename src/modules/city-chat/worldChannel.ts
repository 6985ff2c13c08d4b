const CONVERSATION_GROUP_PREFIX = "GROUP";
export const WORLD_CHANNEL_GROUP_ID = "KX_WORLD";

/** The world channel's IM group or one game's world channel ("KX_WORLD_<slug>"). */
export function isWorldChannelGroupId(id: string): boolean {
  const groupId = id.startsWith(CONVERSATION_GROUP_PREFIX)
    ? id.slice(CONVERSATION_GROUP_PREFIX.length)
    : id;
  const gameChannelPrefix = `${WORLD_CHANNEL_GROUP_ID}_`;
  return (
    groupId === WORLD_CHANNEL_GROUP_ID ||
    (groupId.startsWith(gameChannelPrefix) && groupId.length > gameChannelPrefix.length)
  );
}
