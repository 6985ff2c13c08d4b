import { DEMO_PEER_KXID } from "../seed";
import type { NotificationSeed } from "./notifications";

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
