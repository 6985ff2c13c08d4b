/** Voice preferences both sessions share: volumes and the stored speaker and denoiser switches. */
import { isRecord } from "../../lib/records";

/** A volume report (0-100) at or above this counts as speaking. */
export const SPEAKING_VOLUME_THRESHOLD = 25;

const DEFAULT_SPEAKER_VOLUME = 80;
const AI_DENOISER_KEY = "kestrova:voice-ai-denoiser";

export type SpeakerVolumeScope = "ordinary" | "channel";

/** The speaker setting of one scope; `lastAudibleVolume` is where un-muting returns to. */
export interface SpeakerVolumePreference {
  readonly volume: number;
  readonly lastAudibleVolume: number;
}

/** A whole number 0-100; anything that is not a finite number gives 0. */
export function clampVolumePercent(value: unknown): number {
  if (typeof value !== "number" || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

function speakerKey(scope: SpeakerVolumeScope): string {
  return `kestrova:${scope}-voice-speaker`;
}

export function readStored(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): void {
  try {
    globalThis.localStorage?.setItem(key, value);
  } catch {
    // A full or blocked storage only loses the preference.
  }
}

export function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

export function readSpeakerVolumePreference(scope: SpeakerVolumeScope): SpeakerVolumePreference {
  const stored = parseJson(readStored(speakerKey(scope)));
  if (
    !isRecord(stored) ||
    !isFiniteNumber(stored.volume) ||
    !isFiniteNumber(stored.lastAudibleVolume)
  ) {
    return { volume: DEFAULT_SPEAKER_VOLUME, lastAudibleVolume: DEFAULT_SPEAKER_VOLUME };
  }
  const lastAudible = clampVolumePercent(stored.lastAudibleVolume);
  return {
    volume: clampVolumePercent(stored.volume),
    lastAudibleVolume: lastAudible === 0 ? DEFAULT_SPEAKER_VOLUME : lastAudible,
  };
}

/** Written as given; callers clamp first. */
export function saveSpeakerVolumePreference(
  scope: SpeakerVolumeScope,
  preference: SpeakerVolumePreference,
): void {
  writeStored(speakerKey(scope), JSON.stringify(preference));
}

/** On unless "0" or another text than "1" is stored; unreadable storage counts as on. */
export function readAiDenoiserPreference(): boolean {
  const stored = readStored(AI_DENOISER_KEY);
  return stored === null || stored === "1";
}

export function saveAiDenoiserPreference(on: boolean): void {
  writeStored(AI_DENOISER_KEY, on ? "1" : "0");
}
