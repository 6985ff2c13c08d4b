/** The failure codes and the frame rules shared by the host, the collector and the controller. */

export const SYSTEM_AUDIO_CODES = {
  sdkUnavailable: "SYSTEM_AUDIO_SDK_UNAVAILABLE",
  subinstanceUnavailable: "SYSTEM_AUDIO_SUBINSTANCE_UNAVAILABLE",
  captureFailed: "SYSTEM_AUDIO_CAPTURE_FAILED",
  startFailed: "SYSTEM_AUDIO_START_FAILED",
  noFrames: "SYSTEM_AUDIO_NO_FRAMES",
  hostFailed: "SYSTEM_AUDIO_HOST_FAILED",
  hostExited: "SYSTEM_AUDIO_HOST_EXITED",
  loadFailed: "SYSTEM_AUDIO_LOAD_FAILED",
  loadTimeout: "SYSTEM_AUDIO_LOAD_TIMEOUT",
  cancelled: "SYSTEM_AUDIO_CANCELLED",
} as const;

const KNOWN_CODES = new Set<string>(Object.values(SYSTEM_AUDIO_CODES));

/** What the main window may see of a failure: a known code, or the capture failure. */
export function publicFailure(code: unknown): string {
  if (typeof code === "number" && Number.isFinite(code)) {
    return `${SYSTEM_AUDIO_CODES.captureFailed}:${code}`;
  }
  if (typeof code === "string" && KNOWN_CODES.has(code)) return code;
  return SYSTEM_AUDIO_CODES.captureFailed;
}

export const SAMPLE_RATES: ReadonlySet<number> = new Set([16000, 24000, 32000, 44100, 48000]);
export const MAX_FRAME_BYTES = 65_536;

/** A whole PCM frame: 16-bit samples of 1 or 2 channels at one of the five rates. */
export function isValidPcmShape(
  byteLength: number,
  channels: unknown,
  sampleRate: unknown,
): boolean {
  return (
    (channels === 1 || channels === 2) &&
    typeof sampleRate === "number" &&
    SAMPLE_RATES.has(sampleRate) &&
    Number.isInteger(byteLength) &&
    byteLength >= 1 &&
    byteLength <= MAX_FRAME_BYTES &&
    byteLength % (2 * channels) === 0
  );
}
