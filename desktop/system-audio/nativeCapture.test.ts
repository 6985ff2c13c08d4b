/*
 * Drives the native capture against a fake vendor that writes down its calls in order and lets a
 * test push frames and error codes back in. The first group follows a capture from start to
 * release and compares the reported states with the vendor calls. It covers the first valid frame,
 * the silent timeout, vendor errors and a missing sub-instance. The second group feeds single
 * frames to the normalizer, where null means the frame is dropped. Timer tests switch to fake
 * time, which is undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  NativeSystemAudioCapture,
  normalizePCM,
  type VendorAudioFrameCallbacks,
  type VendorCloud,
  type VendorLoopbackModule,
} from "./nativeCapture";

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Share and sub are built by the same helper and write to one call list, so the order across both
 * instances can be checked. They also share the stored callbacks and error handler.
 */
function fakeVendor() {
  const calls: string[] = [];
  let callbacks: VendorAudioFrameCallbacks | null = null;
  let errorHandler: ((code: unknown) => void) | null = null;
  const cloud = (name: string): VendorCloud => ({
    setConsoleEnabled: (enabled) => calls.push(`${name}.setConsoleEnabled(${enabled})`),
    createSubCloud: () => {
      calls.push(`${name}.createSubCloud`);
      // The sub constant is declared further down, which works because this body runs only when
      // the capture asks for a sub-instance.
      return sub;
    },
    on: (event, handler) => {
      calls.push(`${name}.on(${event})`);
      errorHandler = handler;
    },
    // Removal is only recorded and the handler stays stored, so a test can still deliver an error
    // after the release, as a late native callback would.
    off: (event) => calls.push(`${name}.off(${event})`),
    setAudioFrameCallback: (value) => {
      calls.push(`${name}.setAudioFrameCallback`);
      callbacks = value;
    },
    startSystemAudioLoopback: (device) => calls.push(`${name}.startSystemAudioLoopback(${device})`),
    stopSystemAudioLoopback: () => {
      calls.push(`${name}.stopSystemAudioLoopback`);
      // Throws after recording the call, so a test can prove that the release steps behind this
      // one still run.
      throw new Error("already stopped");
    },
    destroy: () => calls.push(`${name}.destroy`),
  });
  const share = cloud("share");
  const sub = cloud("sub");
  const vendor: VendorLoopbackModule = {
    getTRTCShareInstance: () => {
      calls.push("getTRTCShareInstance");
      return share;
    },
    destroyTRTCShareInstance: () => calls.push("destroyTRTCShareInstance"),
  };
  return {
    vendor,
    calls,
    frame: (frame: object) => callbacks?.onLocalProcessedAudioFrame?.(frame),
    callbacks: () => callbacks,
    loopbackError: (code: unknown) => errorHandler?.(code),
  };
}

function captureWith(vendor: VendorLoopbackModule) {
  const onFrame = vi.fn();
  const states: unknown[] = [];
  const capture = new NativeSystemAudioCapture(vendor, {
    onFrame,
    onState: (state) => states.push(state),
  });
  return { capture, onFrame, states };
}

const SOURCE = { kind: "system", excludedProcessId: 4242 };
/**
 * The buffer is 4 bytes longer than the stated length, so a copy that ignored the length would
 * show: pcm(8) holds 12 bytes and must come out as 8. Fields in extra override the defaults.
 */
const pcm = (bytes: number, extra: object = {}) => ({
  audioFormat: 1,
  channel: 2,
  sampleRate: 48000,
  data: new Uint8Array(bytes + 4),
  length: bytes,
  ...extra,
});

