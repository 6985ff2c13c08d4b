/*
 * Drives the recorder component through its buttons with a fake platform, and checks the file
 * bridge's calls and the status text. The fake recorder emits chunks on demand and fires onstop
 * synchronously, so no real capture or encoder is needed. setup wires stream, recorder and bridge
 * mocks together and returns them, so a test can change an answer before it clicks. The last test
 * calls the two formatting helpers directly.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { LocalRoomRecorder } from "./LocalRoomRecorder";
import { formatRecordingElapsed, suggestRecordingName } from "./localRecording";
import type { RecorderChunk, RecorderPlatform, RoomMediaRecorder } from "./recorderPlatform";

/**
 * Carries just what the recording code touches on a track: stop, and addEventListener for the
 * video's end.
 */
function fakeTrack(kind: "audio" | "video") {
  return { kind, stop: vi.fn(), addEventListener: vi.fn() };
}

/**
 * Without audio, getAudioTracks is empty and the recorder shows its other status text. The video
 * track is handed out so tests can check that the capture was stopped.
 */
function fakeStream(withAudio = true) {
  const video = fakeTrack("video");
  const audio = withAudio ? [fakeTrack("audio")] : [];
  return {
    getTracks: () => [video, ...audio],
    getAudioTracks: () => audio,
    getVideoTracks: () => [video],
    video,
  };
}

/**
 * Stands in for MediaRecorder with the order the code relies on: state is already inactive when
 * onstop runs.
 */
class FakeRecorder implements RoomMediaRecorder {
  state: RoomMediaRecorder["state"] = "inactive";
  ondataavailable: RoomMediaRecorder["ondataavailable"] = null;
  onerror: RoomMediaRecorder["onerror"] = null;
  onstop: RoomMediaRecorder["onstop"] = null;
  start() {
    this.state = "recording";
  }
  stop() {
    // A repeated stop must not fire onstop a second time.
    if (this.state === "inactive") return;
    this.state = "inactive";
    this.onstop?.();
  }
  emit(text: string) {
    // size is the encoded byte count, so it is above zero for the texts used here; the queue drops
    // chunks of size 0.
    const bytes = new TextEncoder().encode(text);
    const chunk: RecorderChunk = { size: bytes.length, arrayBuffer: async () => bytes.buffer };
    this.ondataavailable?.({ data: chunk });
  }
}

/**
 * capture replaces the screen picker, so a test can make it reject; withAudio is ignored in that
 * case because the stream is never returned.
 */
function setup(options: { capture?: () => Promise<unknown>; withAudio?: boolean } = {}) {
  const recorder = new FakeRecorder();
  const stream = fakeStream(options.withAudio ?? true);
  const bridge = {
    open: vi.fn(async () => ({ ok: true as const, canceled: false as const, sessionId: "s1" })),
    append: vi.fn(async (_id: string, _chunk: Uint8Array) => ({ ok: true as const })),
    finish: vi.fn(async () => ({ ok: true as const, fileName: "开黑房.webm" })),
    abort: vi.fn(async () => ({ ok: true as const })),
  };
  const platform: RecorderPlatform = {
    bridge: bridge as unknown as RecorderPlatform["bridge"],
    canCapture: true,
    // Refuses the two candidates with codecs, so the search must walk on to the third, plain
    // video/webm.
    isTypeSupported: (type) => type === "video/webm",
    captureDisplay: (options.capture ?? (async () => stream)) as RecorderPlatform["captureDisplay"],
    createRecorder: vi.fn(() => recorder),
    // Date.UTC counts months from 0, so 4 is May and the suggested name has
    // 2024-05-03T08-09-10-123Z. The clock stands still, so the elapsed time stays 0.
    now: () => Date.UTC(2024, 4, 3, 8, 9, 10, 123),
  };
  const view = render(<LocalRoomRecorder roomName="开黑房" platform={platform} />);
  return { recorder, stream, bridge, platform, view, user: userEvent.setup() };
}

/**
 * A function, so each use finds the button of the current render; it throws when the start button
 * is not shown.
 */
const start = () => screen.getByRole("button", { name: "开始本地录制" });

