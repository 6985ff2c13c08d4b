/*
 * Drives the whole recording service, from screen capture to registered upload, with a fake media
 * platform, a mocked backend and a real segment store on an in-memory database. Timers and the
 * clock are faked, so segment lengths come from advancing time, while database work runs on the
 * real setImmediate and is awaited through settle. The signed-in user is a module variable that
 * signInAs changes before it calls the subscribed listeners. The tests cover the capture phases,
 * then how a failed queue holds back later captures, and finally what is brought back after a
 * reload or a change of user.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeMediaPlatform, type FakeTrack } from "./fakeMediaPlatform";
import { createRecordingSegmentStore, type RecordingSegmentStore } from "./segmentStore";
import { createServiceRecording } from "./serviceCapture";
import { ServiceRecordingRefusal } from "./serviceRecordingCalls";

// The database schedules its work with setImmediate, which stays real.
const TIMERS = ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] as const;

/**
 * Gives queued database and upload steps a fixed number of event loop turns to finish. It doesn't
 * wait for a condition, so a longer chain of asynchronous steps may need more rounds.
 */
async function settle(rounds = 40): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

let uid = "100100";
/**
 * Shared by the recordings that setup creates, which is why it is emptied before each test.
 */
const userListeners = new Set<() => void>();
function signInAs(next: string): void {
  // The uid changes before the listeners run, because the service reads currentUid from inside its
  // listener.
  uid = next;
  for (const listener of userListeners) listener();
}

/**
 * Pass a database that already holds rows to simulate a reload; otherwise each call starts with an
 * empty one.
 */
function setup(database = new IDBFactory()) {
  const { fake, platform } = createFakeMediaPlatform();
  let keys = 0;
  let ids = 0;
  const backend = {
    prepare: vi.fn(async (_orderId: string) => {
      // Each call yields a new number, so a key or address seen later tells which prepare call it
      // came from: the second call gives evidence/k2.webm and put/2.
      keys += 1;
      return { fileKey: `evidence/k${keys}.webm`, url: `https://cos.test/put/${keys}` };
    }),
    register: vi.fn(async (_o: string, _k: string, _s: number, _d: number) => {}),
  };
  const store = createRecordingSegmentStore(() => database);
  const recording = createServiceRecording({
    platform,
    store: () => store,
    backend,
    currentUid: () => uid,
    subscribeUser: (listener) => {
      userListeners.add(listener);
      return () => userListeners.delete(listener);
    },
    now: () => Date.now(),
    randomId: () => {
      // The zero padding makes ids sort as text in the order they were made, which matters when
      // two segments share a creation time.
      ids += 1;
      return `seg-${String(ids).padStart(3, "0")}`;
    },
  });
  return { fake, backend, store, recording, database };
}

beforeEach(() => {
  // Only the listed timers are replaced. If setImmediate were faked as well, the database would
  // never progress and settle would hang.
  vi.useFakeTimers({ toFake: [...TIMERS] });
  uid = "100100";
  // Recordings from earlier tests are not disposed, so without this a later sign-in would reach
  // them too.
  userListeners.clear();
});
afterEach(() => vi.useRealTimers());

