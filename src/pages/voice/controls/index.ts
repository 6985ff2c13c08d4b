export { type PttKey, type TalkMode, VOICE_CONTROL_TEXTS } from "./controlTexts";
export { useAiDenoiserStatus } from "./useAiDenoiserStatus";
export { VoiceControlBar, type VoiceControlBarProps } from "./VoiceControlBar";
export {
  VoiceRoomSettingsDialog,
  type VoiceRoomSettingsDialogProps,
  type VoiceRoomSettingsTab,
} from "./VoiceRoomSettingsDialog";
export { VolumeBarsSlider } from "./VolumeBarsSlider";
