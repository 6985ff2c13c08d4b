/** The demo data the local cloud starts with. */
import { randomBytes } from "node:crypto";
import type { AccountSeed } from "./accounts";
import type { ChannelSeed } from "./channels";
import { DEMO_GAME_CONFIG } from "./demoGames";
import { DEMO_HOME_CONFIG } from "./demoHome";
import type { ForumPostSeed } from "./forums";
import type { NotificationSeed } from "./notifications";

export const DEMO_KXID = "100100";
/** A second player, so that search, follows and channels have someone else in them. */
export const DEMO_PEER_KXID = "100200";

/** A fresh password per start unless one is set, so no password is built into the tree. */
export function resolveDemoPassword(configured: string | undefined): string {
  const given = configured?.trim() ?? "";
  return given || `kx-${randomBytes(6).toString("hex")}`;
}

export function demoAccountSeed(password: string): AccountSeed {
  return {
    password,
    profile: {
      kxid: DEMO_KXID,
      nickname: "演示玩家",
      avatar: "",
      signature: "本地云的演示账号",
      gender: "other",
      role: "user",
      status: "offline",
      level: 3,
    },
  };
}

/** The app configuration records by key, as `getAppConfig` answers them. */
export const DEMO_APP_CONFIG: Readonly<Record<string, unknown>> = {
  ...DEMO_HOME_CONFIG,
  ...DEMO_GAME_CONFIG,
  featureLocks: {},
  membershipLevels: "0,100,500,2000,5000",
  systemSettings: [{ key: "registration_enabled", value: true }],
};

/** The second player; it has a password when the local cloud runs as a server, for a second window. */
export function demoPeerSeed(password: string | null): AccountSeed {
  return {
    password,
    profile: {
      kxid: DEMO_PEER_KXID,
      nickname: "夜行猎手",
      avatar: "",
      signature: "周末开黑",
      gender: "other",
      role: "user",
      status: "offline",
      level: 5,
    },
  };
}

/** The seeded channel that asks visitors for a password. */
export const DEMO_PASSWORD_CHANNEL_NUMBER = "34567";

/** A fresh channel password per start unless one is set; at most the gate's 8 characters. */
export function resolveDemoChannelPassword(configured: string | undefined): string {
  const given = configured?.trim().slice(0, 8) ?? "";
  return given || randomBytes(3).toString("hex");
}

/** One channel the demo account owns, one it has joined, and a locked one of the second player. */
export const DEMO_CHANNELS: readonly ChannelSeed[] = [
  {
    channelNumber: "12345",
    name: "Kestrova 开黑频道",
    kind: "personal",
    ownerUid: DEMO_KXID,
    admins: [],
    members: [DEMO_KXID, DEMO_PEER_KXID],
    hasPassword: false,
    avatar: "",
    description: "每晚八点准时开黑",
    subChannels: [
      {
        id: "1",
        name: "开黑大厅",
        type: "voice",
        creatorUid: DEMO_KXID,
        hasRoomPassword: false,
        trtcRoomId: 1234501,
      },
    ],
  },
  {
    channelNumber: "23456",
    name: "夜行猎手的小队",
    kind: "personal",
    ownerUid: DEMO_PEER_KXID,
    admins: [],
    members: [DEMO_PEER_KXID, DEMO_KXID],
    hasPassword: false,
    avatar: "",
    description: "",
    subChannels: [
      {
        id: "1",
        name: "语音厅",
        type: "voice",
        creatorUid: DEMO_PEER_KXID,
        hasRoomPassword: false,
        trtcRoomId: 2345601,
      },
    ],
  },
  {
    channelNumber: DEMO_PASSWORD_CHANNEL_NUMBER,
    name: "暗号频道",
    kind: "personal",
    ownerUid: DEMO_PEER_KXID,
    admins: [],
    members: [DEMO_PEER_KXID],
    hasPassword: true,
    avatar: "",
    description: "凭暗号入场",
    subChannels: [
      {
        id: "1",
        name: "暗号大厅",
        type: "voice",
        creatorUid: DEMO_PEER_KXID,
        hasRoomPassword: false,
        trtcRoomId: 3456701,
      },
    ],
  },
];

