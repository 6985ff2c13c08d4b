/** The rules a PCM frame of the desktop's system-audio capture keeps. */
import type { SystemAudioPcmFrame } from "@/bridge";

export const SYSTEM_AUDIO_SAMPLE_RATES: ReadonlySet<number> = new Set([
  16_000, 24_000, 32_000, 44_100, 48_000,
]);

const MAX_FRAME_BYTES = 65_536;

/**
 * Accepts whole sample frames only, at two bytes per sample and channel: 1000 stereo bytes are 250
 * frames, while 1002 leave a remainder of 2 and fail.
 */
export function isValidSystemAudioFrame(frame: unknown): frame is SystemAudioPcmFrame {
  if (typeof frame !== "object" || frame === null) return false;
  const { data, channels, sampleRate } = frame as Partial<
    Record<keyof SystemAudioPcmFrame, unknown>
  >;
  if (!(data instanceof Uint8Array)) return false;
  // Must precede the modulo below, whose divisor is then 2 or 4.
  if (channels !== 1 && channels !== 2) return false;
  const bytes = data.byteLength;
  return (
    bytes >= 1 &&
    bytes <= MAX_FRAME_BYTES &&
    bytes % (2 * channels) === 0 &&
    typeof sampleRate === "number" &&
    SYSTEM_AUDIO_SAMPLE_RATES.has(sampleRate)
  );
}
