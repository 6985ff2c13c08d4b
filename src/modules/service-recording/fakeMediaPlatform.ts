// A scripted stand-in for the page's capture facilities, for unit tests.
import type {
  AudioGraph,
  CaptureStream,
  CaptureTrack,
  RecorderOptions,
  RecorderState,
  SegmentRecorder,
  ServiceMediaPlatform,
} from "./mediaPlatform";

/**
 * A track whose state the test drives. stop() is the code under test letting go of it, end() is
 * the user ending the share, and only the latter notifies listeners.
 */
export class FakeTrack implements CaptureTrack {
  readyState: "live" | "ended" = "live";
  stopped = false;
  private readonly endedListeners: Array<() => void> = [];

  constructor(
    readonly kind: string,
    readonly label: string,
  ) {}

  /**
   * Listeners stay silent here, as in the browser, where stopping a track from script fires no
   * ended event. The stopped flag lets a test tell this from end().
   */
  stop(): void {
    this.stopped = true;
    this.readyState = "ended";
  }

  onEnded(listener: () => void): void {
    this.endedListeners.push(listener);
  }

  /** The user stops sharing: the track ends by itself. */
  end(): void {
    this.readyState = "ended";
    // splice(0) empties the list before the first listener runs, so each is called at most once
    // even if end() is called again.
    for (const listener of this.endedListeners.splice(0)) listener();
  }
}

/**
 * The filter runs on each call but hands out the same track objects, so a state change on a track
 * is visible through every stream that holds it.
 */
export function fakeStream(tracks: FakeTrack[]): CaptureStream {
  return {
    videoTracks: () => tracks.filter((track) => track.kind === "video"),
    audioTracks: () => tracks.filter((track) => track.kind === "audio"),
  };
}

export class FakeRecorder implements SegmentRecorder {
  state: RecorderState = "inactive";
  timeslice = 0;
  private readonly dataListeners: Array<(piece: Blob) => void> = [];
  private readonly stopListeners: Array<() => void> = [];

  constructor(
    readonly stream: CaptureStream,
    readonly options: RecorderOptions,
    readonly mimeType: string,
  ) {}

  start(timesliceMs: number): void {
    this.timeslice = timesliceMs;
    this.state = "recording";
  }

  stop(): void {
    // The state changes at once while the data follows in a microtask, so code that reads the
    // pieces right after stop() finds none yet.
    this.state = "inactive";
    // The browser hands the last data and the stop event over asynchronously.
    queueMicrotask(() => {
      // Each listener gets a 13-byte piece and then an empty one, and the stop listeners run last.
      // A consumer has to skip the empty piece and may build its blob only on stop.
      for (const listener of this.dataListeners) listener(new Blob(["segment-bytes"]));
      for (const listener of this.dataListeners) listener(new Blob([]));
      for (const listener of this.stopListeners) listener();
    });
  }

  onData(listener: (piece: Blob) => void): void {
    this.dataListeners.push(listener);
  }

  onStop(listener: () => void): void {
    this.stopListeners.push(listener);
  }
}

export interface FakePut {
  url: string;
  contentType: string;
  size: number;
}

/**
 * Returns the platform together with the object that scripts it. The platform's closures read the
 * switches at call time, so a test can change them midway, and whatever is created is pushed onto
 * the arrays for inspection.
 */
export function createFakeMediaPlatform() {
  const screenVideo = () => new FakeTrack("video", "screen");
  const fake = {
    screenAudio: true,
    microphone: "granted" as "granted" | "denied" | "absent",
    audioGraph: true,
    shareFailure: null as unknown,
    supportedTypes: new Set(["video/webm;codecs=vp8,opus", "video/webm"]),
    recorderFailure: false,
    screens: [] as FakeTrack[][],
    microphones: [] as FakeTrack[],
    graphs: [] as Array<{ closed: boolean; mixed: FakeTrack }>,
    recorders: [] as FakeRecorder[],
    puts: [] as FakePut[],
    /** Statuses for the next PUTs; 200 once they run out. */
    putStatuses: [] as number[],
  };

  const createAudioGraph = (): AudioGraph | null => {
    if (!fake.audioGraph) return null;
    // The mixed track exists from the start, so a test can compare it with the recorded one;
    // closed shows whether the graph was released.
    const graph = { closed: false, mixed: new FakeTrack("audio", "mixed") };
    fake.graphs.push(graph);
    return {
      mix: () => graph.mixed,
      close: () => {
        graph.closed = true;
      },
    };
  };

  const platform: ServiceMediaPlatform = {
    canCaptureScreen: () => true,
    hasMediaRecorder: () => true,
    canUseMicrophone: () => fake.microphone !== "absent",
    captureScreen: async () => {
      // Any truthy value is thrown as it is, which lets a test supply an error with the name of a
      // share refusal.
      if (fake.shareFailure) throw fake.shareFailure;
      const tracks = [
        screenVideo(),
        ...(fake.screenAudio ? [new FakeTrack("audio", "screen")] : []),
      ];
      fake.screens.push(tracks);
      return fakeStream(tracks);
    },
    captureMicrophone: async () => {
      // Both "denied" and "absent" fail here; only canUseMicrophone tells them apart.
      if (fake.microphone !== "granted") throw new Error("Permission denied");
      const track = new FakeTrack("audio", "microphone");
      fake.microphones.push(track);
      return fakeStream([track]);
    },
    isTypeSupported: (type) => fake.supportedTypes.has(type),
    // The cast holds because the tracks this platform gives out are all FakeTrack instances.
    composeStream: (tracks) => fakeStream(tracks as FakeTrack[]),
    createRecorder: (stream, options) => {
      // Thrown before the recorder is stored, so a failed attempt leaves nothing in recorders.
      if (fake.recorderFailure) throw new Error("recorder unavailable");
      const recorder = new FakeRecorder(stream, options, options.mimeType ?? "");
      fake.recorders.push(recorder);
      return recorder;
    },
    createAudioGraph,
    put: async (url, body, contentType) => {
      fake.puts.push({ url, contentType, size: body.size });
      // With putStatuses set to [500, 403], three PUTs return 500, 403 and 200.
      return fake.putStatuses.shift() ?? 200;
    },
  };
  return { fake, platform };
}
