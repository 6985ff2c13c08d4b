/**
 * The vendor's loopback capture, run inside the collector page: a sub-instance of the
 * vendor's share instance captures everything the computer plays except our own process and
 * hands over processed PCM frames. A generation counter makes every callback of an earlier
 * start harmless, and each release step runs on its own so one failing step cannot keep the
 * others from running.
 */

import { toBytes } from "../ipc/bytes";
import { captureDeviceName } from "./sourcePolicy";
import { isValidPcmShape, SYSTEM_AUDIO_CODES } from "./systemAudioCodes";

/**
 * Time allowed from start to the first valid frame; invalid frames do not extend it.
 */
export const NO_FRAMES_TIMEOUT_MS = 5_000;
const PCM_FORMAT = 1;
const LOOPBACK_ERROR_EVENT = "onSystemAudioLoopbackError";

/**
 * The fields are unknown because they come from native code; normalizePCM checks them before a
 * frame is passed on.
 */
export interface VendorAudioFrame {
  audioFormat?: unknown;
  channel?: unknown;
  sampleRate?: unknown;
  data?: unknown;
  length?: unknown;
}

type FrameCallback = ((frame: VendorAudioFrame) => void) | null;

export interface VendorAudioFrameCallbacks {
  onCapturedAudioFrame: FrameCallback;
  onLocalProcessedAudioFrame: FrameCallback;
  onPlayAudioFrame: FrameCallback;
  onMixedPlayAudioFrame: FrameCallback;
  onMixedAllAudioFrame: FrameCallback;
}

/** The part of the vendor's cloud instance the loopback uses. */
export interface VendorCloud {
  setConsoleEnabled(enabled: boolean): void;
  createSubCloud(options: { isIPCMode: boolean }): VendorCloud | null | undefined;
  on(event: string, handler: (code: unknown) => void): unknown;
  off(event: string, handler: (code: unknown) => void): unknown;
  setAudioFrameCallback(callbacks: VendorAudioFrameCallbacks): void;
  startSystemAudioLoopback(deviceName: string): void;
  stopSystemAudioLoopback(): void;
  destroy(): void;
}

export interface VendorLoopbackModule {
  getTRTCShareInstance(options: { isIPCMode: boolean }): VendorCloud;
  destroyTRTCShareInstance(): void;
}

export interface NativePcmFrame {
  data: Uint8Array;
  channel: 1 | 2;
  sampleRate: number;
}

/**
 * A failure code is a number when the vendor's error event gave a finite one, and otherwise a
 * string: one of our codes or the message of the error thrown during start.
 */
export type NativeCaptureState =
  { phase: "starting" | "capturing" | "off" } | { phase: "failed"; code: string | number };

const NO_CALLBACKS: VendorAudioFrameCallbacks = {
  onCapturedAudioFrame: null,
  onLocalProcessedAudioFrame: null,
  onPlayAudioFrame: null,
  onMixedPlayAudioFrame: null,
  onMixedAllAudioFrame: null,
};

/** A copy of the frame's valid bytes, or null for a frame that is not whole PCM. */
export function normalizePCM(frame: VendorAudioFrame | null | undefined): NativePcmFrame | null {
  if (!frame || frame.audioFormat !== PCM_FORMAT) return null;
  const bytes = toBytes(frame.data);
  const length = frame.length;
  // The stated length may be shorter than the buffer but not longer. A length of 8 over 4 bytes of
  // data is refused, since the copy would silently come out short.
  if (!bytes || typeof length !== "number" || length < 2 || length > bytes.byteLength) return null;
  // Also rejects fractional lengths and partial samples: 6 bytes pass for mono (6 % 2 = 0) but not
  // for stereo (6 % 4 = 2).
  if (!isValidPcmShape(length, frame.channel, frame.sampleRate)) return null;
  return {
    data: bytes.slice(0, length),
    channel: frame.channel as 1 | 2,
    sampleRate: frame.sampleRate as number,
  };
}

const attempt = (step: () => void) => {
  try {
    step();
  } catch {
    // Releasing goes on with the next step.
  }
};

export interface NativeCaptureOptions {
  onFrame: (frame: NativePcmFrame) => void;
  onState: (state: NativeCaptureState) => void;
  timers?: {
    setTimeout(callback: () => void, ms: number): unknown;
    clearTimeout(handle: unknown): void;
  };
}

export class NativeSystemAudioCapture {
  readonly #vendor: VendorLoopbackModule;
  readonly #options: NativeCaptureOptions;
  readonly #timers: NonNullable<NativeCaptureOptions["timers"]>;
  /**
   * Raised by start, stop and a failure. Callbacks remember the value they were created under and
   * do nothing once it has moved on.
   */
  #generation = 0;
  #phase: "off" | "starting" | "capturing" | "failed" = "off";
  /**
   * Kept from the moment it is obtained, because a set field is what tells the release that the
   * share instance must be destroyed.
   */
  #share: VendorCloud | null = null;
  #sub: VendorCloud | null = null;
  #errorHandler: ((code: unknown) => void) | null = null;
  #timer: unknown = null;

