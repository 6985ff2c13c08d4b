/*
 * Drives the login transition as a phase machine: collapsing, loading, awaiting-route, expanding
 * and back to idle, with restoring as the way out after a failure. A run opens with start or
 * startRestore, which also asks the shell for its overlay; complete waits for the collapse and for
 * the shell's answer, and routeReady schedules the final expansion, which goes ahead only if the
 * phase is awaiting-route by then. The runs share one generation counter, one phase timer and the
 * stored jobs, so a new run replaces the old one's state. Observers read immutable snapshots
 * through getSnapshot and subscribe.
 */
import { type LoginTransitionBridge, type ScreenPoint, toScreenPoint } from "@/bridge";
import { resolveLoginTransitionOrigin, viewportCentre } from "./loginTransitionGeometry";
import {
  LOGIN_COLLAPSE_MS,
  LOGIN_EXPAND_MS,
  LOGIN_MIN_TRANSITION_MS,
  LOGIN_RESTORE_MS,
  type LoginTransitionPhase,
} from "./loginTransitionPhase";

export interface LoginTransitionSnapshot {
  readonly phase: LoginTransitionPhase;
  /** The shell's overlay is showing, so the page's own mark stays hidden. */
  readonly nativeShown: boolean;
  /** The shell has prepared its reveal; the page content must be visible under it. */
  readonly nativePrepared: boolean;
  /**
   * Turns true even when the shell gave no reveal point, unlike nativePrepared, so a page without
   * a shell can go on too.
   */
  readonly revealPrepared: boolean;
  /** Flight origin minus the window centre, in page pixels. */
  readonly originOffset: ScreenPoint;
  readonly revealPoint: ScreenPoint | null;
}

export interface LoginTransitionControllerOptions {
  /** The shell's overlay operations; null outside the desktop shell. */
  getBridge: () => LoginTransitionBridge | null;
  /** A steady clock in milliseconds. */
  now?: () => number;
  resolveOrigin?: () => ScreenPoint;
  centre?: () => ScreenPoint;
}

export interface LoginTransitionController {
  getSnapshot(): LoginTransitionSnapshot;
  subscribe(listener: () => void): () => void;
  prepare(): Promise<void>;
  start(): void;
  startRestore(): void;
  finish(succeeded: boolean): void;
  complete(): Promise<void>;
  prepareReveal(): Promise<void>;
  /** The target page has rendered; returns the function that calls the reveal off. */
  routeReady(): () => void;
  /** The provider went away: every waiting step stops and the shell's window comes back. */
  dispose(): void;
}

interface Gate {
  promise: Promise<void>;
  open(): void;
}

/**
 * The promise executor runs synchronously, so open is already the real resolver when the gate is
 * returned. Opening a gate twice has no further effect.
 */
function createGate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** A shell operation that fails counts as false. */
async function ask<T>(operation: () => Promise<T>): Promise<T | false> {
  try {
    return await operation();
  } catch {
    return false;
  }
}

const IDLE: LoginTransitionSnapshot = Object.freeze({
  phase: "idle",
  nativeShown: false,
  nativePrepared: false,
  revealPrepared: false,
  originOffset: Object.freeze({ x: 0, y: 0 }),
  revealPoint: null,
});

/**
 * The phase machine of the login transition. Every start, abort and disposal raises the
 * generation; a delayed step that finds its generation outdated does nothing, which is
 * how an earlier transition's waits are silenced by a later one.
 */
