// Ids come from other players' records: each is encoded, so a "/", "?" or "#" in one stays
// inside its own path segment instead of opening another route.
const segment = (id: string) => encodeURIComponent(id);

export function forumBoardPath(boardId: string): string {
  return `/forum/${segment(boardId)}`;
}

export function forumPostPath(boardId: string, postId: string): string {
  return `${forumBoardPath(boardId)}/post/${segment(postId)}`;
}

export function voiceRoomPath(roomId: string): string {
  return `/voice/${segment(roomId)}`;
}

export function channelVoiceRoomPath(channelNumber: string, subChannelId: string): string {
  return `/channel/${segment(channelNumber)}/voice/${segment(subChannelId)}`;
}

export function chatGroupPath(groupId: string): string {
  return `/chat?sg=${segment(groupId)}`;
}

/** The shareable address of a post: the page's origin and path, then its hash route. */
export function forumPostShareUrl(
  location: { readonly origin: string; readonly pathname: string },
  boardId: string,
  postId: string,
): string {
  return `${location.origin}${location.pathname}#${forumPostPath(boardId, postId)}`;
}
