/*
 * Holds uploads as tasks and runs a limited number at a time, in the order they were added. A
 * request passes the path policy, is stored as queued and is picked up by pump, which hands it to
 * run; when the executor settles, run frees the slot and calls pump again. The maps, the order
 * list and the running count live in one closure and are shared by all these steps. Each change
 * goes through report, which tells the listeners and, once a task has ended, settles whoever waits
 * for it. Callers receive copies of snapshots, never the queue's own object.
 */
import {
  toDesktopUploadInput,
  type UploadTaskSnapshot,
  type UploadTaskStatus,
} from "../../src/bridge/upload";
import { readNumber } from "../../src/lib/records";
import {
  type CheckedUploadFile,
  createUploadPathPolicy,
  type UploadPathPolicy,
  type UploadPathPolicyOptions,
} from "./uploadPathPolicy";

/**
 * Counts completed, failed and cancelled tasks together; queued and running ones are not limited
 * by it.
 */
export const MAX_TERMINAL_HISTORY = 100;
const DEFAULT_CONCURRENCY = 2;

/**
 * The executor's link back to the queue: the signal aborts when the task is cancelled, and
 * onProgress takes any value, which the queue converts and clamps itself.
 */
export interface UploadRuntime {
  signal: AbortSignal;
  onProgress: (value: unknown) => void;
}

/** Runs one task against the file the policy checked; answers the object's URL. */
export type UploadExecutor = (
  task: UploadTaskSnapshot,
  file: CheckedUploadFile,
  runtime: UploadRuntime,
) => Promise<unknown>;

export interface UploadNotice {
  title: string;
  body: string;
}

/**
 * policyOptions matter only when no policy is given. Without an executor the queue still accepts
 * tasks, but each one fails when it is run.
 */
export interface DesktopUploadQueueDeps {
  executor?: UploadExecutor;
  notify: (notice: UploadNotice) => void;
  policy?: UploadPathPolicy;
  policyOptions?: UploadPathPolicyOptions;
  /** Read with `resolveUploadConcurrency`. */
  concurrency?: unknown;
  now?: () => number;
}

/**
 * A refused request makes enqueue throw at once, whereas enqueueAndWait rejects. For an id the
 * queue does not hold, cancel and getTask answer null.
 */
export interface DesktopUploadQueue {
  enqueue(request: unknown): UploadTaskSnapshot;
  enqueueAndWait(request: unknown): Promise<UploadTaskSnapshot>;
  cancel(id: string): UploadTaskSnapshot | null;
  getTask(id: string): UploadTaskSnapshot | null;
  list(): UploadTaskSnapshot[];
  subscribe(listener: (snapshot: UploadTaskSnapshot) => void): () => void;
}

/**
 * The snapshot is changed in place as the task advances. The checked file stays outside it, so
 * listeners do not receive it. The controller is set only while a run is under way.
 */
interface QueuedTask {
  snapshot: UploadTaskSnapshot;
  file: CheckedUploadFile;
  controller: AbortController | null;
}

/**
 * A task that has reached one of these keeps that status; cancel and run both check before they
 * write.
 */
const TERMINAL: ReadonlySet<UploadTaskStatus> = new Set(["completed", "failed", "cancelled"]);

/** A whole number of at least 1; anything unusable, 0 or below gives 2. */
export function resolveUploadConcurrency(value: unknown): number {
  const number = readNumber(value);
  if (number <= 0) return DEFAULT_CONCURRENCY;
  // A fraction such as 0.5 truncates to 0, which would leave pump unable to start anything, so it
  // is raised to 1.
  return Math.max(1, Math.trunc(number));
}

export function uploadConcurrencyFromEnv(env: Record<string, string | undefined>): number {
  return resolveUploadConcurrency(env.KESTROVA_DESKTOP_UPLOAD_CONCURRENCY);
}

/**
 * Gives an empty string for a thrown value without a text message, such as a bare string; run then
 * falls back to its general code.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error !== null && typeof error === "object" && "message" in error) {
    return typeof error.message === "string" ? error.message : "";
  }
  return "";
}

/**
 * Accepts either an object carrying a url or the URL itself; a missing result becomes an empty
 * string.
 */
function urlOf(result: unknown): string {
  if (result !== null && typeof result === "object" && "url" in result) {
    return String(result.url);
  }
  return result === undefined || result === null ? "" : String(result);
}