describe("capture", () => {
  it.each<[string, { screenAudio: boolean; microphone: "granted" | "denied" }, string[]]>([
    [
      "screen sound and microphone are mixed",
      { screenAudio: true, microphone: "granted" },
      ["mixed"],
    ],
    [
      "a refused microphone leaves the screen sound",
      { screenAudio: true, microphone: "denied" },
      ["screen"],
    ],
    ["neither gives video only", { screenAudio: false, microphone: "denied" }, []],
  ])("%s", async (_, sound, audio) => {
    const { fake, recording } = setup();
    // Must come before the start, which is when the platform is asked for sound.
    Object.assign(fake, sound);
    await recording.startServiceCapture("o1");
    const [recorder] = fake.recorders;
    const labels = (tracks: FakeTrack[]) => tracks.map((track) => track.label);
    // With both sources the recorder gets one mixed track instead of two, and with neither it gets
    // no audio track at all.
    expect(labels(recorder?.stream.audioTracks() as FakeTrack[])).toEqual(audio);
    expect(labels(recorder?.stream.videoTracks() as FakeTrack[])).toEqual(["screen"]);
    expect(recorder?.options).toMatchObject({ mimeType: "video/webm;codecs=vp8,opus" });
    // In milliseconds: the recorder hands over its data every two seconds instead of only when it
    // stops.
    expect(recorder?.timeslice).toBe(2_000);
    expect(recording.getServiceCaptureState()).toEqual({ phase: "recording", orderId: "o1" });
  });

  it("cuts five-minute segments, uploads each and finishes with every track stopped", async () => {
    const { fake, backend, recording } = setup();
    await recording.startServiceCapture("o1");
    const phases: string[] = [];
    recording.subscribeServiceCapture((state) => phases.push(state.phase));
    // Exactly five minutes of 60,000 milliseconds, which triggers one cut: the first recorder
    // stops and a second takes over.
    vi.advanceTimersByTime(300_000);
    expect(fake.recorders).toHaveLength(2);
    expect(fake.recorders[0]?.state).toBe("inactive");
    // A cut within a running capture is not a phase change, so subscribers hear nothing.
    expect(phases).toEqual([]);
    // The first segment uploads while the second is still recording; no finish is needed to start
    // the queue.
    await settle();
    // The last two arguments are the blob's size, the same 13 that the PUT reports, and the length
    // in seconds, 300,000 ms giving 300.
    expect(backend.register).toHaveBeenCalledWith("o1", "evidence/k1.webm", 13, 300);
    expect(fake.puts[0]).toEqual({
      url: "https://cos.test/put/1",
      contentType: "video/webm;codecs=vp8,opus",
      size: 13,
    });
    // Four more seconds pass before the finish, so the second segment is registered with a length
    // of 4, not 304.
    vi.advanceTimersByTime(4_000);
    await recording.finishServiceCapture("o1");
    expect(backend.register).toHaveBeenLastCalledWith("o1", "evidence/k2.webm", 13, 4);
    // The finish moves through these phases in order, and uploaded comes only after the queue has
    // been flushed.
    expect(phases).toEqual(["stopping", "uploading", "uploaded"]);
    expect(recording.getRecordingUploadState("o1")).toEqual({
      orderId: "o1",
      pendingSegments: 0,
      uploadedSegments: 2,
      error: null,
    });
    // Covers the shared screen, the microphone and, below, the audio graph; anything left open
    // would keep the browser capturing after the service ended.
    expect([...(fake.screens[0] ?? []), ...fake.microphones].every((t) => t.stopped)).toBe(true);
    expect(fake.graphs[0]?.closed).toBe(true);
  });

  it("pausing at once queues a one-second segment; resuming opens a new one", async () => {
    const { fake, backend, recording } = setup();
    await recording.startServiceCapture("o1");
    vi.advanceTimersByTime(200);
    // Another order's id doesn't match the active capture, so the call changes nothing and reports
    // false.
    expect(recording.pauseServiceCapture("o2")).toBe(false);
    expect(recording.pauseServiceCapture("o1")).toBe(true);
    // Already paused, so there is no running segment left to cut.
    expect(recording.pauseServiceCapture("o1")).toBe(false);
    expect(recording.getServiceCaptureState().phase).toBe("paused");
    await settle();
    // Only 200 ms were recorded, yet the length is registered as 1, because a segment is never
    // reported as zero seconds long.
    expect(backend.register).toHaveBeenCalledWith("o1", "evidence/k1.webm", 13, 1);
    expect(recording.resumeServiceCapture("o1")).toBe(true);
    // Pausing closed the first recorder for good, so resuming needs a new one.
    expect(fake.recorders).toHaveLength(2);
    expect(recording.getServiceCaptureState().phase).toBe("recording");
  });

  it("an ended shared screen interrupts the capture and archives what it has", async () => {
    const { fake, recording } = setup();
    await recording.startServiceCapture("o1");
    const states: unknown[] = [];
    recording.subscribeServiceCapture((state) => states.push(state));
    // Ends the track from the platform's side, as when the user stops sharing through the
    // browser's own controls.
    fake.screens[0]?.[0]?.end();
    // Checked without any await: the interruption is announced synchronously, before the upload of
    // the existing segment has finished.
    expect(states).toEqual([
      {
        phase: "interrupted",
        orderId: "o1",
        message: "服务录屏已中断，正在上传已有片段；请重新开启录屏继续服务",
      },
    ]);
    await settle();
    expect(states.at(-1)).toEqual({
      phase: "interrupted",
      orderId: "o1",
      message: "服务录屏已中断，中断前片段已归档；请重新开启录屏继续服务",
    });
    // An interrupted capture is no longer active, so it can't be resumed and a new start is
    // needed.
    expect(recording.resumeServiceCapture("o1")).toBe(false);
  });

  it.each<[string, unknown, string]>([
    [
      "a refusal to share",
      Object.assign(new Error("denied"), { name: "NotAllowedError" }),
      "已取消屏幕录制，开始服务需要选择共享画面",
    ],
    ["a failure without words", new Error(""), "屏幕录制启动失败"],
  ])("%s fails the start", async (_, failure, message) => {
    const { fake, recording } = setup();
    fake.shareFailure = failure;
    await expect(recording.startServiceCapture("o1")).rejects.toThrow(message);
    // The phase leaves idle only after recording has begun, so a failed start has nothing to
    // reset.
    expect(recording.getServiceCaptureState().phase).toBe("idle");
  });

  it("a second start while one records is refused", async () => {
    const { recording } = setup();
    await recording.startServiceCapture("o1");
    // The refusal applies to any order, here a different one from the order being recorded.
    await expect(recording.startServiceCapture("o2")).rejects.toThrow("已有进行中的服务录屏");
  });
});

