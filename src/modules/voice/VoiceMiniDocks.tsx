export function VoiceRoomMiniDock() {
  return null;
}

export function ChannelVoiceMiniDock() {
  return null;
}
