/** One local recording at a time: capture, encode in 2 s chunks, write them in order, finish or abort. */

import { failureText } from "../failureText";
import type { RecorderPlatform, RoomMediaRecorder } from "./recorderPlatform";

/**
 * Runs idle, preparing, recording, stopping and back to idle. A start that fails or is cancelled
 * goes from preparing straight back to idle.
 */
export type LocalRecorderState = "idle" | "preparing" | "recording" | "stopping";

/**
 * In order of preference: start takes the first type the platform supports.
 */
export const LOCAL_RECORDING_MIME_TYPES = [
  "video/webm;codecs=vp9,opus",
  "video/webm;codecs=vp8,opus",
  "video/webm",
] as const;

export const LOCAL_RECORDING_SLICE_MS = 2_000;

export interface LocalRecorderView {
  state: LocalRecorderState;
  message: string;
  /**
   * Milliseconds from platform.now. It keeps its value through stopping and returns to 0 with
   * idle.
   */
  startedAt: number;
}

interface LocalRecordingSession {
  id: string;
  recorder: RoomMediaRecorder;
  stream: MediaStream;
  /**
   * The tail of the append queue. Each chunk is chained to its end, and a failing append is caught
   * and kept in failure, so the chain itself does not reject.
   */
  writeChain: Promise<void>;
  /**
   * The first failure's text. Once set, it blocks further writes and makes finish abort the file.
   */
  failure: string;
  startedAt: number;
}

const WRITE_FAILED = "写入本地录制文件失败";

/**
 * Goes by the name and not the class, so any object named AbortError counts, a DOMException
 * included.
 */
function isAbortError(failure: unknown): boolean {
  return (
    typeof failure === "object" &&
    failure !== null &&
    (failure as { name?: unknown }).name === "AbortError"
  );
}

/**
 * Accepts null because start's catch can run before a capture exists.
 */
