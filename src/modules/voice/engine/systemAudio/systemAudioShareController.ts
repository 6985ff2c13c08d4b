/**
 * Shares the computer's sound into the room on one client: the desktop captures it, the page
 * plays the frames through its own output and the audio player publishes that track. Each start
 * is one attempt; an attempt overtaken at any wait undoes what it made.
 */
import type { SystemAudioBridge } from "@/bridge";
import { readText } from "@/lib/records";
import { describeSystemAudioError } from "./systemAudioErrors";
import { isValidSystemAudioFrame } from "./systemAudioFrames";
import type { SystemAudioOutput } from "./systemAudioOutput";
import {
  INITIAL_SYSTEM_AUDIO_SHARE_STATUS,
  type SystemAudioShareStatus,
} from "./systemAudioShareStatus";

export const SYSTEM_AUDIO_SHARE_CANCELLED = "共享声音已取消";

export interface SystemAudioShareDeps {
  /**
   * Null when there is no desktop bridge, which makes start and selectSource reject.
   */
  getBridge(): SystemAudioBridge | null;
  createOutput(onError: (message: string) => void): Promise<SystemAudioOutput>;
  createPlayer(id: string, track: MediaStreamTrack): Promise<unknown>;
  removePlayer(id: string): Promise<void>;
  publish(status: SystemAudioShareStatus): void;
  /** Runs after every release. */
  onStop(): Promise<void> | void;
}

/**
 * The mutable record of one start. It is compared by identity with the active attempt: once that
 * is null or another record, this one's events and frames are ignored and its waits end in an
 * undo.
 */
export interface SystemAudioShareAttempt {
  bridge: SystemAudioBridge;
  sourceId: string;
  /**
   * Empty until the bridge's start answers or a state event names the session first.
   */
  sessionId: string;
  playerId: string;
  /**
   * Set only once the player exists and the attempt is still active; release removes a player only
   * when this is true.
   */
  playerCreated: boolean;
  framesSeen: boolean;
  /**
   * Kept so that an overtaken start rejects with the real failure instead of the cancelled text.
   */
  failure: string;
  output: SystemAudioOutput | null;
  unsubscribes: Array<() => void>;
}

// Counts the starts of the page, so every player id is new.
let startCount = 0;

const settledFailure = (outcome: PromiseSettledResult<unknown>) =>
  outcome.status === "rejected" ? [outcome.reason] : [];

