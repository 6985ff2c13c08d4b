// Every shared data-cache key is built here, so readers and writers of a record hit one entry.
// A key's first element is its tag; a fixed key is one shared list, the others are new lists.

export const PROFILE_KEYS = Object.freeze({
  myProfile: (uid: string) => ["myProfile", uid] as const,
  myBundle: (uid: string) => ["myProfileBundle", uid] as const,
  publicProfile: (uid: string) => ["publicProfile", uid] as const,
  isFollowing: (viewer: string, target: string) => ["isFollowing", viewer, target] as const,
  followRelation: (viewer: string, target: string) => ["followRelation", viewer, target] as const,
});

export const INTERACTION_KEYS = Object.freeze({
  interactions: (uid: string) => ["interactions", uid] as const,
  myComments: (uid: string) => ["myComments", uid] as const,
  myLikes: (uid: string) => ["myLikes", uid] as const,
  followNotifications: (uid: string) => ["followNotifications", uid] as const,
  interactionFiltered: (uid: string, filter: string) =>
    ["interactionFiltered", uid, filter] as const,
});

export const IM_KEYS = Object.freeze({
  conversations: (uid: string) => ["imConversations", uid] as const,
  thread: (conversationId: string) => ["imThread", conversationId] as const,
  inviteFriends: (uid: string) => ["inviteFriends", uid] as const,
  /** The IM user ids joined by ",". */
  conversationProfiles: (joinedIds: string) => ["imConversationProfiles", joinedIds] as const,
});

/** The desktop chat page's own queries. */
export const CHAT_PAGE_KEYS = Object.freeze({
  entryTarget: (uid: string, kxid: string) => ["chatEntryTarget", uid, kxid] as const,
  channels: (uid: string) => ["chatChannels", uid] as const,
  friendApplications: (uid: string) => ["friendApplications", uid] as const,
  peerFriendship: (uid: string, peer: string) => ["chatPeerFriendship", uid, peer] as const,
  /** The ids joined by ",", as the profile backfill's fetcher reads them. */
  profiles: (ids: readonly string[]) => ["imConversationProfiles", ids.join(",")] as const,
});

export const FORUM_KEYS = Object.freeze({
  boards: Object.freeze(["forumBoards"] as const),
  posts: (boardId: string) => ["forumPosts", boardId] as const,
  /** Shares the tag of `posts`; the longer key tells a tag list from the plain list. */
  postsByTag: (boardId: string, tag: string) => ["forumPosts", boardId, tag] as const,
  board: (boardId: string) => ["forumBoard", boardId] as const,
  hub: (value: string) => ["forumGameHub", value] as const,
  hotExtras: (value: string) => ["forumHotExtras", value] as const,
  hotPosts: (value: string) => ["forumHotPosts", value] as const,
  postDetail: (postId: string) => ["forumPostDetail", postId] as const,
  replies: (postId: string) => ["forumReplies", postId] as const,
  /** Shares the tag of `replies`: pages 1 to the page count, as the post page shows them. */
  visibleReplies: (postId: string, pageCount: number) =>
    ["forumReplies", postId, "visible", pageCount] as const,
});

export const POST_KEYS = Object.freeze({
  detail: (postId: string) => ["postDetail", postId] as const,
  comments: (postId: string) => ["postComments", postId] as const,
});

export const CITY_VOICE_KEYS = Object.freeze({
  cityVoiceStats: Object.freeze(["cityVoiceStats"] as const),
  /** The listed voice rooms, shared with the desktop's voice pages. */
  userRooms: "desktop-voice:user-rooms",
});

export const MEMBERSHIP_KEYS = Object.freeze({
  totalSpent: (uid: string) => ["membershipTotalSpent", uid] as const,
  levels: Object.freeze(["membershipLevels"] as const),
  publicMembership: (uid: string) => ["membershipPublic", uid] as const,
});

export const VIP_KEYS = Object.freeze({
  status: (uid: string) => ["vipStatus", uid] as const,
  plans: Object.freeze(["vipSubscriptionPlans"] as const),
});

export const WALLET_KEYS = Object.freeze({
  balance: (uid: string) => ["walletBalance", uid] as const,
  summary: (uid: string, days: number, month = "") =>
    ["walletSummary", uid, String(days), month] as const,
  transactions: (
    uid: string,
    page: number,
    pageSize: number,
    month = "",
    type = "all",
    status = "",
  ) => ["walletTransactions", uid, String(page), String(pageSize), month, type, status] as const,
});

export const CHECKIN_KEYS = Object.freeze({
  status: (uid: string) => ["checkinStatus", uid] as const,
});

export const REFERRAL_KEYS = Object.freeze({
  code: (uid: string) => ["referralCode", uid] as const,
  summary: (uid: string) => ["referralSummary", uid] as const,
});

/** The creator centre's queries, per signed-in KXID; the metrics per creator id and window. */
export const CREATOR_CENTER_KEYS = Object.freeze({
  overview: (kxid: string) => ["desktop-creator:overview", kxid] as const,
  companionApplication: (kxid: string) => ["desktop-companion-application:mine", kxid] as const,
  referrals: (kxid: string) => ["desktop-creator:referrals", kxid] as const,
  withdrawable: (kxid: string) => ["desktop-creator:withdrawable", kxid] as const,
  metrics: (userId: string, days: number) => ["desktop-creator:metrics", userId, days] as const,
});

export const NEWCOMER_TASK_KEYS = Object.freeze({
  status: (uid: string) => ["newcomerTaskStatus", uid] as const,
});

export const RUNTIME_CONFIG_KEYS = Object.freeze({
  games: Object.freeze(["runtimeGames"] as const),
  systemSettings: Object.freeze(["runtimeSystemSettings"] as const),
});
