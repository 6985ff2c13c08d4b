// The page's one service capture and its upload queues: start, pause, resume, finish, the
// interruption when the shared screen ends, retries, and what a change of user does.
import {
  type AudioGraph,
  type CaptureStream,
  type CaptureTrack,
  isShareRefusal,
  type ServiceMediaPlatform,
} from "./mediaPlatform";
import { mixAudio, ServiceScreenRecorder } from "./screenRecorder";
import type { RecordingSegmentStore } from "./segmentStore";
import type {
  RecordingUploadBackend,
  RecordingUploadQueue,
  RecordingUploadState,
} from "./uploadQueue";
import { createUploadRegistry } from "./uploadRegistry";

export type ServiceCapturePhase =
  | "idle"
  | "recording"
  | "paused"
  | "stopping"
  | "uploading"
  | "uploaded"
  | "upload-failed"
  | "interrupted";

/**
 * The orderId and message properties are absent, not undefined, when a phase has none; idle after
 * a user change carries neither.
 */
export interface ServiceCaptureState {
  phase: ServiceCapturePhase;
  orderId?: string;
  message?: string;
}

export interface ServiceRecordingDeps {
  platform: ServiceMediaPlatform;
  store: () => RecordingSegmentStore;
  backend: RecordingUploadBackend;
  currentUid: () => string;
  subscribeUser: (listener: () => void) => () => void;
  now: () => number;
  randomId: () => string;
}

const SCREEN_FRAME_RATE = 12;
const BUSY = "已有进行中的服务录屏";
const ACCOUNT_SWITCHED = "账号已切换，请重新开始服务录屏";
const INTERRUPTED_UPLOADING = "服务录屏已中断，正在上传已有片段；请重新开启录屏继续服务";
const INTERRUPTED_ARCHIVED = "服务录屏已中断，中断前片段已归档；请重新开启录屏继续服务";

/**
 * Gives an empty string for anything that isn't an Error or has a blank message, so callers can
 * supply their own text with the or operator.
 */
const messageOf = (failure: unknown) => (failure instanceof Error && failure.message.trim()) || "";

function stopStreams(streams: Array<CaptureStream | null>, extra?: CaptureTrack): void {
  for (const stream of streams) {
    for (const track of [...(stream?.videoTracks() ?? []), ...(stream?.audioTracks() ?? [])]) {
      track.stop();
    }
  }
  extra?.stop();
}

