export {
  type AudioGrant,
  type CaptureSourceLister,
  createDisplayMediaPicker,
  DISPLAY_MEDIA_PICK_CHANNELS,
  type DisplayMediaCallback,
  type DisplayMediaPicker,
  type DisplayMediaRequest,
  type DisplayMediaStreams,
  PICK_TIMEOUT_MS,
  resolveAudioGrant,
} from "./displayMediaPicker";
export {
  createDarwinPreflight,
  createGlobalPttController,
  GLOBAL_PTT_CHANNELS,
  type GlobalPttController,
} from "./globalPttController";
export {
  createLocalRecordingWriter,
  type LocalRecordingWriter,
} from "./localRecordingWriter";
export {
  createScreenshotCapture,
  SCREENSHOT_CHANNELS,
  type ScreenshotCapture,
} from "./screenshotCapture";
export { createSystemVolume, type SystemVolume } from "./systemVolume";
export {
  createVoiceOverlayController,
  VOICE_OVERLAY_CHANNELS,
  type VoiceOverlayController,
} from "./voiceOverlayController";