export function createLoginTransitionController(
  options: LoginTransitionControllerOptions,
): LoginTransitionController {
  const { getBridge } = options;
  const now = options.now ?? (() => performance.now());
  const resolveOrigin = options.resolveOrigin ?? resolveLoginTransitionOrigin;
  const centre = options.centre ?? (() => viewportCentre());

  let snapshot = IDLE;
  const listeners = new Set<() => void>();
  let generation = 0;
  let startedAt = 0;
  let phaseTimer: ReturnType<typeof setTimeout> | null = null;
  let collapse: Gate | null = null;
  let nativeShowJob: Promise<boolean> | null = null;
  let revealJob: Promise<void> | null = null;

  // Replaces the snapshot and notifies only if a patched field really changed. Objects are
  // compared by identity, so a new originOffset counts as a change even with equal numbers.
  function update(patch: Partial<LoginTransitionSnapshot>): void {
    const next = { ...snapshot, ...patch };
    const keys = Object.keys(patch) as (keyof LoginTransitionSnapshot)[];
    if (keys.every((key) => Object.is(next[key], snapshot[key]))) return;
    snapshot = next;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being notified.
    for (const listener of [...listeners]) listener();
  }

  function setPhaseTimer(delayMs: number, step: () => void): void {
    clearPhaseTimer();
    phaseTimer = setTimeout(() => {
      phaseTimer = null;
      step();
    }, delayMs);
  }

  function clearPhaseTimer(): void {
    if (phaseTimer !== null) clearTimeout(phaseTimer);
    phaseTimer = null;
  }

  function restoreWindow(bridge: LoginTransitionBridge | null = getBridge()): void {
    if (bridge) void ask(() => bridge.restore());
  }

  // Resolves to whether the overlay is up for this very run. An answer that arrives after the
  // generation has moved on is reported as false and leaves the snapshot alone.
  async function showNative(
    bridge: LoginTransitionBridge,
    ownGeneration: number,
    origin: ScreenPoint | null,
  ): Promise<boolean> {
    const answer = await ask(() => (origin ? bridge.show({ origin }) : bridge.show()));
    if (ownGeneration !== generation) return false;
    const shown = answer === true;
    if (!shown) restoreWindow(bridge);
    update({ nativeShown: shown });
    return shown;
  }

  function begin(withFlight: boolean): void {
    clearPhaseTimer();
    // Releases whoever still waits in complete for the previous collapse. They resume only after
    // this synchronous function ends, find the generation raised and change nothing.
    collapse?.open();
    generation += 1;
    const ownGeneration = generation;
    const middle = centre();
    // In a window of 1000 x 600 without a logo the origin is (720, 300) and the centre (500, 300),
    // so the offset is (220, 0). Without a flight both points are the centre and the offset is (0,
    // 0).
    const point = withFlight ? resolveOrigin() : middle;
    startedAt = now();
    const ownCollapse = createGate();
    collapse = ownCollapse;
    revealJob = null;
    update({
      phase: "collapsing",
      nativeShown: false,
      nativePrepared: false,
      revealPrepared: false,
      revealPoint: null,
      originOffset: { x: point.x - middle.x, y: point.y - middle.y },
    });
    const bridge = getBridge();
    // Started after the update above, because that update resets nativeShown, which the shell's
    // answer then sets.
    nativeShowJob = bridge ? showNative(bridge, ownGeneration, withFlight ? point : null) : null;
    setPhaseTimer(LOGIN_COLLAPSE_MS, () => {
      update({ phase: "loading" });
      ownCollapse.open();
    });
  }

  // Raises the generation first, so pending show, reveal and prepare steps are outdated before the
  // window is restored, then returns to idle after the restoring phase.
  function abort(): void {
    generation += 1;
    clearPhaseTimer();
    collapse?.open();
    restoreWindow();
    nativeShowJob = null;
    revealJob = null;
    update({
      phase: "restoring",
      nativeShown: false,
      nativePrepared: false,
      revealPrepared: false,
    });
    setPhaseTimer(LOGIN_RESTORE_MS, () => update({ phase: "idle" }));
  }

  async function reveal(ownGeneration: number, isCancelled: () => boolean): Promise<void> {
    const shown = nativeShowJob ? await nativeShowJob : false;
    // The wait for the show answer may outlast the run, so cancellation, generation and phase are
    // all checked again before the shell is told to expand.
    if (isCancelled() || ownGeneration !== generation || snapshot.phase !== "awaiting-route") {
      return;
    }
    let expanded = false;
    const bridge = getBridge();
    if (shown && bridge) {
      try {
        expanded = (await bridge.expand()) === true;
      } catch {
        restoreWindow(bridge);
      }
      // A run started or aborted during the expand call owns the phase now; going on would
      // overwrite it.
      if (ownGeneration !== generation) return;
    }
    // Without the shell's reveal the page's own mark and circle take over.
    update(
      expanded
        ? { phase: "expanding" }
        : { phase: "expanding", nativeShown: false, nativePrepared: false },
    );
    setPhaseTimer(LOGIN_EXPAND_MS, () => {
      // Forgetting the job marks the overlay as done with, so a later dispose has no window to
      // restore.
      nativeShowJob = null;
      update({ phase: "idle", nativeShown: false, nativePrepared: false });
    });
  }

  return {
    getSnapshot: () => snapshot,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async prepare() {
      const bridge = getBridge();
      if (bridge) await ask(() => bridge.prepare());
    },
    start: () => begin(true),
    startRestore: () => begin(false),
    finish(succeeded) {
      // Success needs no action here, since complete and routeReady carry the run on. In idle
      // there is nothing to undo.
      if (succeeded || snapshot.phase === "idle") return;
      abort();
    },
    async complete() {
      const ownGeneration = generation;
      // A missing gate or job is undefined or null, which Promise.all treats as already settled,
      // so without a shell only the collapse is awaited.
      await Promise.all([collapse?.promise, nativeShowJob]);
      if (ownGeneration === generation && snapshot.phase === "loading") {
        update({ phase: "awaiting-route" });
      }
    },
    prepareReveal() {
      // Repeated calls within a run share one job, so the shell prepares its reveal once; begin
      // and abort clear it for the next run.
      if (revealJob) return revealJob;
      const ownGeneration = generation;
      const showJob = nativeShowJob;
      revealJob = (async () => {
        if (showJob && (await showJob) && ownGeneration === generation) {
          const bridge = getBridge();
          const point = bridge ? toScreenPoint(await ask(() => bridge.prepareReveal())) : null;
          if (point && ownGeneration === generation) {
            update({ revealPoint: point, nativePrepared: true });
          }
        }
        if (ownGeneration === generation) update({ revealPrepared: true });
      })();
      return revealJob;
    },
    routeReady() {
      const ownGeneration = generation;
      let cancelled = false;
      // Waits out the rest of the minimum duration: 500 ms after the start 680 ms remain, while
      // after 2,000 ms the difference is negative and the delay becomes 0.
      const delay = Math.max(0, LOGIN_MIN_TRANSITION_MS - (now() - startedAt));
      const timer = setTimeout(() => {
        void reveal(ownGeneration, () => cancelled);
      }, delay);
      return () => {
        cancelled = true;
        clearTimeout(timer);
      };
    },
    dispose() {
      generation += 1;
      const ownGeneration = generation;
      clearPhaseTimer();
      collapse?.open();
      const showJob = nativeShowJob;
      if (!showJob) return;
      // The restore waits until the show request has settled, so it cannot overtake it. A run
      // begun in the meantime raises the generation and keeps its window.
      void showJob.then(() => {
        if (ownGeneration === generation) restoreWindow();
      });
    },
  };
}
