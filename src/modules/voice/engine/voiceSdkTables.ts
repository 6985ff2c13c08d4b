/** The vendor SDK's event names, error codes and type constants, for our own implementations. */

export const VOICE_SDK_EVENTS = {
  ERROR: "error",
  AUTOPLAY_FAILED: "autoplay-failed",
  KICKED_OUT: "kicked-out",
  REMOTE_USER_ENTER: "remote-user-enter",
  REMOTE_USER_EXIT: "remote-user-exit",
  REMOTE_AUDIO_AVAILABLE: "remote-audio-available",
  REMOTE_AUDIO_UNAVAILABLE: "remote-audio-unavailable",
  REMOTE_VIDEO_AVAILABLE: "remote-video-available",
  REMOTE_VIDEO_UNAVAILABLE: "remote-video-unavailable",
  AUDIO_VOLUME: "audio-volume",
  NETWORK_QUALITY: "network-quality",
  CONNECTION_STATE_CHANGED: "connection-state-changed",
} as const;

/**
 * `VoiceSdk.ERROR_CODE` is typed as an open string-to-number record, so the compiler accepts this
 * table there even with an entry missing; a lookup of the lost name would then give undefined at
 * run time.
 */
export const VOICE_SDK_ERROR_CODES = {
  INVALID_PARAMETER: 5000,
  INVALID_OPERATION: 5100,
  ENV_NOT_SUPPORTED: 5200,
  DEVICE_ERROR: 5300,
  SERVER_ERROR: 5400,
  OPERATION_FAILED: 5500,
  OPERATION_ABORT: 5998,
  UNKNOWN_ERROR: 5999,
} as const;

/**
 * These keys are the ones `VoiceSdk.TYPE` requires, so removing one breaks compilation wherever
 * this table is used as that field.
 */
export const VOICE_SDK_TYPES = {
  SCENE_RTC: "rtc",
  AUDIO_PROFILE_STANDARD: "standard",
  STREAM_TYPE_SUB: "sub",
} as const;
