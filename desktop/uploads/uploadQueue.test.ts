/*
 * Drives the upload queue with an executor that the tests settle by hand, a policy that refuses
 * one fixed path and a clock that moves one millisecond per reading. A test enqueues requests,
 * lets the pending microtasks run with settle, then resolves or rejects the captured calls and
 * looks at the snapshots, listener calls and notices that follow. Because nothing finishes until a
 * test says so, slot use, cancellation and progress can be examined while an upload is still in
 * flight.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { UploadTaskSnapshot } from "../../src/bridge/upload";
import type { UploadPathPolicy } from "./uploadPathPolicy";
import {
  createDesktopUploadQueue,
  type UploadExecutor,
  type UploadRuntime,
  uploadConcurrencyFromEnv,
} from "./uploadQueue";

/**
 * Differs from what input() declares, both in path and in size, so a test can tell the file the
 * policy checked from the one the request described.
 */
const checkedFile = { realPath: "/home/u/real/photo.png", size: 2048, dev: 1, ino: 7 };
/**
 * Only the exact path "/refused" is turned down; cloud paths and content types pass unchecked, so
 * these tests exercise the queue and not the real policy's rules.
 */
const acceptAll: UploadPathPolicy = {
  validateUploadInput: (request) =>
    (request as { filePath?: string }).filePath === "/refused"
      ? { ok: false, error: "UPLOAD_FILE_PATH_NOT_ALLOWED" }
      : { ok: true, file: checkedFile },
};

/**
 * One started run: the snapshot and runtime the executor received, plus the two functions that end
 * its promise. The checked file is not kept here; tests read it from the mock's second argument.
 */
interface Call {
  task: UploadTaskSnapshot;
  runtime: UploadRuntime;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
}

/** An executor whose calls the test settles by hand. */
function manualExecutor() {
  const calls: Call[] = [];
  const executor = vi.fn<UploadExecutor>(
    (task, _file, runtime) =>
      new Promise((resolve, reject) => calls.push({ task, runtime, resolve, reject })),
  );
  return { calls, executor };
}

/**
 * Without an executor argument the queue gets none, which one test relies on. The concurrency of 2
 * applies unless a test passes its own.
 */
function makeQueue(executor?: UploadExecutor, concurrency: unknown = 2) {
  const notify = vi.fn();
  let clock = Date.UTC(2025, 0, 2, 3, 4, 5, 6);
  const queue = createDesktopUploadQueue({
    executor,
    notify,
    policy: acceptAll,
    concurrency,
    // Each reading differs from the one before, so a test that compares a time must know how many
    // readings came first.
    now: () => clock++,
  });
  return { queue, notify };
}

/**
 * The spaces around both paths are deliberate: later assertions expect them trimmed in the
 * snapshot. The declared size is far above the checked 2048.
 */
const input = (id: string, fileName = `${id}.png`) => ({
  id,
  cloudPath: ` images/u1/${id}.png `,
  filePath: ` /home/u/${id}.png `,
  fileName,
  size: 99_999_999_999,
  contentType: "image/png",
});