export function createSystemAudioShareController(deps: SystemAudioShareDeps) {
  // Grows with each stop and failure, so work that waited can tell whether one of them happened
  // meanwhile.
  let generation = 0;
  let pendingStart: Promise<void> | null = null;
  let active: SystemAudioShareAttempt | null = null;
  let status: SystemAudioShareStatus = INITIAL_SYSTEM_AUDIO_SHARE_STATUS;

  const set = (change: Partial<SystemAudioShareStatus>) => {
    status = { ...status, ...change };
    deps.publish(status);
  };

  function bridge(): SystemAudioBridge {
    const found = deps.getBridge();
    if (!found) throw new Error("当前客户端不支持共享电脑声音，请更新 Windows 客户端");
    return found;
  }

  /** Gives the mapped text of the first failure among its steps, or "". */
  async function release(attempt: SystemAudioShareAttempt): Promise<string> {
    // The splice empties the list, so a repeated release finds nothing left to unsubscribe.
    for (const unsubscribe of attempt.unsubscribes.splice(0)) {
      try {
        unsubscribe();
      } catch {
        // A listener that cannot be removed is dropped with its attempt.
      }
    }
    const { output, sessionId } = attempt;
    // Starting each step inside a then turns a synchronous throw into a rejection, so one failing
    // step cannot keep the others from running.
    const outcomes = await Promise.allSettled([
      Promise.resolve().then(() => output?.close()),
      Promise.resolve().then(() => attempt.bridge.stop(sessionId ? { sessionId } : {})),
      Promise.resolve().then(() =>
        attempt.playerCreated ? deps.removePlayer(attempt.playerId) : undefined,
      ),
    ]);
    // Waits until the output, the desktop session and the player have settled.
    const [onStop] = await Promise.allSettled([Promise.resolve().then(() => deps.onStop())]);
    const failures = [...outcomes, onStop as PromiseSettledResult<unknown>].flatMap(settledFailure);
    return failures.length > 0 ? describeSystemAudioError(failures[0]) : "";
  }

  // Ends the attempt once; later calls find it no longer active. It is detached before the status
  // changes, so late events are ignored, and the release's own failure text is dropped to keep the
  // first cause on show.
  function fail(attempt: SystemAudioShareAttempt, text: string): void {
    if (active !== attempt) return;
    attempt.failure = text;
    active = null;
    generation += 1;
    pendingStart = null;
    set({ phase: "failed", error: text });
    void release(attempt);
  }

  function onState(attempt: SystemAudioShareAttempt, event: unknown): void {
    const { sessionId, sourceId, phase, error } = (event ?? {}) as Record<string, unknown>;
    if (active !== attempt || readText(sourceId) !== attempt.sourceId) return;
    if (attempt.sessionId && readText(sessionId) !== attempt.sessionId) return;
    // An event can arrive before the start call answers; the first one for this source then
    // supplies the session id, and later events must match it.
    attempt.sessionId ||= readText(sessionId);
    if (phase === "failed")
      fail(attempt, describeSystemAudioError(readText(error) || "系统声音采集失败"));
    else if (phase === "stopped") void stop();
  }

  // Drops frames until the session id is known. Valid frames may come before the player exists:
  // they are pushed and remembered, and begin moves the phase to sharing afterwards.
  function onFrame(attempt: SystemAudioShareAttempt, frame: unknown): void {
    if (active !== attempt || !attempt.sessionId) return;
    if (!isValidSystemAudioFrame(frame) || frame.sessionId !== attempt.sessionId) return;
    try {
      attempt.output?.push(frame);
    } catch (failure) {
      fail(attempt, describeSystemAudioError(failure));
      return;
    }
    attempt.framesSeen = true;
    if (attempt.playerCreated && status.phase !== "sharing") set({ phase: "sharing" });
  }

  async function begin(attempt: SystemAudioShareAttempt): Promise<void> {
    const overtaken = () => new Error(attempt.failure || SYSTEM_AUDIO_SHARE_CANCELLED);
    try {
      const output = await deps.createOutput((message) => fail(attempt, message));
      // The release that overtook this attempt ran while its output was still null, so the late
      // output is closed here.
      if (active !== attempt) {
        output.close();
        throw overtaken();
      }
      attempt.output = output;
      output.setVolume(status.volume / 100);
      attempt.unsubscribes.push(
        attempt.bridge.onState((event) => onState(attempt, event)),
        attempt.bridge.onPCM((frame) => onFrame(attempt, frame)),
      );
      const session = await attempt.bridge.start({ sourceId: attempt.sourceId });
      const sessionId = readText((session as { sessionId?: unknown } | null)?.sessionId);
      // That release may have had no session id to stop, so the session just opened is stopped by
      // its own id.
      if (active !== attempt) {
        await attempt.bridge.stop({ sessionId }).catch(() => {});
        throw overtaken();
      }
      attempt.sessionId = sessionId;
      await deps.createPlayer(attempt.playerId, output.track);
      // The created flag was still false when the release ran, so the player is removed here.
      if (active !== attempt) {
        await deps.removePlayer(attempt.playerId).catch(() => {});
        throw overtaken();
      }
      attempt.playerCreated = true;
      // Catches up on frames that arrived while the player was being created.
      if (attempt.framesSeen) set({ phase: "sharing" });
    } catch (failure) {
      // Whoever overtook the attempt has already set the status, so the error only passes through.
      if (active !== attempt) throw failure;
      const text = describeSystemAudioError(failure);
      fail(attempt, text);
      throw new Error(text);
    }
  }

  function start(): Promise<void> {
    // Callers during a start share its promise, and a call during a running share resolves without
    // doing anything.
    if (pendingStart) return pendingStart;
    if (active) return Promise.resolve();
    if (!status.sourceId) return Promise.reject(new Error("电脑声音源尚未准备好"));
    let attemptBridge: SystemAudioBridge;
    try {
      attemptBridge = bridge();
    } catch (failure) {
      return Promise.reject(failure);
    }
    startCount += 1;
    const attempt: SystemAudioShareAttempt = {
      bridge: attemptBridge,
      sourceId: status.sourceId,
      sessionId: "",
      playerId: `kestrova-system-audio-${startCount}`,
      playerCreated: false,
      framesSeen: false,
      failure: "",
      output: null,
      unsubscribes: [],
    };
    active = attempt;
    set({ phase: "starting", error: "" });
    const task = begin(attempt);
    pendingStart = task;
    const forget = () => {
      // A stop followed by a new start may have stored another promise by now, which the old task
      // must not erase.
      if (pendingStart === task) pendingStart = null;
    };
    task.then(forget, forget);
    return task;
  }

  // Detaches the attempt and updates the status before its first wait. If this stop took
  // generation 5 and another made it 6 during the release, the failure text of the first is not
  // shown.
  async function stop(): Promise<void> {
    generation += 1;
    const own = generation;
    pendingStart = null;
    const attempt = active;
    active = null;
    set({ phase: status.sourceId ? "ready" : "off", error: "" });
    if (!attempt) return;
    const failure = await release(attempt);
    if (failure && generation === own) set({ phase: "failed", error: failure });
  }

  async function selectSource(): Promise<void> {
    const own = generation;
    const source: unknown = await bridge().selectSource();
    const { id, name } = (source ?? {}) as { id?: unknown; name?: unknown };
    const sourceId = readText(id);
    // A dismissed choice, or a stop or failure while choosing, leaves the current source alone.
    if (generation !== own || !sourceId) return;
    const stopping = stop();
    // Read after stop has run its synchronous part, so this already includes that stop's own
    // increment.
    const afterStop = generation;
    await stopping;
    if (generation === afterStop) {
      set({ sourceId, sourceName: readText(name), phase: "ready", error: "" });
    }
  }

  // Takes 0-100 and gives the output 0-1: 150 is held at 100 and sent as 1. Without an output the
  // value waits in the status, and begin applies it.
  function setVolume(volume: number): void {
    if (typeof volume !== "number" || !Number.isFinite(volume)) return;
    const held = Math.min(100, Math.max(0, volume));
    active?.output?.setVolume(held / 100);
    set({ volume: held });
  }

  async function clear(): Promise<void> {
    const stopping = stop();
    // Set before waiting, so the source is gone at once and overrides the ready phase stop has
    // just published.
    set({ phase: "off", sourceId: "", sourceName: "", error: "" });
    await stopping;
  }

  return {
    // A getter, because each change replaces the status object and a plain property would stay at
    // the first one.
    get status(): SystemAudioShareStatus {
      return status;
    },
    selectSource,
    start,
    stop,
    setVolume,
    clear,
    dispose: () => {
      clear().catch(() => {});
    },
  };
}

export type SystemAudioShareController = ReturnType<typeof createSystemAudioShareController>;