describe("upload queue", () => {
  it("a PUT refused with 403 stops the queue; the retry gets a new address", async () => {
    const { fake, backend, recording } = setup();
    // Applies to the first PUT only; later ones succeed.
    fake.putStatuses.push(403);
    await recording.startServiceCapture("o1");
    recording.pauseServiceCapture("o1");
    await settle();
    expect(recording.getRecordingUploadState("o1")).toMatchObject({
      pendingSegments: 1,
      error: "录屏上传失败（HTTP 403），请重试",
    });
    // A segment queued meanwhile is saved but waits.
    recording.resumeServiceCapture("o1");
    recording.pauseServiceCapture("o1");
    await settle();
    // The second segment was stored without a PUT of its own, as the queue stands still after a
    // failure until it is retried.
    expect(fake.puts).toHaveLength(1);
    expect(recording.getRecordingUploadState("o1").pendingSegments).toBe(2);
    await recording.retryRecordingUpload("o1");
    // One call for the refused attempt, then one for each of the two segments in the retry. The
    // refused segment doesn't reuse put/1 but is sent to put/2, and the second segment goes to
    // put/3.
    expect(backend.prepare).toHaveBeenCalledTimes(3);
    expect(fake.puts.map((put) => put.url)).toEqual([
      "https://cos.test/put/1",
      "https://cos.test/put/2",
      "https://cos.test/put/3",
    ]);
    expect(recording.getRecordingUploadState("o1")).toMatchObject({
      pendingSegments: 0,
      uploadedSegments: 2,
      error: null,
    });
  });

  it("a failed registration is retried without a second PUT", async () => {
    const { fake, backend, recording } = setup();
    // The PUT itself succeeds here and only the step after it fails, once.
    backend.register.mockRejectedValueOnce(new Error("云函数 serviceRecording 调用失败: HTTP 502"));
    await recording.startServiceCapture("o1");
    await expect(recording.finishServiceCapture("o1")).rejects.toThrow("HTTP 502");
    expect(recording.getServiceCaptureState()).toMatchObject({ phase: "upload-failed" });
    await recording.retryRecordingUpload("o1");
    // The file is already stored, so the retry goes straight to registration with the key from the
    // first attempt.
    expect(fake.puts).toHaveLength(1);
    expect(backend.register).toHaveBeenCalledTimes(2);
    expect(backend.register.mock.calls[1]?.[1]).toBe("evidence/k1.webm");
    expect(recording.getServiceCaptureState()).toEqual({ phase: "uploaded", orderId: "o1" });
  });

  it("a queue the backend refused no longer bars another order, but still its own", async () => {
    const { fake, backend, recording } = setup();
    // A refusal is a decision by the backend about this order, unlike a plain error, which the
    // network test below uses.
    backend.prepare.mockRejectedValueOnce(
      new ServiceRecordingRefusal("订单已结算", "ORDER_SETTLED"),
    );
    await recording.startServiceCapture("o1");
    await expect(recording.finishServiceCapture("o1")).rejects.toThrow("订单已结算");
    // The same order stays barred because its own segment is still pending.
    await expect(recording.startServiceCapture("o1")).rejects.toThrow(
      "上一单录屏仍待上传，请先重试归档",
    );
    await recording.startServiceCapture("o2");
    expect(recording.getServiceCaptureState()).toEqual({ phase: "recording", orderId: "o2" });
    // Starting the other order neither drops the refused segment nor clears its error.
    expect(recording.getRecordingUploadState("o1")).toMatchObject({
      pendingSegments: 1,
      error: "订单已结算",
    });
    // One recorder for the first capture and one for the second order; the barred start in between
    // created none.
    expect(fake.recorders).toHaveLength(2);
  });

  it("a network failure still bars every new capture", async () => {
    const { backend, recording } = setup();
    backend.prepare.mockRejectedValueOnce(new Error("云函数 serviceRecording 请求超时"));
    await recording.startServiceCapture("o1");
    await expect(recording.finishServiceCapture("o1")).rejects.toThrow("请求超时");
    // The error isn't a refusal, so the pending segment may still be uploaded and even a different
    // order has to wait.
    await expect(recording.startServiceCapture("o2")).rejects.toThrow(
      "上一单录屏仍待上传，请先重试归档",
    );
  });
});

