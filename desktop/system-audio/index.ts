export {
  type CollectorIpc,
  type CollectorWindow,
  createSystemAudioCollectorFactory,
} from "./collectorFactory";
export { NativeSystemAudioCapture, normalizePCM } from "./nativeCapture";
export { captureDeviceName, ownProcessSource, supportsProcessLoopback } from "./sourcePolicy";
export {
  COLLECTOR_SCRIPT_NAME,
  createSystemAudioController,
  SYSTEM_AUDIO_CHANNELS,
  SYSTEM_AUDIO_SENDER_NOT_ALLOWED,
  type SystemAudioController,
  type SystemAudioControllerDeps,
  type SystemAudioSenderGuard,
} from "./systemAudioController";
export { SystemAudioHost } from "./systemAudioHost";