describe("the native loopback capture", () => {
  it("calls the vendor in order and releases every step even when one fails", () => {
    const fake = fakeVendor();
    const { capture, states } = captureWith(fake.vendor);
    capture.start(SOURCE);
    expect(fake.calls).toEqual([
      "getTRTCShareInstance",
      "share.setConsoleEnabled(false)",
      "share.createSubCloud",
      "sub.setConsoleEnabled(false)",
      "sub.on(onSystemAudioLoopbackError)",
      "sub.setAudioFrameCallback",
      "sub.startSystemAudioLoopback(exclude_process_4242)",
    ]);
    expect(fake.callbacks()).toMatchObject({
      onCapturedAudioFrame: null,
      onPlayAudioFrame: null,
      onMixedPlayAudioFrame: null,
      onMixedAllAudioFrame: null,
    });
    // Empties the array in place, because the fake's closures keep pushing to this same array.
    fake.calls.length = 0;
    capture.stop();
    expect(fake.calls).toEqual([
      "sub.stopSystemAudioLoopback",
      "sub.setAudioFrameCallback",
      "sub.off(onSystemAudioLoopbackError)",
      "sub.destroy",
      "destroyTRTCShareInstance",
    ]);
    expect(states).toEqual([{ phase: "starting" }, { phase: "off" }]);
  });

  it("reports capturing at the first valid frame and passes a copy cut to its length", () => {
    const fake = fakeVendor();
    const { capture, onFrame, states } = captureWith(fake.vendor);
    capture.start(SOURCE);
    // Stereo 16-bit audio needs 4 bytes per sample pair. 6 bytes leave a remainder of 2, so this
    // frame is dropped and the phase stays at starting; the 8-byte frame is the one that moves it
    // to capturing.
    fake.frame(pcm(6));
    fake.frame(pcm(8));
    fake.frame(pcm(4));
    expect(states).toEqual([{ phase: "starting" }, { phase: "capturing" }]);
    expect(onFrame.mock.calls.map(([frame]) => frame.data.byteLength)).toEqual([8, 4]);
  });

  it("fails with SYSTEM_AUDIO_NO_FRAMES when no valid frame comes within 5 s", () => {
    vi.useFakeTimers();
    const fake = fakeVendor();
    const { capture, states } = captureWith(fake.vendor);
    capture.start(SOURCE);
    // An invalid frame must not count as a sign of life: 3 bytes are no whole stereo frame, so the
    // timer runs on.
    fake.frame(pcm(3));
    vi.advanceTimersByTime(5_000);
    expect(states).toEqual([
      { phase: "starting" },
      { phase: "failed", code: "SYSTEM_AUDIO_NO_FRAMES" },
    ]);
    fake.frame(pcm(8));
    expect(states).toHaveLength(2);
  });

  it("fails on a loopback error code other than 0, with the number", () => {
    const fake = fakeVendor();
    const { capture, states } = captureWith(fake.vendor);
    capture.start(SOURCE);
    // Code 0 is no failure. The -1309 ends the capture, and the -1 after it reaches a handler of a
    // finished generation and reports nothing.
    fake.loopbackError(0);
    fake.loopbackError(-1309);
    fake.loopbackError(-1);
    expect(states).toEqual([{ phase: "starting" }, { phase: "failed", code: -1309 }]);
  });

  it("fails when the vendor gives no sub-instance or its main one again", () => {
    const fake = fakeVendor();
    const share = fake.vendor.getTRTCShareInstance({ isIPCMode: false });
    // Handing back the share instance itself must be refused just like handing back nothing. No
    // sub was stored by then, so the release only destroys the share instance.
    share.createSubCloud = () => share;
    const { capture, states } = captureWith({ ...fake.vendor, getTRTCShareInstance: () => share });
    capture.start(SOURCE);
    expect(states.at(-1)).toEqual({
      phase: "failed",
      code: "SYSTEM_AUDIO_SUBINSTANCE_UNAVAILABLE",
    });
    expect(fake.calls.at(-1)).toBe("destroyTRTCShareInstance");
  });
});

describe("PCM frames", () => {
  // Most rows break one rule and keep the others. 65,540 bytes, for example, divide evenly by 4
  // and fail only because they pass the limit of 65,536.
  it.each([
    ["a whole stereo frame", pcm(8), 8],
    ["a mono frame with an odd length", pcm(3, { channel: 1 }), null],
    ["an empty frame", pcm(0), null],
    ["a length past the data", { ...pcm(8), data: new Uint8Array(4) }, null],
    ["a frame over 64 KiB", pcm(65_540), null],
    ["another format", pcm(8, { audioFormat: 2 }), null],
    ["an odd sample rate", pcm(8, { sampleRate: 22050 }), null],
    ["three channels", pcm(12, { channel: 3 }), null],
    ["data that is not bytes", pcm(8, { data: [1, 2, 3, 4, 5, 6, 7, 8] }), null],
  ])("%s", (_name, frame, bytes) => {
    expect(normalizePCM(frame)?.data.byteLength ?? null).toBe(bytes);
  });
});