describe("restore and user changes", () => {
  // The digit after the first letter of the id becomes the creation time, so r2 gets createdAt 2.
  const row = (store: RecordingSegmentStore, id: string, ownerUid: string, orderId: string) =>
    store.put({
      id,
      ownerUid,
      orderId,
      blob: new Blob(["old"], { type: "video/webm" }),
      durationSeconds: 300,
      createdAt: Number(id.slice(1)),
      uploaded: false,
    });

  it("a reload brings the owner's rows back per order and bars a start until retried", async () => {
    const database = new IDBFactory();
    const seed = createRecordingSegmentStore(() => database);
    await row(seed, "r2", "100100", "o1");
    await row(seed, "r1", "100100", "o1");
    await row(seed, "r3", "100100", "o3");
    // Same order but another owner: it must not be counted below, so o1 shows two pending segments
    // and not three.
    await row(seed, "r4", "100200", "o1");
    const { recording, backend } = setup(database);
    await recording.whenRestored();
    const waiting = "发现待上传的服务录屏，请重试归档";
    expect(recording.getRecordingUploadState("o1")).toEqual({
      orderId: "o1",
      pendingSegments: 2,
      uploadedSegments: 0,
      error: waiting,
    });
    expect(recording.getRecordingUploadState("o3")).toMatchObject({ pendingSegments: 1 });
    await expect(recording.startServiceCapture("o2")).rejects.toThrow(
      "上一单录屏仍待上传，请先重试归档",
    );
    // Restoring only lists what is waiting; nothing is sent until a retry is asked for.
    expect(backend.prepare).not.toHaveBeenCalled();
    await recording.retryRecordingUpload("o1");
    expect(recording.getRecordingUploadState("o1")).toMatchObject({ pendingSegments: 0 });
    // The retry covers one order. Its two rows are deleted after upload, while the row of o3 and
    // the other owner's row stay stored.
    expect((await seed.list("100100")).map((r) => r.id)).toEqual(["r3"]);
    expect((await seed.list("100200")).map((r) => r.id)).toEqual(["r4"]);
  });

  it("another user's sign-in stops the capture and hides its segments until the owner returns", async () => {
    const { fake, recording } = setup();
    // Makes the first segment's upload fail so that it is still pending when the user changes.
    fake.putStatuses.push(500);
    await recording.startServiceCapture("o1");
    recording.pauseServiceCapture("o1");
    await settle();
    // Opens a second segment, which is still recording at the moment of the sign-in.
    recording.resumeServiceCapture("o1");
    signInAs("100200");
    expect(recording.getServiceCaptureState()).toEqual({ phase: "idle" });
    await recording.whenRestored();
    expect(recording.getRecordingUploadState()).toEqual({
      orderId: null,
      pendingSegments: 0,
      uploadedSegments: 0,
      error: null,
    });
    // The former owner's segments are kept in the database but are not visible to the new user,
    // even when asked for by order.
    expect(recording.getRecordingUploadState("o1").pendingSegments).toBe(0);
    signInAs("100100");
    await recording.whenRestored();
    expect(recording.getRecordingUploadState("o1")).toMatchObject({
      pendingSegments: 2,
      error: "发现待上传的服务录屏，请重试归档",
    });
    expect(fake.screens[0]?.every((track) => track.stopped)).toBe(true);
  });

  it("a failed restore is shown for every order and tried again before a start", async () => {
    let broken = true;
    const database = new IDBFactory();
    const { fake, platform } = createFakeMediaPlatform();
    // While broken is true the store has no database to open. It doesn't remember that outcome, so
    // clearing the flag is enough for the next use to work.
    const store = createRecordingSegmentStore(() => (broken ? null : database));
    const recording = createServiceRecording({
      platform,
      store: () => store,
      backend: { prepare: vi.fn(), register: vi.fn() },
      currentUid: () => uid,
      subscribeUser: () => () => {},
      now: () => Date.now(),
      randomId: () => "seg",
    });
    // Only the end of the failed restore matters here, so its rejection is swallowed.
    await recording.whenRestored().catch(() => {});
    const error = "本地录屏恢复失败，请重试：当前环境无法保存服务录屏，请使用支持本地存储的电脑端";
    expect(recording.getRecordingUploadState("o1")).toEqual({
      orderId: "o1",
      pendingSegments: 0,
      uploadedSegments: 0,
      error,
    });
    // Compares identity, not content: with no change in between, the same state object must come
    // back, so callers can detect changes by reference.
    expect(recording.getRecordingUploadState("o1")).toBe(recording.getRecordingUploadState("o1"));
    broken = false;
    // The start runs the restore again before anything else, and this time it succeeds.
    await recording.startServiceCapture("o1");
    expect(fake.recorders).toHaveLength(1);
  });
});
