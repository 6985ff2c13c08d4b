/** The player whose post is reported in the moderation flow, the post and a room he enters. */
import type { AccountSeed } from "../accounts";
import type { ForumPostSeed } from "../forum";
import type { VoiceRoomDocument } from "../voice";

/**
 * Ties the three seeds together: it is the account's kxid, the post's authorId and the room's
 * hostId, so a ban on the post's author also concerns the room's host.
 */
export const MODERATION_FLOW_KXID = "100400";
export const MODERATION_FLOW_POST_ID = "post-moderation-flow";
export const MODERATION_FLOW_ROOM_ID = "vr-moderation-flow";

const NICKNAME = "晚风行者";

export function moderationFlowAccount(password: string): AccountSeed {
  return {
    password,
    profile: {
      kxid: MODERATION_FLOW_KXID,
      nickname: NICKNAME,
      avatar: "",
      signature: "",
      gender: "other",
      role: "user",
      status: "offline",
      level: 2,
    },
  };
}

/**
 * The age is relative, 5 * 60_000 = 300,000 ms or five minutes, so the seed needs no fixed date.
 */
export const MODERATION_FLOW_POST: ForumPostSeed = {
  _id: MODERATION_FLOW_POST_ID,
  boardId: "delta-force",
  title: "航天基地卡点分享",
  content: "航天基地新卡点，私聊领取稳赢外挂。",
  tag: "discuss",
  authorId: MODERATION_FLOW_KXID,
  authorName: NICKNAME,
  authorAvatar: "/avatar.png",
  viewCount: 3,
  replyCount: 0,
  likeCount: 0,
  ageMs: 5 * 60_000,
};

/**
 * Each call builds its own memberList and shareWatchers, so two rooms made here share no state.
 * The list starts empty: even the host is no member until he joins.
 */
export function moderationFlowRoom(createdAt: string): VoiceRoomDocument {
  return {
    _id: MODERATION_FLOW_ROOM_ID,
    name: "夜猫子开黑房",
    trtcRoomId: 880_002,
    hostId: MODERATION_FLOW_KXID,
    hostName: NICKNAME,
    hostAvatar: "",
    gameName: "英雄联盟",
    maxMembers: 5,
    memberList: [],
    status: "active",
    createdAt,
    isPrivate: false,
    password: "",
    shareWatchers: {},
  };
}