function stopTracks(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

/** The file name offered in the save dialog: room name, "-", the UTC time with ":" and "." as "-". */
export function suggestRecordingName(roomName: string, now: number): string {
  // Colons and dots are replaced because Windows does not allow colons in file names and a dot
  // would look like an extension: 08:09:10.123Z becomes 08-09-10-123Z.
  return `${roomName}-${new Date(now).toISOString().replace(/[:.]/g, "-")}`;
}

/** Whole seconds as HH:MM:SS, hours taking more digits when needed. */
export function formatRecordingElapsed(seconds: number): string {
  // Fractions are cut and negative input counts as 0, so a clock set back shows 00:00:00.
  const whole = Math.max(0, Math.floor(seconds));
  const pad = (value: number) => String(value).padStart(2, "0");
  return `${pad(Math.floor(whole / 3600))}:${pad(Math.floor((whole % 3600) / 60))}:${pad(whole % 60)}`;
}

/**
 * Builds the workflow around one session variable. start gets the capture and the file, the
 * recorder's data events feed queueChunk, and its stop event leads to finish, whether the user, a
 * failure, the end of the capture or dispose caused it. publish receives a new view object for
 * each change until dispose.
 */
export function createLocalRecording(
  platform: RecorderPlatform,
  publish: (view: LocalRecorderView) => void,
) {
  let view: LocalRecorderView = { state: "idle", message: "", startedAt: 0 };
  // Held until start's finally has run, so a second start cannot overlap the first one's cleanup.
  let starting = false;
  let removed = false;
  let session: LocalRecordingSession | null = null;

  const update = (change: Partial<LocalRecorderView>) => {
    if (removed) return;
    view = { ...view, ...change };
    publish(view);
  };

  async function finish(current: LocalRecordingSession): Promise<void> {
    const bridge = platform.bridge;
    // A stop event whose session has already been cleared is ignored, so it cannot close a file
    // again or touch a later recording.
    if (session !== current || !bridge) return;
    update({ state: "stopping" });
    try {
      // MediaRecorder delivers its last data before the stop event, so the chain already includes
      // the final chunk here. Finishing without this wait would close the file with writes still
      // pending.
      await current.writeChain;
      if (current.failure) throw new Error(current.failure);
      const answer = await bridge.finish(current.id);
      if (!answer.ok) throw new Error("录制文件写入失败");
      update({ message: `已保存到本地：${answer.fileName || "录制文件.webm"}` });
    } catch (failure) {
      // A failing abort is swallowed, so the user sees the text of the failure that led here.
      await Promise.resolve(bridge.abort(current.id)).catch(() => undefined);
      update({ message: failureText(failure, "录制失败，请重试") });
    } finally {
      stopTracks(current.stream);
      // Cleared before idle is published, because idle is what allows the next start.
      session = null;
      update({ state: "idle", startedAt: 0 });
    }
  }

  function failWith(current: LocalRecordingSession, failure: string): void {
    // The first reason wins; errors that follow from it must not replace its text.
    if (current.failure) return;
    current.failure = failure;
    // Stopping leads through onstop to finish, which then aborts. If the recorder has already
    // stopped, finish is waiting on the chain and reads the failure afterwards.
    if (current.recorder.state !== "inactive") current.recorder.stop();
  }

  function queueChunk(
    current: LocalRecordingSession,
    chunk: { size: number; arrayBuffer(): Promise<ArrayBuffer> },
  ) {
    const bridge = platform.bridge;
    if (!bridge || chunk.size === 0 || current.failure) return;
    // Chained at once, in the order of the events, so a chunk whose bytes take longer to read
    // cannot be overtaken by the next one.
    current.writeChain = current.writeChain.then(async () => {
      // Checked again because this chunk may have been queued before an earlier one failed;
      // writing it would leave a gap in the file.
      if (current.failure) return;
      try {
        const answer = await bridge.append(current.id, new Uint8Array(await chunk.arrayBuffer()));
        if (!answer.ok) failWith(current, WRITE_FAILED);
      } catch (failure) {
        failWith(current, failureText(failure, WRITE_FAILED));
      }
    });
  }

  async function start(roomName: string): Promise<void> {
    const bridge = platform.bridge;
    if (view.state !== "idle" || starting || !bridge || removed) return;
    const mimeType = LOCAL_RECORDING_MIME_TYPES.find((type) => platform.isTypeSupported(type));
    if (!platform.canCapture || !mimeType) {
      update({ message: "当前设备不支持录制屏幕" });
      return;
    }
    starting = true;
    update({ state: "preparing", message: "请选择要录制的屏幕或窗口" });
    let stream: MediaStream | null = null;
    let sessionId = "";
    try {
      // The screen is picked before the file is opened, so a dismissed picker leaves nothing on
      // disk to remove.
      stream = await platform.captureDisplay();
      const hasAudio = stream.getAudioTracks().length > 0;
      const opened = await bridge.open({
        suggestedName: suggestRecordingName(roomName, platform.now()),
      });
      // The capture is already running here, so each way out has to stop its tracks, or the screen
      // would stay shared.
      if (!opened.ok || opened.canceled || !opened.sessionId) {
        stopTracks(stream);
        update({
          state: "idle",
          message: opened.ok && opened.canceled ? "已取消本地录制" : "无法打开本地保存位置",
        });
        return;
      }
      sessionId = opened.sessionId;
      // dispose may have run while the dialog was open. It found no session to stop, so the new
      // file and the capture are given up here.
      if (removed) {
        await Promise.resolve(bridge.abort(sessionId)).catch(() => undefined);
        stopTracks(stream);
        return;
      }
      const recorder = platform.createRecorder(stream, mimeType);
      const current: LocalRecordingSession = {
        id: sessionId,
        recorder,
        stream,
        writeChain: Promise.resolve(),
        failure: "",
        startedAt: platform.now(),
      };
      // Set before the recorder starts, since finish acts only on the current session.
      session = current;
      recorder.ondataavailable = (event) => queueChunk(current, event.data);
      recorder.onerror = () => failWith(current, "屏幕录制发生错误");
      recorder.onstop = () => void finish(current);
      const video = stream.getVideoTracks()[0];
      // Ending the share from the browser's own controls ends the track, and that should save the
      // file like the stop button. The state check skips a recorder that has already stopped.
      video?.addEventListener("ended", () => {
        if (recorder.state !== "inactive") recorder.stop();
      });
      recorder.start(LOCAL_RECORDING_SLICE_MS);
      update({
        state: "recording",
        startedAt: current.startedAt,
        message: hasAudio ? "正在录制屏幕与 Kestrova 房间声音" : "正在录制屏幕（房间声音不可用）",
      });
    } catch (failure) {
      // The id is set only once a file is open, so earlier failures skip the abort. Clearing the
      // session below also makes a late stop event harmless.
      if (sessionId) await Promise.resolve(bridge.abort(sessionId)).catch(() => undefined);
      stopTracks(stream);
      session = null;
      update({
        state: "idle",
        message: isAbortError(failure) ? "已取消本地录制" : failureText(failure, "无法开始录制"),
      });
    } finally {
      starting = false;
    }
  }

  function stop(): void {
    const current = session;
    // Covers a press with no session and a second press after the recorder has stopped.
    if (!current || current.recorder.state === "inactive") return;
    update({ state: "stopping" });
    current.recorder.stop();
  }

  /** The recorder left the screen: the file is still finished or aborted, quietly. */
  function dispose(): void {
    // Set before the recorder is stopped, so the updates that finish makes on the way no longer
    // reach publish.
    removed = true;
    const current = session;
    if (current && current.recorder.state !== "inactive") current.recorder.stop();
  }

  return { start, stop, dispose, getView: () => view };
}
