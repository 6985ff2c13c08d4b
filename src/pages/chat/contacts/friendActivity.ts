/** What a friend is doing now, the activity filters and how the contacts list is cut into sections. */
import {
  isPresenceActive,
  resolvePresenceViewWithImStatus,
  sanitizePresenceJoinPath,
  type UserPresence,
} from "@/modules/presence";

export type FriendActivityKey = "online" | "gaming" | "voice" | "offline";
export type FriendPrimaryActivity = FriendActivityKey | "unknown";

/**
 * The flags can overlap, while primary is a single value: the filters read the flags and the
 * sections read primary.
 */
export interface FriendActivity {
  readonly online: boolean;
  readonly gaming: boolean;
  readonly voice: boolean;
  readonly offline: boolean;
  readonly primary: FriendPrimaryActivity;
}

export type FriendActivityFilter = "all" | FriendActivityKey;

export const FRIEND_ACTIVITY_FILTERS: readonly {
  readonly key: FriendActivityFilter;
  readonly label: string;
}[] = [
  { key: "all", label: "全部" },
  { key: "online", label: "在线" },
  { key: "gaming", label: "游戏中" },
  { key: "voice", label: "语音中" },
  { key: "offline", label: "离线" },
];

export const FRIEND_SECTION_CAPTIONS: Readonly<Record<FriendPrimaryActivity, string>> = {
  online: "在线",
  gaming: "游戏中",
  voice: "语音中",
  offline: "离线",
  unknown: "其他",
};

const SECTION_ORDER: readonly FriendPrimaryActivity[] = [
  "online",
  "gaming",
  "voice",
  "offline",
  "unknown",
];
const GAMING_STATUSES = new Set(["matching", "in_game"]);
const VOICE_STATUSES = new Set(["in_voice_room", "in_city_voice", "in_channel"]);
const VOICE_SCENES = new Set(["voice_room", "city_voice", "channel"]);
/**
 * The final dot demands at least one character after "/voice/": "/channel/7/voice/3" matches,
 * "/channel/7/voice/" does not.
 */
const CHANNEL_VOICE_PATH = /^\/channel\/[^/]+\/voice\/./;

/**
 * The route is sanitized first, and only the resulting path is compared, so what the sanitizer
 * does not let through cannot count as voice.
 */
export function isVoiceJoinPath(route: string): boolean {
  const path = sanitizePresenceJoinPath(route);
  return (
    path.startsWith("/voice/") || path.startsWith("/city-chat/") || CHANNEL_VOICE_PATH.test(path)
  );
}

/**
 * Turns presence and IM status into overlapping flags plus one primary activity. A live presence
 * with status "in_game" and scene "channel" sets both gaming and voice, and primary becomes
 * "voice".
 */
export function classifyFriendActivity(input: {
  readonly presence?: UserPresence;
  readonly imStatus: "online" | "offline" | "";
}): FriendActivity {
  const { presence, imStatus } = input;
  const online = resolvePresenceViewWithImStatus(presence, imStatus).active;
  // Gaming and voice need the presence itself to be active; an IM status of "online" can feed only
  // the online flag, so game or voice data left in an inactive presence is ignored.
  const live = isPresenceActive(presence);
  const gaming = live && Boolean(presence?.gameId || GAMING_STATUSES.has(presence?.status ?? ""));
  const voice =
    live &&
    (VOICE_STATUSES.has(presence?.status ?? "") ||
      VOICE_SCENES.has(presence?.scene ?? "") ||
      isVoiceJoinPath(presence?.joinPath ?? ""));
  // With no presence and an empty IM status nothing is known, so such a friend is not called
  // offline: the "offline" filter leaves them out, and unless online they land in the "unknown"
  // section.
  const known = Boolean(presence) || imStatus !== "";
  const offline = !online && known;
  // The order sets the precedence: voice beats gaming, gaming beats online. Swapping the branches
  // moves friends who are both gaming and in voice to another section.
  const primary: FriendPrimaryActivity = voice
    ? "voice"
    : gaming
      ? "gaming"
      : online
        ? "online"
        : known
          ? "offline"
          : "unknown";
  return { online, gaming, voice, offline, primary };
}

export interface ContactFriend {
  readonly userID: string;
  readonly nick: string;
  readonly avatar: string;
  /** The platform user's public number; "" when unknown. */
  readonly profileUid: string;
  readonly displayKxid: string;
}

export interface ClassifiedFriend {
  readonly friend: ContactFriend;
  readonly activity: FriendActivity;
}

export interface FriendSection {
  readonly key: FriendPrimaryActivity;
  readonly caption: string;
  readonly friends: readonly ClassifiedFriend[];
}

export interface FriendSearch {
  readonly sidebar: string;
  readonly toolbar: string;
  readonly filter: FriendActivityFilter;
  readonly displayKxidOf: (userId: string) => string;
}

const needle = (text: string) => text.trim().toLowerCase();

/** The friends the searches and the filter leave, in the given order. */
export function visibleFriends(
  friends: readonly ClassifiedFriend[],
  search: FriendSearch,
): ClassifiedFriend[] {
  const sidebar = needle(search.sidebar);
  const toolbar = needle(search.toolbar);
  return friends.filter(({ friend, activity }) => {
    const nick = friend.nick.toLowerCase();
    // The friend's own id wins; the lookup fills in only when it is empty.
    const kxid = (friend.displayKxid || search.displayKxidOf(friend.userID)).toLowerCase();
    // The two searches must both hold. The sidebar text is matched against the nick alone, the
    // toolbar text against nick or id; a blank search trims to "" and lets everyone through.
    if (sidebar && !nick.includes(sidebar)) return false;
    if (toolbar && !nick.includes(toolbar) && !kxid.includes(toolbar)) return false;
    // The filter tests a flag, not primary, so a friend who plays and talks at once is found under
    // both "gaming" and "voice".
    return search.filter === "all" || activity[search.filter];
  });
}

/** One section per activity with "all", else the filter's one; empty sections left out. */
export function friendSections(
  visible: readonly ClassifiedFriend[],
  filter: FriendActivityFilter,
): FriendSection[] {
  // The list is taken as already cut by this same filter and is not checked again here.
  if (filter !== "all") {
    return visible.length > 0
      ? [{ key: filter, caption: FRIEND_SECTION_CAPTIONS[filter], friends: visible }]
      : [];
  }
  return SECTION_ORDER.flatMap((key) => {
    // Since primary holds one value, a friend appears in exactly one section under "all", and the
    // given order survives within it.
    const members = visible.filter(({ activity }) => activity.primary === key);
    return members.length > 0
      ? [{ key, caption: FRIEND_SECTION_CAPTIONS[key], friends: members }]
      : [];
  });
}

/** The body text when no card shows, in its order; "" when cards show. */
export function friendsBodyText(
  loading: boolean,
  visibleCount: number,
  search: Pick<FriendSearch, "sidebar" | "toolbar" | "filter">,
): string {
  // Loading is tested before the count, so an empty list is not reported as having no friends
  // while it is still being fetched.
  if (loading) return "好友列表加载中…";
  if (visibleCount > 0) return "";
  // Search text is blamed before the filter: with both set and nothing found, the message speaks
  // of the search.
  if (search.sidebar.trim() || search.toolbar.trim()) return "没有匹配的好友";
  if (search.filter !== "all") return "暂无符合此状态的好友";
  return "暂无好友，去添加好友吧";
}
