/** The channel voice room's view of a channel: its voice sub-channel tree, members and stage. */
import type { UserVip } from "@/modules/vip/userVip";
import type { ChannelMicMode } from "../channelRecord";

/** One entry of the model's profile map, stored under each of the person's ids. */
export interface ChannelProfileEntry {
  readonly name: string;
  readonly avatar: string;
  readonly coverImage: string;
  readonly cardBackgroundImage: string;
  readonly signature: string;
  readonly canonicalUid: string;
  readonly username: string;
  readonly prettyUid: string;
  readonly vip?: UserVip;
}

/** "mic": holds a seat or sends audio; "mute": in the live room, silent; "none": elsewhere. */
export type ChannelMemberMic = "mic" | "mute" | "none";

export interface ChannelTreeMember {
  /** Canonical id. */
  readonly uid: string;
  /** The id that opens the person's profile. */
  readonly userId?: string;
  readonly name: string;
  readonly avatar: string;
  readonly coverImage: string;
  readonly cardBackgroundImage: string;
  readonly signature: string;
  readonly vip?: UserVip;
  readonly mic: ChannelMemberMic;
  readonly owner: boolean;
  /** Only set in the live room. */
  readonly isSpeaking?: boolean;
}

export interface ChannelTreeRoom {
  readonly id: string;
  readonly name: string;
  readonly active: boolean;
  /** Absent when the sub-channel's mic state could not be read. */
  readonly micMode?: ChannelMicMode;
  readonly ownerUid: string;
  readonly locked: boolean;
  readonly presenceKnown: boolean;
  readonly presenceUids: readonly string[];
  readonly micUids: readonly string[];
  /** Present only when a number above 0. */
  readonly trtcRoomId?: number;
  readonly members: readonly ChannelTreeMember[];
  readonly children?: readonly ChannelTreeRoom[];
}

export interface ChannelTreeGroup {
  readonly title: string;
  readonly rooms: readonly ChannelTreeRoom[];
}

/** One message of the room chat as the room shows it. */
export interface ChannelChatMessage {
  readonly id: string;
  readonly senderUid: string;
  readonly name: string;
  readonly avatar: string;
  readonly time: string;
  readonly text: string;
  readonly imageUrl?: string;
}

export interface ChannelVoiceRoomModel {
  readonly channelNumber: string;
  readonly groupId?: string;
  readonly channelName: string;
  readonly channelAvatar: string;
  readonly ownerUid: string;
  readonly admins: readonly string[];
  readonly memberUids: readonly string[];
  readonly micMode: ChannelMicMode;
  readonly tree: readonly ChannelTreeGroup[];
  readonly roomTitle: string;
  readonly roomLocked: boolean;
  readonly trtcRoomId: number | null;
  readonly roomMissing: boolean;
  readonly announcement: { readonly tag: string; readonly text: string };
  readonly self: ChannelTreeMember;
  readonly stageMembers: readonly ChannelTreeMember[];
  readonly chatMessages: readonly ChannelChatMessage[];
  readonly isModerator: boolean;
  readonly profiles: Readonly<Record<string, ChannelProfileEntry>>;
}

export interface ChannelVoiceRoomRequest {
  readonly channelNumber: string;
  readonly subChannelId: string;
  /** The viewer's public number; "" when signed out. */
  readonly selfUid: string;
  readonly selfNickname: string;
  readonly selfAvatar: string;
  /** Further ids whose profiles are wanted. */
  readonly profileUids: readonly string[];
}