describe("LocalRoomRecorder", () => {
  it("writes chunks strictly in order behind a slow append, then finishes the file", async () => {
    const { recorder, bridge, platform, user } = setup();
    await user.click(start());
    expect(bridge.open).toHaveBeenCalledWith({ suggestedName: "开黑房-2024-05-03T08-09-10-123Z" });
    expect(platform.createRecorder).toHaveBeenCalledWith(expect.anything(), "video/webm");
    expect(screen.getByText("正在录制屏幕与 Kestrova 房间声音")).toBeTruthy();
    // Gets its real resolver only when the first append is called, so it must not be used before
    // then.
    let release: () => void = () => {};
    bridge.append.mockImplementationOnce(
      (_id: string, _chunk: Uint8Array) =>
        new Promise((resolve) => {
          release = () => resolve({ ok: true });
        }),
    );
    const order: string[] = [];
    // The once-implementation above takes the first call, and this one takes those after it. That
    // is why order ends up holding "second" alone.
    bridge.append.mockImplementation(async (_id: string, chunk: Uint8Array) => {
      order.push(new TextDecoder().decode(chunk));
      return { ok: true };
    });
    recorder.emit("first");
    recorder.emit("second");
    // Stops while the first append still hangs, so finish has to wait for the whole write chain.
    await user.click(screen.getByRole("button", { name: "停止录制" }));
    // Lets pending microtasks run, so a second append or a finish that did not wait would show up
    // in the next two checks.
    await act(async () => {});
    expect(bridge.append).toHaveBeenCalledTimes(1);
    expect(bridge.finish).not.toHaveBeenCalled();
    release();
    await vi.waitFor(() => expect(screen.getByText("已保存到本地：开黑房.webm")).toBeTruthy());
    expect(order).toEqual(["second"]);
    expect(bridge.append).toHaveBeenCalledTimes(2);
    expect(bridge.abort).not.toHaveBeenCalled();
  });

  it("deletes the file when an append is refused", async () => {
    const { recorder, bridge, stream, user } = setup({ withAudio: false });
    await user.click(start());
    expect(screen.getByText("正在录制屏幕（房间声音不可用）")).toBeTruthy();
    // A refusal is a resolved answer with ok false, not a rejection, so it tests the answer check
    // and not the catch.
    bridge.append.mockResolvedValueOnce({ ok: false, reason: "disk" } as never);
    recorder.emit("chunk");
    await vi.waitFor(() => expect(screen.getByText("写入本地录制文件失败")).toBeTruthy());
    // The refusal stops the recorder, its onstop leads into finish, and the stored failure turns
    // that into an abort.
    expect(bridge.abort).toHaveBeenCalledWith("s1");
    expect(bridge.finish).not.toHaveBeenCalled();
    expect(stream.video.stop).toHaveBeenCalled();
    expect(start()).toBeTruthy();
  });

  it.each([
    [
      "the picker's abort",
      () => Promise.reject(new DOMException("x", "AbortError")),
      "已取消本地录制",
    ],
    ["another refusal", () => Promise.reject(new Error("权限不足")), "权限不足"],
  ])("opens no file after %s", async (_, capture, text) => {
    const { bridge, user } = setup({ capture });
    await user.click(start());
    expect(screen.getByText(text)).toBeTruthy();
    // The capture comes before the save dialog, so at this point there is no file to abort.
    expect(bridge.open).not.toHaveBeenCalled();
  });

  it("stops the capture when the save dialog is cancelled", async () => {
    const { bridge, stream, user } = setup();
    // Cancelling is reported as ok with canceled set, which must give the cancel text and not the
    // one for a failed open.
    bridge.open.mockResolvedValueOnce({ ok: true, canceled: true } as never);
    await user.click(start());
    expect(screen.getByText("已取消本地录制")).toBeTruthy();
    expect(stream.video.stop).toHaveBeenCalled();
  });

  it("is disabled outside the desktop client", () => {
    // Capture is reported as possible here, so the missing bridge alone has to disable the button.
    const platform = {
      bridge: null,
      canCapture: true,
      now: Date.now,
    } as unknown as RecorderPlatform;
    render(<LocalRoomRecorder roomName="房" platform={platform} />);
    expect((start() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText("本地录制仅支持 Kestrova 电脑端")).toBeTruthy();
  });

  it("names files and times", () => {
    expect(suggestRecordingName("房", Date.UTC(2024, 0, 2, 3, 4, 5, 6))).toBe(
      "房-2024-01-02T03-04-05-006Z",
    );
    expect(formatRecordingElapsed(59)).toBe("00:00:59");
    // 3,725 s is 1 h (3,600), 2 min (120) and 5 s.
    expect(formatRecordingElapsed(3_725)).toBe("01:02:05");
    // 360,000 s is exactly 100 h, which shows that hours are neither cut nor wrapped at two
    // digits.
    expect(formatRecordingElapsed(360_000)).toBe("100:00:00");
  });
});
