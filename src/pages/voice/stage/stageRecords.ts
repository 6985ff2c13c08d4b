/** What the room screens hand to the stage kit. */
import type { UserVip } from "@/modules/vip";

export type VoiceStageMic = "mic" | "mute" | "none";

export interface VoiceStageMember {
  /** Unique within the stage; handed back in every callback. */
  key: string;
  /**
   * Optional, so the key and not this id identifies a member on the stage.
   */
  userId?: string;
  name: string;
  avatar: string;
  vip?: UserVip | null;
  owner: boolean;
  admin: boolean;
  mic: VoiceStageMic;
  isSpeaking: boolean;
}

export type VoiceMemberRelation = "friend" | "following" | "stranger";

export interface VoiceMemberTarget {
  uid: string;
  /**
   * When missing or empty, the uid is used for messages and friend requests.
   */
  chatUid?: string;
  name: string;
  avatar?: string;
  profileId?: string;
  signature?: string;
  cardBackgroundImage?: string;
  /**
   * While true the card paints no cover, even if an image is already set.
   */
  backgroundPending?: boolean;
  isSpeaking: boolean;
  micMuted: boolean;
  /**
   * Shown only when the member is neither muted nor speaking.
   */
  presenceLabel?: string;
  profileUnavailable?: boolean;
  isSelf: boolean;
  isFriend: boolean;
  /**
   * When left out, it is derived from isFriend as "friend" or "stranger".
   */
  relation?: VoiceMemberRelation;
}

export interface VoiceMemberAction {
  /**
   * Also serves as the React key, so labels must differ within one list.
   */
  label: string;
  danger: boolean;
  /**
   * Called after the panel's onClose.
   */
  onClick: () => void;
}

export const VOICE_STAGE_SEAT_COUNT = 8;

/**
 * The volume is the default level in percent, kept beside the labels.
 */
export const VOICE_MEMBER_CARD_TEXTS = Object.freeze({
  viewProfile: "查看资料",
  viewSelfProfile: "查看我的资料",
  addFriend: "加好友",
  follow: "关注",
  following: "已关注",
  sendMessage: "发消息",
  volumeLabel: "此用户音量",
  volume: 100,
});

export type VoiceRoomPanelId = "channel" | "stage" | "chat";

export const VOICE_ROOM_PANELS: readonly { id: VoiceRoomPanelId; label: string; weight: number }[] =
  Object.freeze([
    { id: "channel", label: "频道栏", weight: 0.72 },
    { id: "stage", label: "内容栏", weight: 1.45 },
    { id: "chat", label: "聊天栏", weight: 1 },
  ]);
