/**
 * The main process's side of one system-audio share: the selected source, the one active
 * session and its collector. Every start, stop and failure moves the generation on, so the
 * states and frames of an older collector are dropped.
 */
import type { SystemAudioCollectorState } from "../../src/bridge/media";
import type { CollectorHooks, CollectorRecord } from "./collectorFactory";
import { ownProcessSource, type SystemAudioCaptureSource } from "./sourcePolicy";
import { isValidPcmShape, SYSTEM_AUDIO_CODES } from "./systemAudioCodes";

export const WINDOWS_ONLY_REASON = "当前仅 Windows 支持共享电脑声音";
export const RESELECT_SOURCE = "请重新选择音乐播放器";
/**
 * Thrown to the caller of a `start` that was overtaken while its collector was still being
 * created.
 */
export const SHARE_CANCELLED = "共享声音已取消";
const SOURCE_NAME = "电脑声音";

export interface HostSession {
  sessionId: string;
  sourceId: string;
  sourceName: string;
}

export interface HostStateEvent extends HostSession {
  phase: "starting" | "capturing" | "failed" | "off";
  code?: string | number;
  detail?: string;
}

export interface HostFrame {
  sessionId: string;
  data: Uint8Array;
  channel: 1 | 2;
  sampleRate: number;
}

export interface SystemAudioHostDeps {
  platform: string;
  createCollector(
    source: SystemAudioCaptureSource,
    hooks: CollectorHooks,
  ): Promise<CollectorRecord>;
  emitState(state: HostStateEvent): void;
  emitFrame(frame: HostFrame): void;
  randomUUID: () => string;
}

interface Selection {
  id: string;
  name: string;
  source: SystemAudioCaptureSource;
}

/** A collector frame the main window may get: whole 16-bit PCM of at most 64 KiB. */
function toHostFrame(value: unknown): Omit<HostFrame, "sessionId"> | null {
  // A null or undefined value becomes an empty object, so it is refused by the check on `data`
  // instead of throwing.
  const frame = (value ?? {}) as { data?: unknown; channel?: unknown; sampleRate?: unknown };
  if (!(frame.data instanceof Uint8Array)) return null;
  // The casts below rely on this check having passed.
  if (!isValidPcmShape(frame.data.byteLength, frame.channel, frame.sampleRate)) return null;
  return {
    data: frame.data,
    channel: frame.channel as 1 | 2,
    sampleRate: frame.sampleRate as number,
  };
}

/**
 * Other phases from a collector are ignored; "off" is reported by `stop` alone.
 */
const LIVE_PHASES = new Set(["starting", "capturing", "failed"]);

export class SystemAudioHost {
  readonly #deps: SystemAudioHostDeps;
  #selection: Selection | null = null;
  #session: HostSession | null = null;
  #collector: CollectorRecord | null = null;
  /**
   * Each `start` remembers its own number, and its hooks act only while that number is still the
   * current one.
   */
  #generation = 0;

  constructor(deps: SystemAudioHostDeps) {
    this.#deps = deps;
  }

  /**
   * A failed session is still answered here until `stop` or the next `start` ends it with "off".
   */
  get activeSessionId(): string | null {
    return this.#session?.sessionId ?? null;
  }

  /**
   * Selecting replaces the earlier selection, so its id no longer starts anything, but a running
   * session goes on.
   */
  selectSystemAudio(processId: number): { id: string; name: string } {
    if (this.#deps.platform !== "win32") throw new Error(WINDOWS_ONLY_REASON);
    const selection = {
      id: this.#deps.randomUUID(),
      name: SOURCE_NAME,
      source: ownProcessSource(processId),
    };
    this.#selection = selection;
    return { id: selection.id, name: selection.name };
  }

  async start(sourceId: string): Promise<HostSession> {
    const selection = this.#selection;
    // This check comes before `stop`, so an outdated source id is refused without ending the
    // running share.
    if (!selection || selection.id !== sourceId) throw new Error(RESELECT_SOURCE);
    this.stop();
    // From generation 0, `stop` moves to 1 and this line to 2, so the hooks below work while the
    // generation is 2.
    const generation = ++this.#generation;
    const session = { sessionId: this.#deps.randomUUID(), sourceId, sourceName: selection.name };
    // The session is set before the wait for the collector, so a `stop` in the meantime can report
    // "off" for it.
    this.#session = session;
    this.#deps.emitState({ ...session, phase: "starting" });
    const current = () => generation === this.#generation;

    let collector: CollectorRecord;
    try {
      collector = await this.#deps.createCollector(selection.source, {
        state: (state) => {
          // The hooks can run before `createCollector` settles, so a state may arrive while
          // `#collector` is still null.
          if (current()) this.#collectorState(session, state);
        },
        frame: (frame) => {
          const pcm = current() ? toHostFrame(frame) : null;
          if (pcm) this.#deps.emitFrame({ sessionId: session.sessionId, ...pcm });
        },
      });
    } catch (error) {
      // An error with an empty message, or a thrown value that is not an Error, gets the general
      // host code.
      const code = (error instanceof Error && error.message) || SYSTEM_AUDIO_CODES.hostFailed;
      // When a later `stop` or `start` has moved on, "off" was already reported for this session,
      // so no "failed" follows it; the caller still gets the rejection.
      if (current()) {
        this.#deps.emitState({ ...session, phase: "failed", code });
        this.#generation += 1;
      }
      throw new Error(code);
    }
    // A stop, a newer start or a reported failure came during creation. This collector was not yet
    // stored in `#collector`, so `#disposeCollector` could not reach it and it must be disposed
    // here.
    if (!current()) {
      await collector.dispose();
      throw new Error(SHARE_CANCELLED);
    }
    this.#collector = collector;
    return session;
  }

  /** Ends the active session: its collector goes and "off" is reported for it. */
  stop(): void {
    // Moving on first means that anything the collector reports while being disposed is dropped.
    this.#generation += 1;
    this.#disposeCollector();
    const session = this.#session;
    // Cleared before the event goes out, so a second `stop` reports nothing.
    this.#session = null;
    if (session) this.#deps.emitState({ ...session, phase: "off" });
  }

  dispose(): void {
    this.stop();
    // A later `start` then asks for a new selection.
    this.#selection = null;
  }

  #collectorState(session: HostSession, state: SystemAudioCollectorState): void {
    if (!LIVE_PHASES.has(state.phase)) return;
    if (state.phase !== "failed") {
      this.#deps.emitState({ ...session, phase: state.phase as "starting" | "capturing" });
      return;
    }
    const failure: HostStateEvent = { ...session, phase: "failed" };
    // Optional fields are copied only when set, so the event carries no undefined keys.
    if (state.code !== undefined) failure.code = state.code;
    if (state.detail !== undefined) failure.detail = state.detail;
    this.#deps.emitState(failure);
    // Later reports of the failed collector are dropped, but `#session` stays for `stop` to close.
    this.#generation += 1;
    this.#disposeCollector();
  }

  #disposeCollector(): void {
    const collector = this.#collector;
    // The field is emptied first, so one collector is not disposed twice; callers do not wait for
    // the disposal to finish.
    this.#collector = null;
    void collector?.dispose();
  }
}
