/*
 * Gathers search suggestions from four sources, namely players, videos, one voice channel and the
 * user's own groups, and turns each answer into one tagged union. The sources run side by side
 * behind a wrapper that turns a failure into an empty list, and their results are joined in a
 * fixed order, not in order of arrival. The tag later picks the route that an entry opens.
 */
import { createRetryingLoader } from "@/lib/lazyLoad";
import { textMatches } from "@/modules/forum";
import { FriendService, type PlatformUser } from "@/modules/friends";
import { loadMyGroups, type MyGroupEntry } from "@/modules/im";
import type { VideoRecord } from "@/modules/video";
import { type Channel, findChannelByNumberQuery, isChannelNumberQuery } from "@/modules/voice";

export const SEARCH_SUGGEST_DEBOUNCE_MS = 300;

const SOURCE_PAGE = 1;
const SOURCE_PAGE_SIZE = 3;
/**
 * Groups come from loadMyGroups, which takes no page size, so they are cut here instead.
 */
const GROUP_LIMIT = 3;

/** One entry of the suggestion list, tagged by what it opens. */
export type SearchSuggestion =
  | {
      readonly kind: "user";
      readonly uid: string;
      readonly nickname: string;
      readonly avatar: string;
      readonly subtitle: string;
    }
  | {
      readonly kind: "video";
      readonly id: string;
      readonly title: string;
      readonly coverUrl: string;
    }
  | { readonly kind: "channel"; readonly channelNumber: string; readonly name: string }
  | {
      readonly kind: "group";
      readonly groupID: string;
      readonly name: string;
      readonly avatar: string;
      readonly memberCount?: number;
    };

export type SearchSuggestionKind = SearchSuggestion["kind"];

/** The order and titles of the list's groups; the suggestion list keeps the same order. */
export const SEARCH_SUGGESTION_GROUPS: readonly {
  readonly kind: SearchSuggestionKind;
  readonly title: string;
}[] = Object.freeze([
  { kind: "user", title: "玩家" },
  { kind: "video", title: "视频" },
  { kind: "channel", title: "频道" },
  { kind: "group", title: "群聊" },
]);

/**
 * The service is reached only through this dynamic import, requested when a search runs; the
 * VideoRecord import above is a type and is erased.
 */
const loadVideoService = createRetryingLoader(
  async () => (await import("@/modules/video/video.service")).VideoService,
);

/**
 * An empty signature falls back too, since || is used: user 10001 with "" gets the subtitle "KXID
 * 10001".
 */
function userSuggestion(user: PlatformUser): SearchSuggestion {
  return {
    kind: "user",
    uid: user.kxid,
    nickname: user.nickname,
    avatar: user.avatar,
    subtitle: user.signature || `KXID ${user.kxid}`,
  };
}

function videoSuggestion(video: VideoRecord): SearchSuggestion {
  return { kind: "video", id: video._id, title: video.title, coverUrl: video.coverUrl };
}

function channelSuggestion(channel: Channel): SearchSuggestion {
  return { kind: "channel", channelNumber: channel.channelNumber, name: channel.name };
}

/**
 * A missing avatar becomes "", but a missing memberCount leaves the key out. The check is against
 * undefined, so a count of 0 is kept.
 */
function groupSuggestion(group: MyGroupEntry): SearchSuggestion {
  return {
    kind: "group",
    groupID: group.groupID,
    name: group.name,
    avatar: group.avatar ?? "",
    ...(group.memberCount !== undefined ? { memberCount: group.memberCount } : {}),
  };
}

async function searchUsers(text: string): Promise<SearchSuggestion[]> {
  const result = await FriendService.searchByPlatform(text, SOURCE_PAGE, SOURCE_PAGE_SIZE);
  return result.users.map(userSuggestion);
}

async function searchVideos(text: string): Promise<SearchSuggestion[]> {
  const service = await loadVideoService();
  const videos = await service.searchVideos(text, SOURCE_PAGE, SOURCE_PAGE_SIZE);
  return videos.map(videoSuggestion);
}

/**
 * Text that is not a channel number, such as "1234" or "1234a", returns before any lookup is made.
 * A lookup that finds nothing gives an empty list, so callers never see null.
 */
async function findChannel(text: string): Promise<SearchSuggestion[]> {
  if (!isChannelNumberQuery(text)) return [];
  const channel = await findChannelByNumberQuery(text);
  return channel ? [channelSuggestion(channel)] : [];
}

/**
 * Filters before cutting, so the limit counts matches only: for "12345", a non-matching second
 * group uses up no place, and a fourth match is dropped.
 */
function matchingGroups(text: string): SearchSuggestion[] {
  return loadMyGroups()
    .filter((group) => textMatches(text, group.name))
    .slice(0, GROUP_LIMIT)
    .map(groupSuggestion);
}

// A source that fails contributes nothing; the others still show.
async function orNothing(
  source: (text: string) => SearchSuggestion[] | Promise<SearchSuggestion[]>,
  text: string,
): Promise<SearchSuggestion[]> {
  try {
    // The await must stay inside the try: returning the bare promise would let a rejection escape
    // the catch. Calling the source here also catches a synchronous throw from matchingGroups.
    return await source(text);
  } catch {
    return [];
  }
}

/** Players, videos, a channel by its number and the user's groups for a trimmed, non-blank text. */
export async function loadSearchSuggestions(text: string): Promise<SearchSuggestion[]> {
  // Promise.all keeps the order of this array, which must match SEARCH_SUGGESTION_GROUPS. It does
  // not reject, because orNothing absorbs failures, but it waits for the slowest source.
  const lists = await Promise.all([
    orNothing(searchUsers, text),
    orNothing(searchVideos, text),
    orNothing(findChannel, text),
    orNothing(matchingGroups, text),
  ]);
  return lists.flat();
}

/** The route a suggestion opens. */
export function suggestionPath(suggestion: SearchSuggestion): string {
  switch (suggestion.kind) {
    case "user":
      return `/user/${encodeURIComponent(suggestion.uid)}`;
    case "video":
      return `/video?videoId=${encodeURIComponent(suggestion.id)}`;
    case "group":
      return `/chat?sg=${encodeURIComponent(suggestion.groupID)}`;
    case "channel":
      return `/channel/${encodeURIComponent(suggestion.channelNumber)}`;
  }
}
