export { sortChannelMembers } from "./channelMembers";
export {
  fingerprintChannelVoiceRoomModel,
  focusSubChannel,
  mergeChannelProfiles,
} from "./channelRoomChanges";
export type {
  ChannelChatMessage,
  ChannelMemberMic,
  ChannelProfileEntry,
  ChannelTreeGroup,
  ChannelTreeMember,
  ChannelTreeRoom,
  ChannelVoiceRoomModel,
  ChannelVoiceRoomRequest,
} from "./channelRoomModel";
export { findActiveRoomId, findChannelRoom, findParentRoomId } from "./channelTree";
export { buildDisplayedTree, type ChannelLiveView, type ChannelViewer } from "./displayedTree";
export { loadChannelVoiceRoomModel, readCachedChannelVoiceRoomModel } from "./loadChannelRoom";