export function createDesktopUploadQueue(deps: DesktopUploadQueueDeps): DesktopUploadQueue {
  const { executor, notify } = deps;
  const policy = deps.policy ?? createUploadPathPolicy(deps.policyOptions);
  const concurrency = resolveUploadConcurrency(deps.concurrency);
  const now = deps.now ?? Date.now;
  const tasks = new Map<string, QueuedTask>();
  const waiters = new Map<string, ((snapshot: UploadTaskSnapshot) => void)[]>();
  // Each function is wrapped in its own object, so the same function subscribed twice counts as
  // two subscriptions.
  const listeners: { listener: (snapshot: UploadTaskSnapshot) => void }[] = [];
  // Ids in the order they were added, which decides both who starts next and who is dropped first
  // from the history.
  let order: string[] = [];
  // Counts runs whose executor has not settled yet, including those of tasks already cancelled.
  let running = 0;
  let madeUpIds = 0;

  const isoNow = () => new Date(now()).toISOString();
  const copy = (task: QueuedTask): UploadTaskSnapshot => ({ ...task.snapshot });

  function report(task: QueuedTask): void {
    const snapshot = copy(task);
    // Loops over a copy, so a listener that unsubscribes during the call does not make the next
    // one be skipped. A listener that throws is logged and the others still run.
    for (const { listener } of [...listeners]) {
      try {
        listener(snapshot);
      } catch (error) {
        console.error("[upload] change listener failed:", messageOf(error));
      }
    }
    if (TERMINAL.has(snapshot.status)) {
      const pending = waiters.get(snapshot.id) ?? [];
      // Removed before settling, so each waiter is called once. Waiters hear of the end after the
      // listeners do.
      waiters.delete(snapshot.id);
      for (const settle of pending) settle(snapshot);
    }
  }

  function noticeBody(task: QueuedTask): string {
    return task.snapshot.fileName || task.snapshot.cloudPath;
  }

  // Drops by age of adding, not of finishing: with 103 ended tasks the three added earliest go. A
  // long upload added first can therefore be dropped as soon as it ends; its waiters have been
  // settled by then. A dropped id may be used again.
  function prune(): void {
    const terminal = order.filter((id) => {
      const task = tasks.get(id);
      return task !== undefined && TERMINAL.has(task.snapshot.status);
    });
    const dropped = new Set(terminal.slice(0, Math.max(0, terminal.length - MAX_TERMINAL_HISTORY)));
    if (dropped.size === 0) return;
    for (const id of dropped) tasks.delete(id);
    order = order.filter((id) => !dropped.has(id));
  }

  function progressFor(task: QueuedTask) {
    return (value: unknown) => {
      // Reports that arrive after a cancellation or the end are ignored, so they cannot alter a
      // final snapshot.
      if (task.snapshot.status !== "running") return;
      const number = Number(value);
      // 100 is reserved for completion, so the executor's values stay within 1 to 99; a value that
      // is not a number counts as 0 and becomes 1.
      const progress = Math.min(99, Math.max(1, Math.round(Number.isNaN(number) ? 0 : number)));
      if (progress <= task.snapshot.progress) return;
      Object.assign(task.snapshot, { progress, updatedAt: isoNow() });
      report(task);
    };
  }

  // Everything up to the executor call happens synchronously, so by the time pump looks again the
  // task is no longer queued and its slot is counted. An await before that would let pump start
  // the same task twice.
  async function run(task: QueuedTask): Promise<void> {
    running += 1;
    const controller = new AbortController();
    // Set before the first report, so a listener that cancels the task right then already aborts
    // the signal.
    task.controller = controller;
    const startedAt = isoNow();
    Object.assign(task.snapshot, {
      status: "running",
      progress: Math.max(task.snapshot.progress, 1),
      startedAt,
      updatedAt: startedAt,
    });
    report(task);
    try {
      // Thrown inside the try, so a missing executor takes the same path as a failed upload and
      // releases its slot.
      if (!executor) throw new Error("DESKTOP_UPLOAD_EXECUTOR_UNAVAILABLE");
      const result = await executor(copy(task), task.file, {
        signal: controller.signal,
        onProgress: progressFor(task),
      });
      // The task may have been cancelled during the await; its result is then discarded, with no
      // report and no notice.
      if (task.snapshot.status !== "cancelled") {
        const completedAt = isoNow();
        Object.assign(task.snapshot, {
          status: "completed",
          progress: 100,
          url: urlOf(result),
          completedAt,
          updatedAt: completedAt,
        });
        report(task);
        notify({ title: "上传完成", body: noticeBody(task) });
      }
    } catch (error) {
      if (task.snapshot.status !== "cancelled") {
        const code = messageOf(error) || "UPLOAD_FAILED";
        console.warn(`[upload] task ${task.snapshot.id} failed: ${code}`);
        Object.assign(task.snapshot, {
          status: "failed",
          error: code,
          updatedAt: isoNow(),
        });
        report(task);
        notify({ title: "上传失败", body: noticeBody(task) });
      }
    } finally {
      // Reached only once the executor has settled, so a cancelled upload keeps its slot until its
      // work has really stopped. The slot must be freed before pump, or the next task would not
      // start.
      task.controller = null;
      running = Math.max(0, running - 1);
      prune();
      pump();
    }
  }

  function pump(): void {
    while (running < concurrency) {
      // Takes the oldest queued task; those cancelled while waiting no longer match and are passed
      // over.
      const next = order
        .map((id) => tasks.get(id))
        .find((task) => task !== undefined && task.snapshot.status === "queued");
      if (!next) return;
      void run(next);
    }
  }

  function makeId(given: string): string {
    if (given !== "") return given;
    madeUpIds += 1;
    return `upload-${now().toString(36)}-${madeUpIds}`;
  }

  // All checks come before anything is stored, so a refused or duplicate request leaves no task
  // and no report. Ids of ended tasks still in the history count as duplicates.
  function enqueue(request: unknown): UploadTaskSnapshot {
    const verdict = policy.validateUploadInput(request);
    if (!verdict.ok) throw new Error(verdict.error || "UPLOAD_INPUT_INVALID");
    const input = toDesktopUploadInput(request);
    const id = makeId(input.id);
    if (tasks.has(id)) throw new Error(`UPLOAD_TASK_DUPLICATED: ${id}`);
    const createdAt = isoNow();
    const task: QueuedTask = {
      snapshot: {
        id,
        cloudPath: input.cloudPath,
        filePath: input.filePath,
        fileName: input.fileName,
        size: input.size,
        contentType: input.contentType,
        status: "queued",
        progress: 0,
        createdAt,
        updatedAt: createdAt,
        startedAt: "",
        completedAt: "",
        url: "",
        error: "",
      },
      file: verdict.file,
      controller: null,
    };
    // Stored before the report, so a listener that calls getTask or list already finds the task.
    tasks.set(id, task);
    order.push(id);
    report(task);
    // The caller gets the queued snapshot before the task can start.
    queueMicrotask(pump);
    return copy(task);
  }

  // Must be called before the task ends, since only report settles waiters. enqueueAndWait does so
  // in the same synchronous stretch as enqueue, ahead of the scheduled pump.
  function waitForEnd(id: string): Promise<UploadTaskSnapshot> {
    return new Promise((resolve, reject) => {
      const settle = (snapshot: UploadTaskSnapshot) => {
        if (snapshot.status === "completed") resolve(snapshot);
        else if (snapshot.status === "cancelled")
          reject(new Error(snapshot.error || "UPLOAD_CANCELLED"));
        else reject(new Error(snapshot.error || "UPLOAD_FAILED"));
      };
      waiters.set(id, [...(waiters.get(id) ?? []), settle]);
    });
  }

  return {
    enqueue,
    // Being async, it turns what enqueue throws into a rejection.
    async enqueueAndWait(request) {
      return waitForEnd(enqueue(request).id);
    },
    cancel(id) {
      const task = tasks.get(id);
      if (!task) return null;
      if (TERMINAL.has(task.snapshot.status)) return copy(task);
      // The status changes before the abort, so progress sent from an abort handler is already
      // ignored. A queued task has no controller, and this change alone keeps it from starting.
      Object.assign(task.snapshot, {
        status: "cancelled",
        error: "UPLOAD_CANCELLED",
        updatedAt: isoNow(),
      });
      task.controller?.abort();
      report(task);
      return copy(task);
    },
    getTask(id) {
      const task = tasks.get(id);
      return task ? copy(task) : null;
    },
    list() {
      return order.flatMap((id) => {
        const task = tasks.get(id);
        return task ? [copy(task)] : [];
      });
    },
    subscribe(listener) {
      const subscription = { listener };
      listeners.push(subscription);
      return () => {
        // Looks up this very subscription, so calling the function a second time finds nothing and
        // removes nothing.
        const index = listeners.indexOf(subscription);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
  };
}
