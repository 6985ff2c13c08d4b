/*
 * Checks the source rules, the access rules of the bridge channels and the life of a share from
 * selection to closed window. A stage object stands in for Electron: tests call channels as the
 * main page or another sender, speak as the collector window, and read back what reached the main
 * page. Ids come from a counter, so id-1, id-2 and so on show the order in which they were drawn.
 * Tests on time limits use fake timers, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CHANNELS } from "../../src/bridge/channels";
import { captureDeviceName, ownProcessSource, supportsProcessLoopback } from "./sourcePolicy";
import { publicFailure } from "./systemAudioCodes";
import { systemAudioStage } from "./systemAudioFakes";

const CH = CHANNELS.systemAudio;

afterEach(() => {
  vi.useRealTimers();
});

describe("the system-audio source rules", () => {
  // Build 19042 is the first accepted under major version 10, so 19041 fails by one. A higher
  // major version passes with any build, as 11.0.1 shows, and a lower one fails even with build
  // 99999. Text that is not three or four plain numbers counts as unsupported.
  it.each([
    ["10.0.19042", true],
    ["10.0.19041", false],
    ["10.0.22631.4317", true],
    ["11.0.1", true],
    ["6.3.99999", false],
    ["10.0.19042a", false],
    ["10.0", false],
  ])("Windows %s supports excluding a process: %s", (release, supported) => {
    expect(supportsProcessLoopback(release)).toBe(supported);
  });

  it("names the loopback device after the excluded process and checks the id", () => {
    expect(captureDeviceName(ownProcessSource(4242))).toBe("exclude_process_4242");
    // Covers both ends of the range: 0 lies just below the lowest id, and 4,294,967,296 is one
    // above the highest. The string "42" is refused, not converted.
    for (const id of [0, -1, 1.5, 4_294_967_296, "42"]) {
      expect(() => ownProcessSource(id)).toThrow("SYSTEM_AUDIO_SOURCE_INVALID");
    }
    // The id is checked again when the device name is built, so a source object made without
    // ownProcessSource gets no further.
    expect(() => captureDeviceName({ kind: "system", excludedProcessId: 0 })).toThrow(
      "SYSTEM_AUDIO_SOURCE_INVALID",
    );
  });

  // A vendor number is kept behind the general code, a known code passes unchanged, and free text
  // such as "boom" is replaced, so it does not reach the main page.
  it.each([
    [-1309, "SYSTEM_AUDIO_CAPTURE_FAILED:-1309"],
    ["SYSTEM_AUDIO_NO_FRAMES", "SYSTEM_AUDIO_NO_FRAMES"],
    ["boom", "SYSTEM_AUDIO_CAPTURE_FAILED"],
  ])("shows the failure %s as %s", (code, shown) => {
    expect(publicFailure(code)).toBe(shown);
  });
});

describe("the system-audio channels", () => {
  it.each(["selectSource", "start", "stop"] as const)(
    "%s refuses any sender but the main window",
    async (channel) => {
      await expect(systemAudioStage().call(channel, {}, "overlay")).rejects.toThrow(
        "SYSTEM_AUDIO_SENDER_NOT_ALLOWED",
      );
    },
  );

  // The capability is tested in the order platform, release, module, and the first miss gives the
  // reason.
  it.each([
    [{}, { supported: true }],
    [{ platform: "linux" }, { supported: false, reason: "当前仅 Windows 支持共享电脑声音" }],
    [
      { release: "10.0.19041" },
      { supported: false, reason: "共享电脑声音需要 Windows 10 build 19042 或更高版本" },
    ],
    [{ sdk: false }, { supported: false, reason: "SYSTEM_AUDIO_SDK_UNAVAILABLE" }],
  ])("answers the capability on %j", async (options, answer) => {
    expect(await systemAudioStage(options).call("capability")).toEqual(answer);
  });

  it("refuses to select or start where the capability fails", async () => {
    const stage = systemAudioStage({ sdk: false });
    await expect(stage.call("selectSource")).rejects.toThrow("SYSTEM_AUDIO_SDK_UNAVAILABLE");
    // The capability channel answers a foreign sender where the other channels throw. This stage
    // also has no vendor module, yet the reason names the sender, because that check comes first.
    expect(await stage.call("capability", undefined, "overlay")).toEqual({
      supported: false,
      reason: "SYSTEM_AUDIO_SENDER_NOT_ALLOWED",
    });
  });
});

describe("a system-audio share", () => {
  it("opens an isolated hidden collector and starts it with our own process excluded", async () => {
    const stage = systemAudioStage();
    const session = await stage.startCapture();
    // The selection drew id-1 and the session id-2; the window's partition below takes id-3, so
    // collectors do not share a browser session.
    expect(session).toEqual({ sessionId: "id-2", sourceId: "id-1", sourceName: "电脑声音" });
    const window = stage.windows[0];
    expect(window?.options).toMatchObject({
      width: 1,
      height: 1,
      show: false,
      webPreferences: {
        partition: "vexo-system-audio-id-3",
        nodeIntegration: true,
        contextIsolation: false,
        webSecurity: true,
      },
    });
    expect(window?.webContents.send).toHaveBeenCalledWith(CH.collectorStart, {
      source: { kind: "system", excludedProcessId: 4242 },
      sdkPath: "C:\\Kestrova\\resources\\system-audio-sdk",
    });
    // Takes the request filter the factory installed and asks it directly. Only the collector's
    // own page and script may load; another local file is cancelled just like a web address.
    const filter = window?.webContents.session.webRequest.onBeforeRequest.mock.calls[0]?.[0];
    const cancelled = (url: string) => {
      let answer: unknown;
      filter?.({ url }, (response: { cancel: boolean }) => {
        answer = response.cancel;
      });
      return answer;
    };
    expect(cancelled("file:///app/dist-desktop/system-audio/collector.html")).toBe(false);
    expect(cancelled("file:///app/dist-desktop/system-audio/collector.js")).toBe(false);
    expect(cancelled("https://example.com/x.js")).toBe(true);
    expect(cancelled("file:///etc/passwd")).toBe(true);
  });

  // Only the latest selection counts. The second one replaces the first, and the refusal comes
  // before a window is opened.
  it("a stale source id must be selected again", async () => {
    const stage = systemAudioStage();
    const first = (await stage.call("selectSource")) as { id: string };
    await stage.call("selectSource");
    await expect(stage.call("start", { sourceId: first.id })).rejects.toThrow(
      "请重新选择音乐播放器",
    );
    expect(stage.windows).toEqual([]);
  });

  it("passes valid frames on with the session id and drops the rest", async () => {
    const stage = systemAudioStage();
    const { sessionId } = await stage.startCapture();
    const window = stage.windows[0];
    if (!window) throw new Error("no collector");
    // Only the first frame is whole: 4 bytes are one stereo sample pair. The others fail by an odd
    // length, no data, a rate outside the list, 2 bytes over the size limit, and a plain array
    // instead of bytes.
    const frames = [
      { data: new Uint8Array(4), channel: 2, sampleRate: 48000 },
      { data: new Uint8Array(3), channel: 1, sampleRate: 48000 },
      { data: new Uint8Array(0), channel: 1, sampleRate: 48000 },
      { data: new Uint8Array(4), channel: 1, sampleRate: 22050 },
      { data: new Uint8Array(65_538), channel: 1, sampleRate: 16000 },
      { data: [0, 0], channel: 1, sampleRate: 16000 },
    ];
    for (const frame of frames) stage.fromCollector(window, CH.collectorPCM, frame);
    expect(stage.sentToMain(CH.pcm)).toEqual([
      { sessionId, data: new Uint8Array(4), sampleRate: 48000, channels: 2 },
    ]);
  });

  it("starting while capturing stops the old session first", async () => {
    const stage = systemAudioStage();
    await stage.startCapture();
    stage.fromCollector(stage.windows[0] as never, CH.collectorState, { phase: "capturing" });
    await stage.startCapture();
    // The old session's "stopped" must come before the new "starting", or the page could take it
    // for the end of the new share. The second round draws id-4 for the source and id-5 for the
    // session.
    expect(stage.phases()).toEqual([
      "id-2:starting",
      "id-2:capturing",
      "id-2:stopped",
      "id-5:starting",
    ]);
  });

  it("a collector that never reports ready fails after 8 s and is destroyed", async () => {
    vi.useFakeTimers();
    const stage = systemAudioStage();
    const source = (await stage.call("selectSource")) as { id: string };
    const started = stage.call("start", { sourceId: source.id });
    // The catch is attached before time moves on; otherwise the rejection would occur with no
    // handler in place.
    const outcome = started.catch((error: Error) => error.message);
    // Stops 1 ms short of the limit to show that the window is still open, then crosses it: 7,999
    // + 1 = 8,000.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(stage.windows[0]?.destroyed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe("SYSTEM_AUDIO_LOAD_TIMEOUT");
    expect(stage.windows[0]?.destroyed).toBe(true);
    expect(stage.phases()).toEqual(["id-2:starting", "id-2:failed:SYSTEM_AUDIO_LOAD_TIMEOUT"]);
  });

  it("a failure from the collector is reported once in public form and closes it", async () => {
    const stage = systemAudioStage();
    await stage.startCapture();
    const window = stage.windows[0] as never;
    // The failure ends the session, so the "capturing" and "stopped" messages after it add no
    // states.
    stage.fromCollector(window, CH.collectorState, { phase: "failed", code: -1309, detail: "x" });
    stage.fromCollector(window, CH.collectorState, { phase: "capturing" });
    stage.fromCollector(window, CH.collectorStopped);
    expect(stage.phases()).toEqual([
      "id-2:starting",
      "id-2:failed:SYSTEM_AUDIO_CAPTURE_FAILED:-1309",
    ]);
    expect(stage.windows[0]?.destroyed).toBe(true);
  });

  it("stop with another session's id does nothing; without an id it stops", async () => {
    vi.useFakeTimers();
    const stage = systemAudioStage();
    const { sessionId } = await stage.startCapture();
    // A late stop for an earlier session must not end the current one, so a foreign id leaves the
    // window open.
    await stage.call("stop", { sessionId: "someone-else" });
    expect(stage.windows[0]?.destroyed).toBe(false);
    // Not awaited yet: the collector gives no stopped reply here, so the call finishes only after
    // the fake clock has moved 300 ms.
    const stopped = stage.call("stop", {});
    expect(stage.windows[0]?.webContents.send).toHaveBeenCalledWith(CH.collectorStop);
    await vi.advanceTimersByTimeAsync(300);
    await stopped;
    expect(stage.windows[0]?.destroyed).toBe(true);
    expect(stage.phases()).toEqual([`${sessionId}:starting`, `${sessionId}:stopped`]);
  });

  it("a stop while the collector loads cancels the start without further states", async () => {
    const stage = systemAudioStage();
    const source = (await stage.call("selectSource")) as { id: string };
    const started = stage
      .call("start", { sourceId: source.id })
      .catch((error: Error) => error.message);
    // Start first awaits the capability test, so the window appears a little later; stopping
    // before that would test a different moment.
    await vi.waitFor(() => expect(stage.windows.length).toBe(1));
    await stage.call("stop");
    // The caller of start learns of the cancellation through the rejection, while the page sees a
    // plain stop and no failure.
    expect(await started).toBe("SYSTEM_AUDIO_CANCELLED");
    expect(stage.phases()).toEqual(["id-2:starting", "id-2:stopped"]);
  });

  it("disposing (the main window went away) closes the collector as soon as it says stopped", async () => {
    const stage = systemAudioStage();
    await stage.startCapture();
    const disposed = stage.controller.dispose();
    // The reply ends the wait, so this test needs no fake clock. Disposing also drops the
    // selection, which is why id-1 is refused afterwards.
    stage.fromCollector(stage.windows[0] as never, CH.collectorStopped);
    await disposed;
    expect(stage.windows[0]?.destroyed).toBe(true);
    await expect(stage.call("start", { sourceId: "id-1" })).rejects.toThrow("请重新选择音乐播放器");
  });
});
