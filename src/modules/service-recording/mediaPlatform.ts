// The page's capture facilities behind one small interface: screen and microphone capture,
// the media recorder, the audio graph that mixes two sounds, and the PUT of a segment.
// The browser adapter is below; tests use the fake beside it.

export interface CaptureTrack {
  readonly kind: string;
  readonly readyState: "live" | "ended";
  stop(): void;
  /** Called once when the track ends by itself (the user stopped sharing). */
  onEnded(listener: () => void): void;
}

export interface CaptureStream {
  videoTracks(): CaptureTrack[];
  audioTracks(): CaptureTrack[];
}

export type RecorderState = "inactive" | "recording" | "paused";

export interface SegmentRecorder {
  readonly state: RecorderState;
  readonly mimeType: string;
  start(timesliceMs: number): void;
  stop(): void;
  onData(listener: (piece: Blob) => void): void;
  onStop(listener: () => void): void;
}

export interface RecorderOptions {
  mimeType?: string;
  videoBitsPerSecond: number;
  audioBitsPerSecond: number;
}

/** Two sounds mixed into one track; closing it releases the graph. */
export interface AudioGraph {
  mix(streams: CaptureStream[]): CaptureTrack;
  close(): void;
}

export interface ServiceMediaPlatform {
  canCaptureScreen(): boolean;
  hasMediaRecorder(): boolean;
  canUseMicrophone(): boolean;
  captureScreen(frameRate: number): Promise<CaptureStream>;
  captureMicrophone(): Promise<CaptureStream>;
  isTypeSupported(mimeType: string): boolean;
  /** The recorded stream: the given video tracks and at most one audio track. */
  composeStream(tracks: CaptureTrack[]): CaptureStream;
  createRecorder(stream: CaptureStream, options: RecorderOptions): SegmentRecorder;
  /** None when the page has no audio graph. */
  createAudioGraph(): AudioGraph | null;
  /** PUTs the media; resolves with the HTTP status. */
  put(url: string, body: Blob, contentType: string, signal: AbortSignal): Promise<number>;
}

/** The user refused to share: the browser's name for that failure. */
export function isShareRefusal(failure: unknown): boolean {
  const name = (failure as { name?: unknown } | null)?.name;
  return name === "NotAllowedError" || name === "AbortError";
}