export function createServiceRecording(deps: ServiceRecordingDeps) {
  const { platform } = deps;
  let store: RecordingSegmentStore | null = null;
  const registry = createUploadRegistry({
    ...deps,
    put: (...args) => platform.put(...args),
    // The store is created on first use and then shared by the registry and the start of a
    // capture.
    store: () => {
      store ??= deps.store();
      return store;
    },
  });
  let state: ServiceCaptureState = { phase: "idle" };
  let active: ServiceScreenRecorder | null = null;
  // Covers the time a start spends waiting for the database and the share prompts, while active is
  // still null. Without it two starts could overlap.
  let starting = false;
  // Counts user changes. Comparing uids alone would miss a switch away and back during a start:
  // the uid matches again, but the count has gone from 0 to 2.
  let captureGeneration = 0;
  let lastUid = deps.currentUid();
  const captureListeners = new Set<(state: ServiceCaptureState) => void>();

  function setPhase(phase: ServiceCapturePhase, orderId?: string, message?: string): void {
    state = {
      phase,
      ...(orderId !== undefined ? { orderId } : {}),
      ...(message !== undefined ? { message } : {}),
    };
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the call without
    // affecting this round.
    for (const listener of [...captureListeners]) listener(state);
  }

  /** Phase changes a queue causes count only while it is still its order's queue. */
  function setQueuePhase(
    queue: RecordingUploadQueue,
    phase: ServiceCapturePhase,
    message?: string,
  ) {
    if (registry.isCurrent(queue)) setPhase(phase, queue.orderId, message);
  }

  const isSupported = () => platform.canCaptureScreen() && platform.hasMediaRecorder();

  // Ends a capture that can't go on, because the shared screen ended or a segment failed, and
  // uploads what it has. Upload errors become a phase here instead of a rejection, since callers
  // don't await the result.
  async function interrupt(capture: ServiceScreenRecorder): Promise<void> {
    // Both triggers can fire for one capture, and stopping may cause further events; only the
    // first call for the active, unfinished capture proceeds.
    if (active !== capture || capture.finishing) return;
    capture.finishing = true;
    capture.stop();
    // Cleared before the upload is awaited, so the ended capture doesn't count as running while
    // its segments are sent.
    active = null;
    const queue = capture.uploads;
    setQueuePhase(queue, "interrupted", INTERRUPTED_UPLOADING);
    try {
      await queue.flush();
      setQueuePhase(queue, "interrupted", INTERRUPTED_ARCHIVED);
    } catch (failure) {
      setQueuePhase(
        queue,
        "upload-failed",
        `服务录屏中断且上传失败：${messageOf(failure) || "未知错误"}`,
      );
    }
  }

  async function captureScreen(): Promise<CaptureStream> {
    try {
      return await platform.captureScreen(SCREEN_FRAME_RATE);
    } catch (failure) {
      if (isShareRefusal(failure)) throw new Error("已取消屏幕录制，开始服务需要选择共享画面");
      throw new Error(messageOf(failure) || "屏幕录制启动失败");
    }
  }

  async function captureMicrophone(): Promise<CaptureStream | null> {
    if (!platform.canUseMicrophone()) return null;
    // The microphone is optional: a refusal or error counts as having none, and the capture goes
    // on with the screen's sound or with video only.
    return platform.captureMicrophone().catch(() => null);
  }

  function begin(
    orderId: string,
    uid: string,
    screen: CaptureStream,
    microphone: CaptureStream | null,
  ) {
    // Starts out empty because teardown reads it, and teardown also runs when the mixing itself
    // throws.
    let mixed: { track: CaptureTrack | undefined; graph: AudioGraph | null } = {
      track: undefined,
      graph: null,
    };
    const teardown = () => {
      stopStreams([screen, microphone], mixed.track);
      mixed.graph?.close();
    };
    try {
      mixed = mixAudio(platform, microphone ? [screen, microphone] : [screen]);
      const tracks = [...screen.videoTracks(), ...(mixed.track ? [mixed.track] : [])];
      const capture: ServiceScreenRecorder = new ServiceScreenRecorder({
        orderId,
        ownerUid: uid,
        stream: platform.composeStream(tracks),
        teardown,
        uploads: registry.createQueue(orderId),
        platform,
        now: deps.now,
        onSegmentFailure: () => void interrupt(capture),
      });
      screen.videoTracks()[0]?.onEnded(() => void interrupt(capture));
      // The first segment must start before the capture becomes active. If it throws, the streams
      // are released and active stays null, so another start is possible.
      capture.startSegment();
      active = capture;
      setPhase("recording", orderId);
    } catch (failure) {
      teardown();
      throw failure;
    }
  }

  // Checks the cheap conditions first, then restores pending uploads, opens the database and only
  // then prompts the user. Nothing is recorded unless the same user is still signed in after the
  // prompts.
  async function startServiceCapture(orderId: string): Promise<void> {
    if (!isSupported()) throw new Error("开始服务需要屏幕录制，请使用电脑端操作");
    if (active || starting || state.phase === "recording" || state.phase === "stopping") {
      throw new Error(BUSY);
    }
    const uid = deps.currentUid();
    if (!uid) throw new Error("请登录后录制服务屏幕");
    starting = true;
    try {
      const startGeneration = captureGeneration;
      const checkUser = () => {
        if (startGeneration !== captureGeneration || deps.currentUid() !== uid) {
          throw new Error(ACCOUNT_SWITCHED);
        }
      };
      // Must precede the check for waiting uploads, since segments left from an earlier page load
      // are unknown until the restore ends.
      await registry.whenRestored();
      await registry.store().prepare();
      if (registry.blocksCaptureOf(orderId)) throw new Error("上一单录屏仍待上传，请先重试归档");
      checkUser();
      const screen = await captureScreen();
      const microphone = await captureMicrophone();
      try {
        // The prompts can stay open for long, so the user is checked again. No capture owns the
        // streams yet, and they have to be stopped here or they would keep running.
        checkUser();
      } catch (failure) {
        stopStreams([screen, microphone]);
        throw failure;
      }
      begin(orderId, uid, screen, microphone);
    } finally {
      starting = false;
    }
  }

  // Gives the running capture only if it belongs to this order and isn't already ending, which
  // makes pause and resume do nothing for other orders.
  function ownCapture(orderId: string): ServiceScreenRecorder | null {
    return active && active.orderId === orderId && !active.finishing ? active : null;
  }

  function pauseServiceCapture(orderId: string): boolean {
    const capture = ownCapture(orderId);
    if (!capture || state.phase !== "recording" || !capture.pause()) return false;
    setPhase("paused", orderId);
    return true;
  }

  function resumeServiceCapture(orderId: string): boolean {
    const capture = ownCapture(orderId);
    if (!capture || state.phase !== "paused") return false;
    try {
      if (!capture.resume()) return false;
    } catch {
      // A segment that can't be started ends the capture as interrupted, so its earlier segments
      // are still uploaded. The interruption sets the phase itself.
      void interrupt(capture);
      return false;
    }
    setPhase("recording", orderId);
    return true;
  }

  // Stops the capture and waits for its queue. With no matching capture it returns quietly, so a
  // second call does nothing. An upload failure sets the phase and is also thrown to the caller;
  // the segments then wait for a retry.
  async function finishServiceCapture(orderId?: string): Promise<void> {
    const capture = active;
    if (!capture || capture.finishing || (orderId !== undefined && capture.orderId !== orderId)) {
      return;
    }
    capture.finishing = true;
    setPhase("stopping", capture.orderId);
    capture.stop();
    active = null;
    const queue = capture.uploads;
    setQueuePhase(queue, "uploading");
    try {
      await queue.flush();
      setQueuePhase(queue, "uploaded");
    } catch (failure) {
      setQueuePhase(queue, "upload-failed", messageOf(failure) || "录屏上传失败");
      throw failure;
    }
  }

  async function retryRecordingUpload(orderId?: string): Promise<void> {
    await registry.whenRestored();
    const queue = registry.queueOf(orderId);
    if (!queue || queue.getState().pendingSegments === 0) throw new Error("没有待上传的服务录屏");
    // The phase describes the running capture while there is one, so a retry of another order's
    // queue must not overwrite it. The upload state still reports the progress.
    if (!active) setQueuePhase(queue, "uploading");
    try {
      await queue.retry();
      if (!active) setQueuePhase(queue, "uploaded");
    } catch (failure) {
      if (!active) setQueuePhase(queue, "upload-failed", messageOf(failure) || "录屏上传失败");
      throw failure;
    }
  }

  function onUserChange(): void {
    const uid = deps.currentUid();
    // A notification without a change of uid must not stop a capture in progress.
    if (uid === lastUid) return;
    lastUid = uid;
    void registry.restore();
    // Makes a start that is still waiting fail its next user check.
    captureGeneration += 1;
    const capture = active;
    if (capture) {
      // Marked as finishing before the stop, so events caused by stopping don't count as an
      // interruption.
      capture.finishing = true;
      capture.stop();
      active = null;
    }
    setPhase("idle");
  }

  // Looks for segments left from an earlier page load as soon as the service is created; a start
  // waits for this to end.
  void registry.restore();
  const unsubscribeUser = deps.subscribeUser(onUserChange);

  return {
    isServiceRecordingSupported: isSupported,
    getServiceCaptureState: () => state,
    subscribeServiceCapture: (listener: (state: ServiceCaptureState) => void) => {
      captureListeners.add(listener);
      return () => {
        captureListeners.delete(listener);
      };
    },
    startServiceCapture,
    pauseServiceCapture,
    resumeServiceCapture,
    finishServiceCapture,
    getRecordingUploadState: (orderId?: string): RecordingUploadState => registry.getState(orderId),
    // Subscribers get the state without an order id on each change; the state of a particular
    // order has to be read separately.
    subscribeRecordingUploads: (listener: (state: RecordingUploadState) => void) =>
      registry.subscribe(() => listener(registry.getState())),
    retryRecordingUpload,
    /** Waits for the restore in progress. */
    whenRestored: () => registry.whenRestored(),
    dispose: unsubscribeUser,
  };
}

export type ServiceRecording = ReturnType<typeof createServiceRecording>;
