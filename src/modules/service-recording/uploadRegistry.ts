// The current owner's upload queues, one per order, and their restore from the local
// database at load and after every change of user. Generations keep a late restore or an
// old owner's queue from touching the new owner's state.
import type { ServiceMediaPlatform } from "./mediaPlatform";
import type { RecordingSegmentRow, RecordingSegmentStore } from "./segmentStore";
import {
  EMPTY_UPLOAD_STATE,
  type RecordingUploadBackend,
  RecordingUploadQueue,
  type RecordingUploadState,
} from "./uploadQueue";

export interface UploadRegistryDeps {
  store: () => RecordingSegmentStore;
  backend: RecordingUploadBackend;
  put: ServiceMediaPlatform["put"];
  currentUid: () => string;
  now: () => number;
  randomId: () => string;
}

export type UploadRegistry = ReturnType<typeof createUploadRegistry>;

/**
 * Keeps the order of the rows within each group: A1, B1, A2 gives A with A1 and A2, and B with B1.
 * Rows of another owner are skipped, as the queue's constructor would throw on them.
 */
function groupByOrder(rows: RecordingSegmentRow[], ownerUid: string) {
  const groups = new Map<string, RecordingSegmentRow[]>();
  for (const row of rows) {
    if (row.ownerUid !== ownerUid) continue;
    const group = groups.get(row.orderId) ?? [];
    group.push(row);
    groups.set(row.orderId, group);
  }
  return groups;
}

const messageOf = (failure: unknown) => (failure instanceof Error && failure.message.trim()) || "";

export function createUploadRegistry(deps: UploadRegistryDeps) {
  let owner = "";
  // Raised by each restore that goes ahead. Queues and restores remember the value they began with
  // and count as outdated once it differs, even if the same user is back.
  let generation = 0;
  const queues = new Map<string, RecordingUploadQueue>();
  let currentOrder: string | null = null;
  let restoring: Promise<void> = Promise.resolve();
  let restoreFailure: string | null = null;
  // Holds one state object per order asked for, so repeated getState calls during a failure return
  // the same reference. Emptied when a new restore begins.
  const failureStates = new Map<string | null, RecordingUploadState>();
  // Suspended queues whose local saves may still be running. A restore waits for them before it
  // reads the rows.
  let settling: RecordingUploadQueue[] = [];
  const listeners = new Set<() => void>();

  const notify = () => {
    // Goes over a copy, so a listener may subscribe or unsubscribe while being called.
    for (const listener of [...listeners]) listener();
  };

  function createQueue(orderId: string, rows: RecordingSegmentRow[] = []): RecordingUploadQueue {
    // Also refuses while the user has changed but restore has not yet run, because owner is then
    // still the previous one.
    if (deps.currentUid() !== owner || !owner) throw new Error("请登录后录制服务屏幕");
    const queueGeneration = generation;
    const queueOwner = owner;
    const queue = new RecordingUploadQueue(
      {
        orderId,
        ownerUid: queueOwner,
        store: deps.store(),
        backend: deps.backend,
        put: deps.put,
        now: deps.now,
        randomId: deps.randomId,
        isOwnerCurrent: () => generation === queueGeneration && deps.currentUid() === queueOwner,
        onChange: (changed) => {
          // Drops changes from a queue of an earlier generation and from one that another queue
          // for the same order has replaced.
          if (generation !== queueGeneration || queues.get(changed.orderId) !== changed) return;
          currentOrder = changed.orderId;
          notify();
        },
      },
      rows,
    );
    // Entered before notify, so listeners already find the queue. An earlier queue under this
    // order is replaced and no longer reaches the listeners.
    queues.set(orderId, queue);
    currentOrder = orderId;
    notify();
    return queue;
  }

  async function loadOwnerRows(uid: string, restoreGeneration: number): Promise<void> {
    // Let a capture stopped by the same user change queue its last segment first.
    await null;
    // A fixed list: queues suspended during the wait stay in settling for the restore that
    // suspended them.
    const previous = settling;
    await Promise.all(previous.map((queue) => queue.settle()));
    settling = settling.filter((queue) => !previous.includes(queue));
    // Checked only after the wait, so a signed-out or outdated restore still takes its settled
    // queues off the list.
    if (!uid || restoreGeneration !== generation) return;
    const rows = await deps.store().list(uid);
    // The user may have changed while the rows were read; without this second check the old
    // owner's rows would be turned into queues.
    if (restoreGeneration !== generation || deps.currentUid() !== uid) return;
    for (const [orderId, group] of groupByOrder(rows, uid)) createQueue(orderId, group);
  }

  function restore(force = false): Promise<void> {
    const uid = deps.currentUid();
    // For an unchanged user the running or finished restore is shared. force starts over, which
    // suspends the present queues and reads their rows from the store again.
    if (!force && uid === owner) return restoring;
    owner = uid;
    // Raised before the queues are suspended, so whatever they report from then on is ignored.
    generation += 1;
    const restoreGeneration = generation;
    restoreFailure = null;
    failureStates.clear();
    for (const queue of queues.values()) {
      queue.suspend();
      settling.push(queue);
    }
    queues.clear();
    currentOrder = null;
    notify();
    restoring = loadOwnerRows(uid, restoreGeneration).catch((failure: unknown) => {
      // A failure of an outdated restore, or one after sign-out, is not shown to the present user.
      if (restoreGeneration !== generation || !deps.currentUid()) return;
      restoreFailure = `本地录屏恢复失败，请重试：${messageOf(failure) || "本地存储不可用"}`;
      notify();
    });
    return restoring;
  }

  /** Waits for the restore, trying a failed one again; fails when it fails again. */
  async function whenRestored(): Promise<void> {
    await restoring;
    if (restoreFailure === null) return;
    // restoring does not reject on a failed load; the failure is kept in restoreFailure. That is
    // why the outcome is read from there, before and after this single new attempt.
    await restore(true);
    if (restoreFailure !== null) throw new Error(restoreFailure);
  }

  function getState(orderId?: string): RecordingUploadState {
    // Between a change of user and the next restore the queues still belong to the old owner, so
    // nothing of them is shown.
    if (owner !== deps.currentUid()) return EMPTY_UPLOAD_STATE;
    if (restoreFailure !== null) {
      const key = orderId ?? null;
      const known = failureStates.get(key);
      if (known) return known;
      const state = {
        orderId: key,
        pendingSegments: 0,
        uploadedSegments: 0,
        error: restoreFailure,
      };
      failureStates.set(key, state);
      return state;
    }
    // Without an order id this is the queue created or changed last, which after a restore is the
    // last group's.
    const key = orderId ?? currentOrder;
    return (key !== null && queues.get(key)?.getState()) || EMPTY_UPLOAD_STATE;
  }

  return {
    restore,
    whenRestored,
    createQueue,
    getState,
    store: deps.store,
    queueOf: (orderId?: string) => {
      const key = orderId ?? currentOrder;
      return key === null ? undefined : queues.get(key);
    },
    isCurrent: (queue: RecordingUploadQueue) => queues.get(queue.orderId) === queue,
    /** Whether segments still waiting bar a new capture of this order. */
    blocksCaptureOf: (orderId: string) =>
      [...queues.values()].some((queue) => queue.blocksCaptureOf(orderId)),
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
