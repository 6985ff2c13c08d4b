// One order's segments on their way out: saved locally, addressed, PUT, registered, deleted,
// strictly one after another. Progress survives failures; a stopped queue waits for a retry.
import type { ServiceMediaPlatform } from "./mediaPlatform";
import type { RecordingSegmentRow, RecordingSegmentStore } from "./segmentStore";
import { isServiceRecordingRefusal, type RecordingUploadTarget } from "./serviceRecordingCalls";

/**
 * The snapshot that the queue publishes. Both counts cover this queue object only: with two
 * segments queued and the first one finished, pendingSegments is 1 and uploadedSegments is 1, and
 * a queue restored later counts its uploads from 0 again.
 */
export interface RecordingUploadState {
  orderId: string | null;
  pendingSegments: number;
  uploadedSegments: number;
  error: string | null;
}

export const EMPTY_UPLOAD_STATE: RecordingUploadState = Object.freeze({
  orderId: null,
  pendingSegments: 0,
  uploadedSegments: 0,
  error: null,
});

export interface RecordingUploadBackend {
  prepare(orderId: string): Promise<RecordingUploadTarget>;
  register(orderId: string, fileKey: string, sizeBytes: number, seconds: number): Promise<void>;
}

export interface RecordingUploadQueueOptions {
  orderId: string;
  ownerUid: string;
  store: RecordingSegmentStore;
  backend: RecordingUploadBackend;
  put: ServiceMediaPlatform["put"];
  isOwnerCurrent: () => boolean;
  onChange: (queue: RecordingUploadQueue) => void;
  now: () => number;
  randomId: () => string;
}

type SegmentMeta = Omit<RecordingSegmentRow, "blob">;

/**
 * saved tells whether the latest row reached the local store. registered lives in memory only,
 * whereas row.uploaded is stored, so a restored segment may skip the PUT but is registered again.
 * ready settles once the latest save begun by startSaving has ended.
 */
interface RecordingUploadEntry {
  row: SegmentMeta;
  blob: Promise<Blob>;
  ready: Promise<void>;
  saved: boolean;
  registered: boolean;
}

const SAVE_FAILED = "本地录屏保存失败，请释放存储空间后重试；请勿退出软件";
const OWNER_CHANGED = "账号已切换，请回到录制账号重试上传";
const UPLOAD_FAILED = "录屏上传失败，请重试";
const RESTORED_WAITING = "发现待上传的服务录屏，请重试归档";

const messageOf = (failure: unknown, fallback: string) =>
  (failure instanceof Error && failure.message.trim()) || fallback;

export class RecordingUploadQueue {
  readonly orderId: string;
  private readonly options: RecordingUploadQueueOptions;
  /**
   * First in, first out. The head is the segment being uploaded and stays in place until it is
   * finished; enqueue only appends, which is why uploadAll can shift the head without looking it
   * up.
   */
  private readonly entries: RecordingUploadEntry[] = [];
  private draining: Promise<void> | null = null;
  private uploadedSegments = 0;
  private error: string | null = null;
  /** Stopped on the backend's own refusal: kept for a retry, but no bar to other orders. */
  private parked = false;
  private suspended = false;
  private cancelUpload: (() => void) | null = null;
  /**
   * Replaced as a whole by publish, so getState returns the same object until the next change and
   * callers can compare by reference.
   */
  private state: RecordingUploadState;

  constructor(options: RecordingUploadQueueOptions, restoredRows: RecordingSegmentRow[] = []) {
    this.options = options;
    this.orderId = options.orderId;
    for (const row of restoredRows) {
      if (row.ownerUid !== options.ownerUid || row.orderId !== options.orderId) {
        throw new Error("录屏片段归属不匹配");
      }
      const { blob, ...meta } = row;
      this.entries.push({
        row: meta,
        blob: Promise.resolve(blob),
        ready: Promise.resolve(),
        saved: true,
        registered: false,
      });
    }
    // A queue with restored rows starts out stopped. The error keeps enqueue and drain from
    // uploading until retry clears it.
    if (this.entries.length > 0) this.error = RESTORED_WAITING;
    this.state = this.currentState();
  }

  getState(): RecordingUploadState {
    return this.state;
  }

  /** Pending segments that bar a new capture of another order than `orderId`. */
  blocksCaptureOf(orderId: string): boolean {
    if (this.entries.length === 0) return false;
    // A parked queue bars only its own order: with order A parked and one segment left, A is
    // barred and B is not. Without the parked flag, waiting segments bar every order.
    return !this.parked || orderId === this.orderId;
  }

  enqueue(media: Promise<Blob>, durationSeconds: number): void {
    const { ownerUid, orderId, now, randomId } = this.options;
    const entry: RecordingUploadEntry = {
      row: {
        id: randomId(),
        ownerUid,
        orderId,
        durationSeconds,
        createdAt: now(),
        uploaded: false,
      },
      blob: media,
      ready: Promise.resolve(),
      saved: false,
      registered: false,
    };
    this.startSaving(entry);
    this.entries.push(entry);
    this.publish();
    // On a stopped queue the new segment is still saved locally and counted, but its upload waits
    // for retry.
    if (this.error === null) void this.drain();
  }

  /** Uploads everything, also what is queued meanwhile; fails with the error it stopped on. */
  async flush(): Promise<void> {
    // Loops because segments can be queued while the drain or the saves are awaited. On a stopped
    // queue drain returns at once, yet the saves under way are still awaited before the error is
    // thrown.
    for (;;) {
      await this.drain();
      await Promise.all(this.entries.map((entry) => entry.ready));
      if (this.error !== null) throw new Error(this.error);
      if (this.entries.length === 0) return;
    }
  }