  constructor(vendor: VendorLoopbackModule, options: NativeCaptureOptions) {
    this.#vendor = vendor;
    this.#options = options;
    this.#timers = options.timers ?? {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    };
  }

  /**
   * Throws to the caller for an invalid source, but reports vendor failures through onState. A
   * restart first releases the running capture, so listeners see "off" before the new "starting".
   */
  start(source: unknown): void {
    // Checked before stop, so a bad source leaves a running capture untouched.
    const deviceName = captureDeviceName(source);
    this.stop();
    const generation = ++this.#generation;
    this.#setPhase("starting");
    // Both tests matter: the generation shuts out callbacks of an earlier start, and the phase
    // shuts out those that come after the end.
    const live = () =>
      generation === this.#generation &&
      (this.#phase === "starting" || this.#phase === "capturing");
    try {
      const share = this.#vendor.getTRTCShareInstance({ isIPCMode: false });
      this.#share = share;
      share.setConsoleEnabled(false);
      const sub = share.createSubCloud({ isIPCMode: false });
      if (!sub || sub === share) throw new Error(SYSTEM_AUDIO_CODES.subinstanceUnavailable);
      // Stored only after the check above; otherwise the release would treat the share instance as
      // a sub and destroy it twice by different calls.
      this.#sub = sub;
      sub.setConsoleEnabled(false);
      // A finite number such as -1309 is passed on as it is; a code of another type becomes the
      // general capture failure.
      const onError = (code: unknown) => {
        if (!live() || code === 0) return;
        this.#fail(
          typeof code === "number" && Number.isFinite(code)
            ? code
            : SYSTEM_AUDIO_CODES.captureFailed,
        );
      };
      this.#errorHandler = onError;
      sub.on(LOOPBACK_ERROR_EVENT, onError);
      sub.setAudioFrameCallback({
        ...NO_CALLBACKS,
        onLocalProcessedAudioFrame: (frame) => {
          if (!live()) return;
          const pcm = normalizePCM(frame);
          if (!pcm) return;
          // The first valid frame stops the timeout and reports capturing before the frame itself
          // goes out, so a listener knows the phase when data arrives.
          if (this.#phase === "starting") {
            this.#clearTimer();
            this.#setPhase("capturing");
          }
          this.#options.onFrame(pcm);
        },
      });
      // Armed before the loopback starts, so that a throw from that call finds the timer set and
      // the release clears it.
      this.#timer = this.#timers.setTimeout(() => {
        if (generation === this.#generation && this.#phase === "starting") {
          this.#fail(SYSTEM_AUDIO_CODES.noFrames);
        }
      }, NO_FRAMES_TIMEOUT_MS);
      sub.startSystemAudioLoopback(deviceName);
    } catch (error) {
      // An error handler or a stop may already have ended this start while a vendor call was
      // running. That outcome stands, and the error is not reported a second time.
      if (generation !== this.#generation) return;
      const message = error instanceof Error ? error.message : "";
      this.#fail(message || SYSTEM_AUDIO_CODES.startFailed);
    }
  }

  /**
   * May be called at any time. The release runs even when the phase is off, but "off" is reported
   * only on a change, which includes leaving the failed phase.
   */
  stop(): void {
    this.#generation += 1;
    this.#release();
    if (this.#phase !== "off") this.#setPhase("off");
  }

  /**
   * Releases first and reports last, so a listener that starts again from its callback finds no
   * old instance. The phase is set directly because this event also carries a code.
   */
  #fail(code: string | number): void {
    this.#generation += 1;
    this.#release();
    this.#phase = "failed";
    this.#options.onState({ phase: "failed", code });
  }

  #setPhase(phase: "starting" | "capturing" | "off"): void {
    this.#phase = phase;
    this.#options.onState({ phase });
  }

  #clearTimer(): void {
    if (this.#timer === null) return;
    this.#timers.clearTimeout(this.#timer);
    this.#timer = null;
  }

  /**
   * Works from the consumer side back to the owner: stop the loopback, detach the callbacks,
   * destroy the sub, then the share instance. After a start that failed halfway, steps for parts
   * never obtained are skipped, and a second call finds the fields empty.
   */
  #release(): void {
    this.#clearTimer();
    const sub = this.#sub;
    const handler = this.#errorHandler;
    if (sub) {
      attempt(() => sub.stopSystemAudioLoopback());
      attempt(() => sub.setAudioFrameCallback(NO_CALLBACKS));
      if (handler) attempt(() => sub.off(LOOPBACK_ERROR_EVENT, handler));
      attempt(() => sub.destroy());
    }
    if (this.#share) attempt(() => this.#vendor.destroyTRTCShareInstance());
    this.#sub = null;
    this.#share = null;
    this.#errorHandler = null;
  }
}
