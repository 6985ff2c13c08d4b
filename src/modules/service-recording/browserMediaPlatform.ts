/*
 * Adapts the browser's capture, recording, audio and fetch APIs to the small interface the
 * recording code works against. Native tracks and streams leave as handles, and two weak maps tie
 * the sides together: one finds the handle already made for a track, the other the native stream
 * behind a handle. Captured, composed and mixed media are wrapped on the way out and unwrapped
 * again before a recorder, an audio source or a composed stream is built. A stream handed back to
 * this platform must therefore be one it made.
 */
import type {
  AudioGraph,
  CaptureStream,
  CaptureTrack,
  RecorderOptions,
  SegmentRecorder,
  ServiceMediaPlatform,
} from "./mediaPlatform";

/**
 * Repeated reads of a stream yield the same handle per native track, so handles can be compared by
 * identity. Weak keys let a dropped track be collected even though its handle refers back to it.
 */
const trackHandles = new WeakMap<MediaStreamTrack, CaptureTrack>();

function wrapTrack(track: MediaStreamTrack): CaptureTrack {
  const known = trackHandles.get(track);
  if (known) return known;
  const handle: CaptureTrack & { native: MediaStreamTrack } = {
    native: track,
    // Getters read the native track at each access; a copied readyState would stay "live" after
    // the track ended.
    get kind() {
      return track.kind;
    },
    get readyState() {
      return track.readyState;
    },
    stop: () => track.stop(),
    onEnded: (listener) => track.addEventListener("ended", listener, { once: true }),
  };
  trackHandles.set(track, handle);
  return handle;
}

const nativeStreams = new WeakMap<CaptureStream, MediaStream>();

function wrapStream(stream: MediaStream): CaptureStream {
  const handle: CaptureStream = {
    videoTracks: () => stream.getVideoTracks().map(wrapTrack),
    audioTracks: () => stream.getAudioTracks().map(wrapTrack),
  };
  nativeStreams.set(handle, stream);
  return handle;
}

function nativeTrack(track: CaptureTrack): MediaStreamTrack {
  return (track as CaptureTrack & { native: MediaStreamTrack }).native;
}

function nativeStream(stream: CaptureStream): MediaStream {
  const native = nativeStreams.get(stream);
  if (!native) throw new Error("录屏媒体流无效");
  return native;
}

function wrapRecorder(recorder: MediaRecorder): SegmentRecorder {
  return {
    get state() {
      return recorder.state;
    },
    get mimeType() {
      return recorder.mimeType;
    },
    start: (timesliceMs) => recorder.start(timesliceMs),
    stop: () => recorder.stop(),
    onData: (listener) =>
      recorder.addEventListener("dataavailable", (event) => listener(event.data)),
    onStop: (listener) => recorder.addEventListener("stop", listener, { once: true }),
  };
}

function audioContextClass(): typeof AudioContext | null {
  // typeof on an undeclared global gives "undefined" instead of throwing, so the check also works
  // outside a browser.
  return typeof AudioContext === "function" ? AudioContext : null;
}

function createBrowserAudioGraph(): AudioGraph | null {
  const Context = audioContextClass();
  if (!Context) return null;
  const context = new Context();
  return {
    mix(streams) {
      // One destination sums every source connected to it, so its stream carries a single audio
      // track however many streams come in.
      const destination = context.createMediaStreamDestination();
      for (const stream of streams) {
        context.createMediaStreamSource(nativeStream(stream)).connect(destination);
      }
      const [track] = destination.stream.getAudioTracks();
      if (!track) throw new Error("录屏混音失败");
      return wrapTrack(track);
    },
    close: () => {
      // close() rejects on a context that is already closed; the rejection is swallowed because
      // the caller gets no promise to handle.
      context.close().catch(() => {});
    },
  };
}

function mediaDevices(): MediaDevices | null {
  return typeof navigator === "undefined" ? null : (navigator.mediaDevices ?? null);
}

export const browserMediaPlatform: ServiceMediaPlatform = {
  canCaptureScreen: () => typeof mediaDevices()?.getDisplayMedia === "function",
  hasMediaRecorder: () => typeof MediaRecorder === "function",
  canUseMicrophone: () => typeof mediaDevices()?.getUserMedia === "function",
  captureScreen: async (frameRate) => {
    const devices = mediaDevices();
    if (!devices) throw new Error("屏幕录制启动失败");
    return wrapStream(
      await devices.getDisplayMedia({ video: { frameRate: { ideal: frameRate } }, audio: true }),
    );
  },
  captureMicrophone: async () => {
    const devices = mediaDevices();
    if (!devices) throw new Error("无法使用麦克风");
    return wrapStream(await devices.getUserMedia({ audio: true, video: false }));
  },
  isTypeSupported: (mimeType) =>
    typeof MediaRecorder === "function" && MediaRecorder.isTypeSupported(mimeType),
  // The new stream holds the same native tracks, not clones, so stopping a source track ends it
  // here too.
  composeStream: (tracks) => wrapStream(new MediaStream(tracks.map(nativeTrack))),
  createRecorder: (stream, options: RecorderOptions) =>
    wrapRecorder(new MediaRecorder(nativeStream(stream), options)),
  createAudioGraph: createBrowserAudioGraph,
  put: async (url, body, contentType, signal) => {
    let response: Response;
    try {
      // An HTTP error such as 403 still resolves and comes back as a status, so the caller has to
      // check the number. Only a request without a response, an aborted one included, lands in the
      // catch.
      response = await fetch(url, {
        method: "PUT",
        headers: { "Content-Type": contentType },
        body,
        signal,
      });
    } catch {
      // A network failure carries no words worth showing; the queue gives its own.
      throw new Error("");
    }
    return response.status;
  },
};