  async retry(): Promise<void> {
    // Lets the running drain end first; otherwise its late failure could overwrite the error
    // cleared below.
    await this.draining;
    this.error = null;
    this.parked = false;
    // Saves again from the blob promise already held. If that promise was itself rejected, the
    // save fails again in the same way.
    for (const entry of this.entries) if (!entry.saved) this.startSaving(entry);
    this.publish();
    await this.flush();
  }

  /**
   * Final for this queue, as the flag is never cleared: a running PUT is aborted, and a later
   * retry with segments left stops at checkOwner.
   */
  suspend(): void {
    this.suspended = true;
    this.cancelUpload?.();
  }

  /**
   * Waits until uploads and local saves have come to rest and leaves failures to the queue's
   * error. The registry relies on this before it reads the store again.
   */
  async settle(): Promise<void> {
    await this.draining?.catch(() => {});
    await Promise.all(this.entries.map((entry) => entry.ready));
  }

  private startSaving(entry: RecordingUploadEntry): void {
    // A failed save becomes the queue's error here, so those who await ready need not handle a
    // rejection and must look at saved or error instead.
    entry.ready = this.save(entry).catch((failure: unknown) => {
      this.stop(failure);
    });
  }

  private async save(entry: RecordingUploadEntry): Promise<void> {
    try {
      const blob = await entry.blob;
      await this.options.store.put({ ...entry.row, blob });
      entry.saved = true;
    } catch {
      // Also reached when uploadOne saves a changed row. Clearing the flag makes the next retry
      // write the row again.
      entry.saved = false;
      throw new Error(SAVE_FAILED);
    }
  }

  private checkOwner(): void {
    if (this.suspended || !this.options.isOwnerCurrent()) throw new Error(OWNER_CHANGED);
  }

  private drain(): Promise<void> {
    // One run at a time: callers that come during a run share its promise, which keeps the uploads
    // strictly in sequence.
    if (this.draining) return this.draining;
    if (this.error !== null) return Promise.resolve();
    const run = this.uploadAll().finally(() => {
      this.draining = null;
    });
    this.draining = run;
    return run;
  }

  private async uploadAll(): Promise<void> {
    try {
      for (let entry = this.entries[0]; entry; entry = this.entries[0]) {
        await this.uploadOne(entry);
        // Removed only after uploadOne has succeeded. A failure leaves the segment at the head, so
        // a retry resumes with it and the order is kept.
        this.entries.shift();
        this.uploadedSegments += 1;
        this.publish();
      }
    } catch (failure) {
      this.stop(failure);
    }
  }

  /**
   * Each finished step is recorded before the next, so a retry repeats only what is missing. The
   * owner is checked again after the waits, since the user can change during any of them.
   */
  private async uploadOne(entry: RecordingUploadEntry): Promise<void> {
    const { backend, store, orderId } = this.options;
    await entry.ready;
    if (!entry.saved) throw new Error(SAVE_FAILED);
    this.checkOwner();
    const blob = await entry.blob;
    if (!entry.row.uploaded) {
      const target = await backend.prepare(orderId);
      this.checkOwner();
      // The key is stored before the PUT, so a row later marked uploaded carries the key that
      // register needs. A failed PUT leads to a new prepare on retry, and its key replaces this
      // one.
      entry.row = { ...entry.row, fileKey: target.fileKey };
      await this.save(entry);
      this.checkOwner();
      await this.put(target.url, blob);
      // Set in memory before the save: if that save fails, a retry writes the row again and goes
      // on to register without a second PUT.
      entry.row = { ...entry.row, uploaded: true };
      await this.save(entry);
    }
    this.checkOwner();
    if (!entry.registered) {
      await backend.register(
        orderId,
        entry.row.fileKey ?? "",
        blob.size,
        entry.row.durationSeconds,
      );
      entry.registered = true;
    }
    // Comes last so that the local copy outlives every earlier failure. If the removal itself
    // fails, a retry in this queue skips both PUT and register.
    await store.remove(entry.row.id);
  }

  private async put(url: string, blob: Blob): Promise<void> {
    const controller = new AbortController();
    // Set only while a PUT runs, so suspend has nothing to abort at other times and depends on
    // checkOwner.
    this.cancelUpload = () => controller.abort();
    try {
      const status = await this.options.put(
        url,
        blob,
        blob.type || "video/webm",
        controller.signal,
      );
      // put resolves with the status, so a refusal by HTTP has to be turned into an error here:
      // 204 passes, 403 stops the queue.
      if (status < 200 || status > 299) throw new Error(`录屏上传失败（HTTP ${status}），请重试`);
    } finally {
      this.cancelUpload = null;
    }
  }

  /**
   * The latest failure wins: both the text and the parked flag are overwritten, whether it came
   * from an upload or from a save.
   */
  private stop(failure: unknown): void {
    this.error = messageOf(failure, UPLOAD_FAILED);
    this.parked = isServiceRecordingRefusal(failure);
    this.publish();
  }

  private currentState(): RecordingUploadState {
    return {
      orderId: this.orderId,
      pendingSegments: this.entries.length,
      uploadedSegments: this.uploadedSegments,
      error: this.error,
    };
  }

  private publish(): void {
    this.state = this.currentState();
    this.options.onChange(this);
  }
}
