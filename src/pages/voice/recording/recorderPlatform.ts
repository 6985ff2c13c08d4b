/** What local recording needs of the browser and the desktop, as one small interface. */
import { getDesktopBridge, type LocalRecordingBridge } from "@/bridge";

/**
 * The part of a Blob that the write queue needs, so a test can pass a plain object.
 */
export interface RecorderChunk {
  size: number;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface RoomMediaRecorder {
  readonly state: "inactive" | "recording" | "paused";
  ondataavailable: ((event: { data: RecorderChunk }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onstop: (() => void) | null;
  /**
   * sliceMs is the time in milliseconds between two data events.
   */
  start(sliceMs: number): void;
  stop(): void;
}

export interface RecorderPlatform {
  /**
   * Null without the desktop client's recording support; the button is then disabled and start
   * returns at once.
   */
  bridge: LocalRecordingBridge | null;
  canCapture: boolean;
  isTypeSupported(type: string): boolean;
  captureDisplay(): Promise<MediaStream>;
  createRecorder(stream: MediaStream, mimeType: string): RoomMediaRecorder;
  now(): number;
}

export const LOCAL_RECORDING_FRAME_RATE = 30;

/**
 * Looks up the bridge and the media devices once, when called. Nothing is captured until
 * captureDisplay runs.
 */
export function browserRecorderPlatform(): RecorderPlatform {
  const bridge = getDesktopBridge()?.localRecording ?? null;
  // typeof avoids a ReferenceError where navigator does not exist. mediaDevices itself is
  // undefined on pages without a secure context, hence the optional access below.
  const devices = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  return {
    bridge,
    canCapture: typeof devices?.getDisplayMedia === "function",
    isTypeSupported: (type) =>
      typeof MediaRecorder !== "undefined" && MediaRecorder.isTypeSupported(type),
    // Asking for audio does not guarantee an audio track, so start counts the tracks before it
    // chooses its message.
    captureDisplay: () =>
      devices
        ? devices.getDisplayMedia({ audio: true, video: { frameRate: LOCAL_RECORDING_FRAME_RATE } })
        : Promise.reject(new Error("无法开始录制")),
    createRecorder: (stream, mimeType) =>
      new MediaRecorder(stream, { mimeType }) as unknown as RoomMediaRecorder,
    now: () => Date.now(),
  };
}