/**
 * A zero timeout fires after the waiting microtasks have run, so the scheduled pump and the steps
 * following a settled executor promise are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const statuses = (queue: { list(): UploadTaskSnapshot[] }) =>
  queue.list().map((task) => `${task.id}:${task.status}`);

describe("desktop upload queue", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => undefined);
  });

  it("runs at most the concurrency at once, in the order tasks were added", async () => {
    const { calls, executor } = manualExecutor();
    const { queue } = makeQueue(executor);
    for (const id of ["a", "b", "c"]) expect(queue.enqueue(input(id)).status).toBe("queued");
    // Enqueueing only schedules the start in a microtask, so within the same synchronous stretch
    // all three tasks are still queued.
    expect(executor).not.toHaveBeenCalled();

    await settle();
    expect(statuses(queue)).toEqual(["a:running", "b:running", "c:queued"]);
    // Finishing b, not a, shows that a slot freed out of order goes to c, the oldest task still
    // queued.
    calls[1]?.resolve("https://cdn/b.png");
    await settle();
    expect(statuses(queue)).toEqual(["a:running", "b:completed", "c:running"]);
    expect(calls.map((call) => call.task.id)).toEqual(["a", "b", "c"]);
  });

  it("cuts an oversized id, file name and content type to their caps", () => {
    const { executor } = manualExecutor();
    const { queue } = makeQueue(executor);
    const snapshot = queue.enqueue({
      ...input("i".repeat(201), `${"名".repeat(300)}.png`),
      contentType: `image/${"x".repeat(200)}`,
    });
    // The lengths going in are 201, 304 and 206; the snapshot carries 200, 255 and 128.
    expect(snapshot.id).toBe("i".repeat(200));
    expect(snapshot.fileName).toHaveLength(255);
    expect(snapshot.contentType).toHaveLength(128);
  });

  it("hands the executor the checked file, reports growing progress and completes", async () => {
    const { calls, executor } = manualExecutor();
    const { queue, notify } = makeQueue(executor);
    const seen: number[] = [];
    queue.subscribe((snapshot) => seen.push(snapshot.progress));
    const done = queue.enqueueAndWait(input("a", "cat.png"));
    await settle();

    const call = calls[0] as Call;
    expect(executor.mock.calls[0]?.[1]).toEqual(checkedFile);
    expect(call.task).toMatchObject({ cloudPath: "images/u1/a.png", filePath: "/home/u/a.png" });
    for (const value of [0.3, 50, 40, 100, "x"]) call.runtime.onProgress(value);
    // 0 comes from queueing and 1 from the start. Then 0.3 rounds to 0 and is raised to 1, which
    // is no growth; 50 passes; 40 is lower and dropped; 100 is held at 99; "x" counts as 0 and is
    // dropped too.
    expect(seen).toEqual([0, 1, 50, 99]);

    call.resolve({ url: "https://cdn/a.png" });
    const snapshot = await done;
    expect(snapshot).toMatchObject({
      status: "completed",
      progress: 100,
      url: "https://cdn/a.png",
      error: "",
      createdAt: "2025-01-02T03:04:05.006Z",
    });
    // Only the shape is compared, since the exact millisecond depends on how often the clock was
    // read during the run. createdAt can be exact because it is the first reading when an id is
    // given.
    expect(snapshot.completedAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(notify).toHaveBeenCalledWith({ title: "上传完成", body: "cat.png" });
  });

  it.each([
    ["its message", new Error("DESKTOP_UPLOAD_COS_403: denied"), "DESKTOP_UPLOAD_COS_403: denied"],
    ["UPLOAD_FAILED without one", new Error(""), "UPLOAD_FAILED"],
  ])("fails a task with %s and says so", async (_label, failure, code) => {
    const { calls, executor } = manualExecutor();
    const { queue, notify } = makeQueue(executor);
    // An empty file name makes the notice fall back to the trimmed cloud path.
    const done = queue.enqueueAndWait(input("a", ""));
    await settle();
    calls[0]?.reject(failure);

    await expect(done).rejects.toThrow(code);
    expect(queue.getTask("a")).toMatchObject({ status: "failed", error: code, url: "" });
    expect(notify).toHaveBeenCalledWith({ title: "上传失败", body: "images/u1/a.png" });
  });

  it("fails every run without an executor", async () => {
    const { queue } = makeQueue(undefined);
    await expect(queue.enqueueAndWait(input("a"))).rejects.toThrow(
      "DESKTOP_UPLOAD_EXECUTOR_UNAVAILABLE",
    );
  });

  it("never starts a cancelled queued task", async () => {
    const { calls, executor } = manualExecutor();
    const { queue } = makeQueue(executor, 1);
    queue.enqueue(input("a"));
    const waiting = queue.enqueueAndWait(input("b"));
    // Both tasks are still queued here, as no microtask has run yet; b's waiter is already
    // registered, so the cancellation rejects it.
    expect(queue.cancel("b")).toMatchObject({ status: "cancelled", error: "UPLOAD_CANCELLED" });
    await expect(waiting).rejects.toThrow("UPLOAD_CANCELLED");

    calls[0]?.resolve("https://cdn/a.png");
    await settle();
    expect(calls).toHaveLength(1);
    // Cancelling a finished task hands back its snapshot unchanged, while an unknown id gives
    // null.
    expect(queue.cancel("a")).toMatchObject({ status: "completed" });
    expect(queue.cancel("nobody")).toBeNull();
  });

  it("keeps a running task cancelled whatever its executor answers, and frees its slot late", async () => {
    const { calls, executor } = manualExecutor();
    const { queue, notify } = makeQueue(executor, 1);
    const done = queue.enqueueAndWait(input("a"));
    queue.enqueue(input("b"));
    await settle();

    queue.cancel("a");
    expect(calls[0]?.runtime.signal.aborted).toBe(true);
    await expect(done).rejects.toThrow("UPLOAD_CANCELLED");
    calls[0]?.runtime.onProgress(60);
    await settle();
    // The waiter has been rejected, yet b stays queued: the single slot is held until a's executor
    // promise settles. The progress of 60 is dropped because a no longer runs.
    expect(statuses(queue)).toEqual(["a:cancelled", "b:queued"]);

    calls[0]?.resolve("https://cdn/a.png");
    await settle();
    expect(queue.getTask("a")).toMatchObject({ status: "cancelled", url: "", progress: 1 });
    expect(statuses(queue)).toEqual(["a:cancelled", "b:running"]);
    expect(notify).not.toHaveBeenCalled();
  });

  it("refuses a request the policy refuses, and a reused id, without a task", async () => {
    const { executor } = manualExecutor();
    const { queue } = makeQueue(executor);
    const listener = vi.fn();
    queue.subscribe(listener);
    expect(() => queue.enqueue({ filePath: "/refused", cloudPath: "a" })).toThrow(
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    );
    await expect(queue.enqueueAndWait({ filePath: "/refused" })).rejects.toThrow(
      "UPLOAD_FILE_PATH_NOT_ALLOWED",
    );
    expect(listener).not.toHaveBeenCalled();

    queue.enqueue(input("a"));
    queue.cancel("a");
    // A cancelled task stays in the history, and its id stays taken as long as it is there.
    expect(() => queue.enqueue(input("a"))).toThrow("UPLOAD_TASK_DUPLICATED: a");
    expect(queue.list()).toHaveLength(1);
  });

  it("makes up ids from the time and a counter", () => {
    const { queue } = makeQueue(manualExecutor().executor);
    // The time part may coincide in real use, so it is the counter at the end that keeps made-up
    // ids apart.
    const first = queue.enqueue({ ...input(""), id: undefined });
    const second = queue.enqueue({ ...input(""), id: "" });
    expect(first.id).toMatch(/^upload-[0-9a-z]+-1$/);
    expect(second.id).toMatch(/^upload-[0-9a-z]+-2$/);
  });

  it("keeps the latest 100 finished tasks", async () => {
    const { queue } = makeQueue(() => Promise.reject(new Error("UPLOAD_FAILED")), 4);
    const ends = Array.from({ length: 101 }, (_, index) =>
      queue.enqueueAndWait(input(`t${index}`)).catch(() => undefined),
    );
    await Promise.all(ends);
    await settle();
    const ids = queue.list().map((task) => task.id);
    expect(ids).toHaveLength(100);
    // With 101 failed tasks, one is over the limit, and the first added, t0, is the one to go.
    expect(ids[0]).toBe("t1");
  });

  it("removes exactly the listener whose unsubscribe ran", () => {
    const { queue } = makeQueue(manualExecutor().executor);
    const listener = vi.fn();
    // The same function is subscribed twice; ending the first subscription must leave the second,
    // hence exactly one call.
    const first = queue.subscribe(listener);
    queue.subscribe(listener);
    first();
    queue.enqueue(input("a"));
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // "0.5" is above 0, so it is not replaced by the default 2; it truncates to 0 and is then raised
  // to 1.
  it.each([
    [undefined, 2],
    ["0", 2],
    ["-3", 2],
    ["many", 2],
    ["0.5", 1],
    ["1.9", 1],
    ["4", 4],
  ])("reads the concurrency setting %s as %i", (value, expected) => {
    expect(uploadConcurrencyFromEnv({ KESTROVA_DESKTOP_UPLOAD_CONCURRENCY: value })).toBe(expected);
  });
});
