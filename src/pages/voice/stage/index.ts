export { listMemberActions, memberRelation } from "./member-card/memberActions";
export type { VoiceMemberPanelProps } from "./member-card/memberPanelProps";
export { VoiceMemberCard } from "./member-card/VoiceMemberCard";
export { VoiceMemberMenu } from "./member-card/VoiceMemberMenu";
export { useFollowingIdSet, useSharedMemberVolumes } from "./memberHooks";
export { placeVoicePopover } from "./popoverPlacement";
export {
  VOICE_MEMBER_CARD_TEXTS,
  VOICE_ROOM_PANELS,
  VOICE_STAGE_SEAT_COUNT,
  type VoiceMemberAction,
  type VoiceMemberRelation,
  type VoiceMemberTarget,
  type VoiceRoomPanelId,
  type VoiceStageMember,
  type VoiceStageMic,
} from "./stageRecords";
export { VoiceAvatar } from "./VoiceAvatar";
export { VoiceControlPopover } from "./VoiceControlPopover";
export { VoiceMemberStateLabel } from "./VoiceMemberStateLabel";
export { VoiceRoomPanels, type VoiceRoomPanelsProps } from "./VoiceRoomPanels";
export { countStageTiles, VoiceStage, type VoiceStageProps } from "./VoiceStage";
export { pickVoiceNameColor, VOICE_NAME_COLORS, voiceNameInitial } from "./voiceNames";
