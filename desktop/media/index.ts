export { createDarwinPreflight } from "./darwinPreflight";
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
  createGlobalPttController,
  GLOBAL_PTT_CHANNELS,
  type GlobalPttController,
} from "./globalPttController";
export {
  createLocalRecordingWriter,
  type LocalRecordingWriter,
  type LocalRecordingWriterDeps,
} from "./localRecordingWriter";
export {
  createScreenshotCapture,
  SCREENSHOT_CHANNELS,
  type ScreenshotCapture,
  type ScreenshotCaptureDeps,
  type SelectionWindow,
} from "./screenshotCapture";
export { createSystemVolume, type SystemVolume } from "./systemVolume";
export {
  createVoiceOverlayController,
  getVoiceOverlayBounds,
  MAX_OVERLAY_WINDOW_RECOVERY_ATTEMPTS,
  MAX_VOICE_OVERLAY_SPEAKERS,
  normalizeVoiceOverlayState,
  OVERLAY_RECOVERY_SETTLE_MS,
  VOICE_OVERLAY_CHANNELS,
  type VoiceOverlayController,
} from "./voiceOverlayController";