/** The demo account's notifications at start, both unread so the bell has a count. */
export const DEMO_NOTIFICATIONS: readonly NotificationSeed[] = [
  {
    type: "follow",
    title: "新的关注",
    content: "夜行猎手 关注了你",
    senderId: DEMO_PEER_KXID,
    senderName: "夜行猎手",
    sourceType: "user",
    sourceId: DEMO_PEER_KXID,
    ageMs: 5 * 60_000,
  },
  {
    type: "system",
    title: "春季开黑季开启",
    content: "春季开黑季已开启，组队完成对局即可领取限定头像框。",
    sourceType: "system",
    sourceId: "promo-spring",
    ageMs: 2 * 60 * 60_000,
  },
];

/** What 夜行猎手 has written to the demo account, oldest first; unread at start. */
export const DEMO_PEER_MESSAGES: readonly {
  readonly from: string;
  readonly to: string;
  readonly text: string;
  readonly ageMs: number;
}[] = [
  { from: DEMO_PEER_KXID, to: DEMO_KXID, text: "在吗？周末一起开黑", ageMs: 12 * 60_000 },
  { from: DEMO_PEER_KXID, to: DEMO_KXID, text: "今晚八点三角洲，来不来？", ageMs: 10 * 60_000 },
];

/** The demo account's own public group, which others ask to join. */
export const DEMO_IM_GROUPS = [
  {
    groupID: "@TGS#2WEEKEND",
    name: "周末开黑群",
    type: "Public",
    joinOption: "NeedPermission",
    ownerID: DEMO_KXID,
  },
] as const;

/** The forum boards the directory and the search list. */
export const DEMO_FORUM_BOARDS: readonly Readonly<Record<string, unknown>>[] = [
  {
    _id: "delta-force",
    name: "三角洲行动",
    description: "三角洲行动玩家社区：攻略、组队与战报",
    icon: "🎯",
    coverUrl: "",
    cardCoverUrl: "",
    topics: ["攻略", "组队", "改枪", "战报"],
    featuredPost: "新赛季改枪思路汇总",
    memberCount: 1280,
    onlineCount: 36,
    todayCount: 12,
    postCount: 342,
    creatorList: [],
    accent: "",
    gameId: "delta-force",
    layoutTemplate: "standard",
  },
];

/** The demo board's posts at start, newest first. */
export const DEMO_FORUM_POSTS: readonly ForumPostSeed[] = [
  {
    _id: "post-demo-weekend",
    boardId: "delta-force",
    title: "周末一起打航天基地",
    content: "周六晚上八点开一把航天基地，缺两位稳一点的队友，语音沟通。",
    tag: "discuss",
    authorId: DEMO_KXID,
    authorName: "演示玩家",
    authorAvatar: "/avatar.png",
    viewCount: 20,
    replyCount: 0,
    likeCount: 0,
    ageMs: 15 * 60_000,
  },
  {
    _id: "post-demo-squad",
    boardId: "delta-force",
    title: "今晚烽火地带缺一位突击",
    content: "晚上九点开黑，语音沟通，会报点就行。",
    tag: "team",
    authorId: DEMO_PEER_KXID,
    authorName: "夜行猎手",
    authorAvatar: "/avatar.png",
    viewCount: 48,
    replyCount: 3,
    likeCount: 5,
    ageMs: 40 * 60_000,
  },
  {
    _id: "post-demo-guide",
    boardId: "delta-force",
    title: "新赛季改枪思路汇总",
    content: "整理了几套常用改装方案，欢迎补充。",
    tag: "guide",
    authorId: DEMO_KXID,
    authorName: "演示玩家",
    authorAvatar: "/avatar.png",
    viewCount: 120,
    replyCount: 8,
    likeCount: 16,
    isPinned: true,
    ageMs: 26 * 60 * 60_000,
  },
];
