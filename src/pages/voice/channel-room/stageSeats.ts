/** The seats of the stage: the viewer's own and the others in the live room. */

import type { UserVip } from "@/modules/vip";
import type { ChannelTreeRoom, ChannelVoiceRoomModel, ChannelVoiceState } from "@/modules/voice";
import type { VoiceStageMember } from "../stage";

export interface StageViewer {
  readonly id: string;
  readonly nickname: string;
  readonly avatar: string;
  readonly vip?: UserVip;
}

/**
 * The viewer's own nickname and avatar win over the model's, while a vip in the model wins over
 * the viewer's. Speaking requires selfOnMic as well, so a muted seat never shows as speaking.
 */
export function buildSelfSeat(
  model: ChannelVoiceRoomModel,
  viewer: StageViewer,
  live: ChannelVoiceState,
  selfOnMic: boolean,
): VoiceStageMember {
  return {
    key: viewer.id,
    userId: model.self.userId || viewer.id,
    name: viewer.nickname || model.self.name,
    avatar: viewer.avatar || model.self.avatar,
    vip: model.self.vip ?? viewer.vip,
    owner: model.self.owner,
    admin: false,
    mic: selfOnMic ? "mic" : "mute",
    isSpeaking: selfOnMic && live.activeSpeakers.includes(viewer.id),
  };
}

/** In a queued hall only seat holders stand on the stage. */
export function buildStageMembers(
  model: ChannelVoiceRoomModel,
  liveRoom: ChannelTreeRoom | null,
  viewerId: string,
): VoiceStageMember[] {
  // Without a live room the model's stage members are used, and the mic mode below likewise falls
  // back to the model's.
  const members = liveRoom ? liveRoom.members : model.stageMembers;
  // A member may be listed under the viewer's raw or canonical id, so both are filtered out;
  // otherwise the viewer could stand beside the seat from buildSelfSeat.
  const viewer = model.profiles[viewerId]?.canonicalUid || viewerId;
  // In "queue" mode a member with mic "mute" is dropped, while in other modes the same member
  // stays.
  return members
    .filter((member) => member.uid !== viewer && member.uid !== viewerId)
    .filter((member) => (liveRoom?.micMode ?? model.micMode) !== "queue" || member.mic === "mic")
    .map((member) => ({
      key: member.uid || member.name,
      userId: member.userId || model.profiles[member.uid]?.canonicalUid || undefined,
      name: member.name,
      avatar: member.avatar,
      vip: member.vip,
      owner: member.owner,
      admin: false,
      mic: member.mic,
      isSpeaking: member.isSpeaking === true,
    }));
}
