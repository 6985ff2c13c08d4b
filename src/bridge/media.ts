/** Records of the media channels: volume, recordings, system audio, screenshots, screen share, push-to-talk. */
import { readNumber } from "../lib/records";
import { isFiniteNumber, toBridgeText, toRecord } from "./bridgeText";

export type SystemVolumeKind = "input" | "output";

export type SystemVolumeResult = { ok: true; level: number } | { ok: false; message: string };

/**
 * Matches "input" exactly; "INPUT", null and everything else fall to "output".
 */
export function toSystemVolumeKind(value: unknown): SystemVolumeKind {
  return value === "input" ? "input" : "output";
}

/** A volume level: whole, 0 to 100; 0 for anything that is not a number. */
export function toVolumeLevel(value: unknown): number {
  const level = readNumber(value, Number.NaN);
  // The finite check comes before the clamp, so an infinite level gives 0, not 100. Otherwise
  // 140.4 rounds to 140 and is cut to 100, and -5 becomes 0.
  return Number.isFinite(level) ? Math.min(100, Math.max(0, Math.round(level))) : 0;
}

export interface LocalRecordingOpenInput {
  suggestedName: string;
}

/**
 * A cancelled dialog counts as ok, so check canceled as well as ok before reading sessionId.
 */
export type LocalRecordingOpenResult =
  | { ok: true; canceled: true }
  | { ok: true; canceled: false; sessionId: string }
  | { ok: false; reason: string };

export type LocalRecordingResult = { ok: true } | { ok: false; reason: string };

export type LocalRecordingFinishResult =
  { ok: true; fileName: string } | { ok: false; reason: string };

const MAX_SUGGESTED_NAME_LENGTH = 200;
const MAX_SESSION_ID_LENGTH = 64;

export function toLocalRecordingOpenInput(value: unknown): LocalRecordingOpenInput {
  return { suggestedName: toBridgeText(toRecord(value).suggestedName, MAX_SUGGESTED_NAME_LENGTH) };
}

export function toSessionId(value: unknown): string {
  return toBridgeText(value, MAX_SESSION_ID_LENGTH);
}

export type SystemAudioCapability = { supported: true } | { supported: false; reason: string };

export interface SystemAudioSource {
  id: string;
  name: string;
}

export interface SystemAudioStartInput {
  sourceId: string;
}

export interface SystemAudioStopInput {
  sessionId?: string;
}

export interface SystemAudioSession {
  sessionId: string;
  sourceId: string;
  sourceName: string;
}

export type SystemAudioPhase = "starting" | "capturing" | "failed" | "stopped";

/**
 * Extends the session record, so each event names the session and source it belongs to. The type
 * does not tie error to the "failed" phase.
 */
export interface SystemAudioStateEvent extends SystemAudioSession {
  phase: SystemAudioPhase;
  error?: string;
}

/** Signed 16-bit little-endian PCM, interleaved when stereo. */
export interface SystemAudioPcmFrame {
  sessionId: string;
  /**
   * Two bytes per sample, so a stereo frame takes four: one second at 48,000 Hz is 192,000 bytes.
   */
  data: Uint8Array;
  sampleRate: number;
  channels: 1 | 2;
}

export interface SystemAudioCollectorStart {
  source: { kind: "system"; excludedProcessId: number };
  sdkPath: string;
}

/**
 * Here phase is a plain string, not a SystemAudioPhase, so it has to be mapped or checked before
 * it can go into a SystemAudioStateEvent.
 */
export interface SystemAudioCollectorState {
  phase: string;
  code?: string;
  detail?: string;
}

/**
 * Carries no session id, and channel is an unrestricted number; building a SystemAudioPcmFrame
 * from it means adding the id and narrowing the count to 1 or 2.
 */
export interface SystemAudioCollectorFrame {
  data: Uint8Array;
  channel: number;
  sampleRate: number;
}

export type ScreenshotStartResult = { ok: true } | { ok: false; reason: string };

/**
 * Both outcomes carry requestId, so a failure can be matched to its request just as an image can.
 */
export type ScreenshotResult =
  | { ok: true; dataUrl: string; width: number; height: number; requestId: number }
  | { ok: false; reason: string; requestId: number };

export interface ScreenshotDelivery {
  dataUrl: string;
  display: { width: number; height: number; scaleFactor: number };
}

/** The dragged rectangle, in the selection window's layout pixels. */
export interface ScreenshotSelection {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Reads each number separately, so one bad field does not void the rest: { x: 10, y: "5", width:
 * 300, height: 200 } keeps everything but y, which becomes 0. Negative and fractional values pass
 * through unchanged.
 */
export function toScreenshotSelection(value: unknown): ScreenshotSelection {
  const record = toRecord(value);
  const read = (key: string) => {
    const number = record[key];
    return isFiniteNumber(number) ? number : 0;
  };
  return { x: read("x"), y: read("y"), width: read("width"), height: read("height") };
}

export interface DisplayMediaSource {
  id: string;
  name: string;
  kind: "screen" | "window";
  /** An image data address. */
  thumbnail: string;
  isGame?: boolean;
  gameName?: string;
}

/** An empty source list tells the page that the pick is over. */
export interface DisplayMediaPick {
  pickId: number;
  sources: DisplayMediaSource[];
}

const MAX_SOURCE_ID_LENGTH = 256;

export function toDisplayMediaSourceId(value: unknown): string {
  return toBridgeText(value, MAX_SOURCE_ID_LENGTH);
}

export interface GlobalPttState {
  armed: boolean;
  /** The talk key as keyboard events name it ("Space", "KeyV"). */
  pttKey: string;
}

export interface GlobalPttAnswer {
  ok: boolean;
  supported: boolean;
}

export interface GlobalPttPressed {
  pressed: boolean;
}

const MAX_PTT_KEY_LENGTH = 32;

/**
 * Any truthy armed value counts, so 1 arms and "" does not. The key text is only cut to length,
 * not checked against known key names.
 */
export function toGlobalPttState(value: unknown): GlobalPttState {
  const record = toRecord(value);
  return { armed: Boolean(record.armed), pttKey: toBridgeText(record.pttKey, MAX_PTT_KEY_LENGTH) };
}
