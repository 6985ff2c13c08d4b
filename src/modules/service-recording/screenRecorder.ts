// One capture of the shared screen, recorded in segments of at most five minutes that go to
// the order's upload queue as they close.
import type {
  AudioGraph,
  CaptureStream,
  CaptureTrack,
  SegmentRecorder,
  ServiceMediaPlatform,
} from "./mediaPlatform";
import type { RecordingUploadQueue } from "./uploadQueue";

export const SEGMENT_LENGTH_MS = 300_000;
const DATA_INTERVAL_MS = 2_000;
/**
 * In order of preference; the first type the platform supports is used, so plain webm is reached
 * only when neither codec pair is.
 */
const MEDIA_TYPES = ["video/webm;codecs=vp9,opus", "video/webm;codecs=vp8,opus", "video/webm"];
/**
 * Together with the audio rate this makes 848,000 bits per second, or roughly 32 MB for a full
 * five-minute segment.
 */
const VIDEO_BITS_PER_SECOND = 800_000;
const AUDIO_BITS_PER_SECOND = 48_000;

export interface MixedAudio {
  track: CaptureTrack | undefined;
  graph: AudioGraph | null;
}

/** The screen's sound and the microphone as one track, or the one sound there is. */
export function mixAudio(platform: ServiceMediaPlatform, streams: CaptureStream[]): MixedAudio {
  const withAudio = streams.filter((stream) => stream.audioTracks().length > 0);
  const first = withAudio[0]?.audioTracks()[0];
  // Mixing needs two sounds. With one, its track is used directly; with none, track is undefined
  // and the recording is silent.
  if (withAudio.length < 2) return { track: first, graph: null };
  const graph = platform.createAudioGraph();
  if (!graph) return { track: first, graph: null };
  try {
    return { track: graph.mix(withAudio), graph };
  } catch {
    // A graph that could not mix is closed here because the caller receives null and could not
    // release it. The recording goes on with the first sound alone.
    graph.close();
    return { track: first, graph: null };
  }
}

interface OpenSegment {
  recorder: SegmentRecorder;
  media: Promise<Blob>;
  startedAt: number;
}

export interface ServiceScreenRecorderOptions {
  orderId: string;
  ownerUid: string;
  stream: CaptureStream;
  teardown: () => void;
  uploads: RecordingUploadQueue;
  platform: ServiceMediaPlatform;
  now: () => number;
  /** The next segment could not be opened after a rotation. */
  onSegmentFailure: () => void;
}

export class ServiceScreenRecorder {
  readonly orderId: string;
  readonly ownerUid: string;
  readonly uploads: RecordingUploadQueue;
  /**
   * Set from outside the class. Once true, pause, resume and rotation open nothing new, while stop
   * still closes the current segment.
   */
  finishing = false;
  private readonly options: ServiceScreenRecorderOptions;
  private segment: OpenSegment | null = null;
  private segmentTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: ServiceScreenRecorderOptions) {
    this.options = options;
    this.orderId = options.orderId;
    this.ownerUid = options.ownerUid;
    this.uploads = options.uploads;
  }

  get hasOpenSegment(): boolean {
    return this.segment !== null;
  }

  get screenEnded(): boolean {
    // every() is true for an empty list, so a stream without video tracks also counts as ended.
    return this.options.stream.videoTracks().every((track) => track.readyState === "ended");
  }

  startSegment(): void {
    const { platform, stream, now } = this.options;
    const mimeType = MEDIA_TYPES.find((type) => platform.isTypeSupported(type));
    const recorder = platform.createRecorder(stream, {
      ...(mimeType ? { mimeType } : {}),
      videoBitsPerSecond: VIDEO_BITS_PER_SECOND,
      audioBitsPerSecond: AUDIO_BITS_PER_SECOND,
    });
    const pieces: Blob[] = [];
    recorder.onData((piece) => {
      if (piece.size > 0) pieces.push(piece);
    });
    const media = new Promise<Blob>((resolve) => {
      // The blob is built only at the stop event, after the last piece has arrived, and takes the
      // type the recorder settled on.
      recorder.onStop(() => resolve(new Blob(pieces, { type: recorder.mimeType || "video/webm" })));
    });
    recorder.start(DATA_INTERVAL_MS);
    // Stored only after start() succeeded, so a throw above leaves no open segment and no timer.
    this.segment = { recorder, media, startedAt: now() };
    this.segmentTimer = setTimeout(() => this.rotate(), SEGMENT_LENGTH_MS);
  }

  closeSegment(): void {
    const segment = this.segment;
    if (!segment) return;
    if (this.segmentTimer !== null) clearTimeout(this.segmentTimer);
    this.segmentTimer = null;
    // Cleared before the upload is queued, so a second call returns early and a segment is queued
    // just once.
    this.segment = null;
    // 2,400 ms gives 2 seconds; 300 ms would round to 0 and is raised to 1.
    const seconds = Math.max(1, Math.round((this.options.now() - segment.startedAt) / 1_000));
    // The queue receives a promise, which settles once the recorder's stop event has fired.
    this.uploads.enqueue(segment.media, seconds);
    // A recorder stops by itself when its tracks end, and calling stop() on an inactive one can
    // throw.
    if (segment.recorder.state !== "inactive") segment.recorder.stop();
  }

  pause(): boolean {
    if (this.finishing || !this.segment) return false;
    this.closeSegment();
    return true;
  }

  resume(): boolean {
    // A segment that is still open blocks resuming, as a second one would overwrite its recorder
    // and timer.
    if (this.finishing || this.segment || this.screenEnded) return false;
    this.startSegment();
    return true;
  }

  stop(): void {
    // The segment is closed before the teardown, so the recorder is told to stop while its stream
    // is still intact.
    this.closeSegment();
    this.options.teardown();
  }

  /**
   * Runs when the segment timer fires: the full segment goes to the queue and a new one starts on
   * the same stream. A failed start is reported through the callback, since no caller could catch
   * it.
   */
  private rotate(): void {
    this.closeSegment();
    if (this.finishing) return;
    try {
      this.startSegment();
    } catch {
      this.options.onSegmentFailure();
    }
  }
}
