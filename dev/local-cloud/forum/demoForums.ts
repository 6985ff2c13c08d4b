/** The forum boards and posts the local cloud starts with. */
import { DEMO_KXID, DEMO_PEER_KXID } from "../seed";
import type { ForumPostSeed } from "./forums";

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
