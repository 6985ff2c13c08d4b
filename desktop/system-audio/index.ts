export type { CollectorIpc, CollectorWindow } from "./collectorFactory";
export {
  createSystemAudioController,
  SYSTEM_AUDIO_CHANNELS,
  SYSTEM_AUDIO_SENDER_NOT_ALLOWED,
  type SystemAudioController,
  type SystemAudioControllerDeps,
  type SystemAudioSenderGuard,
} from "./systemAudioController";
