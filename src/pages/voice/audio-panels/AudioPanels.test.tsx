/*
 * Drives both audio panels through the voice module's status stores and a spied TRTCService, so
 * what gets checked is the wiring between published status, props, buttons and service calls. A
 * test publishes a status where it needs one, renders a panel, acts on it, and reads names, texts
 * and disabled flags back from the screen. The stores live outside React and outlast a single
 * test, so the cleanup puts both back to their idle values.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  type LocalMusicStatus,
  publishLocalMusicStatus,
  publishSystemAudioShareStatus,
  TRTCService,
} from "@/modules/voice";
import { deferred } from "@/test/deferred";
import { LocalMusicPanel } from "./LocalMusicPanel";
import { SystemAudioSharePanel } from "./SystemAudioSharePanel";

/**
 * Publishes a whole status: the idle defaults with the given fields laid over them, so nothing
 * carries over from an earlier call. The act wrapper lets a mounted panel re-render before the
 * next line reads the screen.
 */
const music = (change: Partial<LocalMusicStatus>) =>
  act(() =>
    publishLocalMusicStatus({ phase: "empty", fileName: "", volume: 50, error: "", ...change }),
  );

afterEach(() => {
  vi.restoreAllMocks();
  music({});
  act(() =>
    publishSystemAudioShareStatus({
      phase: "off",
      sourceId: "",
      sourceName: "",
      volume: 50,
      error: "",
    }),
  );
});

describe("LocalMusicPanel", () => {
  it("refuses to resume without permission", () => {
    music({ phase: "paused", fileName: "歌.mp3" });
    // A file name is published, so the missing permission is the one thing left that can disable
    // the button.
    render(<LocalMusicPanel allowed={false} />);
    const play = screen.getByRole("button", { name: "播放伴奏" });
    expect(play.textContent).toBe("继续播放");
    expect(play).toHaveProperty("disabled", true);
    expect(screen.getByText("请加入房间并获得发言权限后播放伴奏")).toBeTruthy();
  });

  it("keeps pausing possible after the permission is lost", () => {
    const pause = vi.spyOn(TRTCService, "pauseLocalMusic").mockResolvedValue(undefined);
    music({ phase: "playing", fileName: "歌.mp3" });
    const { rerender } = render(<LocalMusicPanel allowed />);
    // Only the props change here; the phase stays "playing". Choosing a file now needs a
    // permission that is gone, while pausing does not.
    rerender(<LocalMusicPanel allowed={false} reason="上麦后可以播放本地伴奏" />);
    const button = screen.getByRole("button", { name: "暂停伴奏" });
    expect(button.textContent).toBe("暂停");
    expect(button).toHaveProperty("disabled", false);
    expect(screen.getByRole("button", { name: "选择本地伴奏文件" })).toHaveProperty(
      "disabled",
      true,
    );
    expect(screen.getByText("上麦后可以播放本地伴奏")).toBeTruthy();
    fireEvent.click(button);
    expect(pause).toHaveBeenCalledOnce();
  });

  it("loads a chosen file, resets the chooser and shows a refusal", async () => {
    const load = vi
      .spyOn(TRTCService, "loadLocalMusic")
      .mockRejectedValue(new Error("请选择非空的音频文件"));
    const { container } = render(<LocalMusicPanel allowed />);
    const chooser = container.querySelector("input[type=file]") as HTMLInputElement;
    expect(chooser.accept).toBe("audio/*,.mp3,.m4a,.aac,.wav,.ogg,.flac");
    // The accept list only filters the file dialog, and fireEvent goes past it, so a text file
    // reaches the handler and the refusal has to come from the service.
    const file = new File(["x"], "a.txt", { type: "text/plain" });
    fireEvent.change(chooser, { target: { files: [file] } });
    expect(load).toHaveBeenCalledWith(file);
    expect(chooser.value).toBe("");
    expect((await screen.findByRole("alert")).textContent).toBe("请选择非空的音频文件");
  });

  it("asks before playing and shows the busy state", async () => {
    // Held open by hand, so that the panel can be observed between the click and the play call.
    const before = deferred<void>();
    const play = vi.spyOn(TRTCService, "playLocalMusic").mockResolvedValue(undefined);
    music({ phase: "ready", fileName: "歌.mp3" });
    render(<LocalMusicPanel allowed onBeforePlay={() => before.promise} />);
    fireEvent.click(screen.getByRole("button", { name: "播放伴奏" }));
    // The store still says "ready" at this point; the busy label comes from the panel's own
    // working flag.
    expect(screen.getByRole("button", { name: "播放伴奏" }).textContent).toBe("正在启动");
    expect(play).not.toHaveBeenCalled();
    // Resolving inside an async act also flushes the awaits behind it, so the play call has been
    // made by the next line.
    await act(async () => before.resolve());
    expect(play).toHaveBeenCalledOnce();
  });
});

describe("SystemAudioSharePanel", () => {
  it("keeps the switch off for an unsupported client without a reason", async () => {
    vi.spyOn(TRTCService, "getSystemAudioCapability").mockResolvedValue({
      supported: false,
      reason: "",
    });
    render(<SystemAudioSharePanel allowed />);
    expect(await screen.findByText("当前客户端不支持共享电脑声音")).toBeTruthy();
    expect(screen.getByRole("switch", { name: "共享电脑声音" })).toHaveProperty("disabled", true);
  });

  it("shows a capability code and a start failure in words", async () => {
    vi.spyOn(TRTCService, "getSystemAudioCapability").mockResolvedValue({
      supported: true,
      reason: "",
    });
    vi.spyOn(TRTCService, "startSystemAudioShare").mockRejectedValue(
      new Error("SYSTEM_AUDIO_NO_FRAMES"),
    );
    render(<SystemAudioSharePanel allowed />);
    const toggle = screen.getByRole("switch", { name: "共享电脑声音" });
    // The switch starts out disabled because the capability is unknown until the query answers; a
    // click before that would do nothing.
    await waitFor(() => expect(toggle).toHaveProperty("disabled", false));
    fireEvent.click(toggle);
    expect((await screen.findByRole("alert")).textContent).toBe(
      "未收到电脑音频，请确认播放器正在播放，并重试共享",
    );
  });

  it("refuses the start when the permission goes while the before-start step runs", async () => {
    vi.spyOn(TRTCService, "getSystemAudioCapability").mockResolvedValue({
      supported: true,
      reason: "",
    });
    let captured = false;
    // The mock awaits the guard before it marks the capture, so captured turns true only if the
    // guard let the start through.
    vi.spyOn(TRTCService, "startSystemAudioShare").mockImplementation(async (guard) => {
      await guard?.();
      captured = true;
    });
    const before = deferred<void>();
    const { rerender } = render(
      <SystemAudioSharePanel allowed onBeforeStart={() => before.promise} />,
    );
    const toggle = screen.getByRole("switch", { name: "共享电脑声音" });
    await waitFor(() => expect(toggle).toHaveProperty("disabled", false));
    fireEvent.click(toggle);
    // By now the guard has passed its first permission check and is waiting in onBeforeStart.
    // Taking the permission away before that promise resolves leaves the second check to refuse.
    rerender(
      <SystemAudioSharePanel
        allowed={false}
        reason="上麦后可以共享电脑声音"
        onBeforeStart={() => before.promise}
      />,
    );
    await act(async () => before.resolve());
    expect((await screen.findByRole("alert")).textContent).toBe("上麦后可以共享电脑声音");
    expect(captured).toBe(false);
  });

  it("can always switch an active share off and names its state", async () => {
    // A rejected query counts as unsupported. Together with the missing permission this would
    // disable an idle switch, but the share published below is active and must stay stoppable.
    vi.spyOn(TRTCService, "getSystemAudioCapability").mockRejectedValue(
      new Error("SYSTEM_AUDIO_SENDER_NOT_ALLOWED"),
    );
    const stop = vi.spyOn(TRTCService, "stopSystemAudioShare").mockResolvedValue(undefined);
    act(() =>
      publishSystemAudioShareStatus({
        phase: "starting",
        sourceId: "s",
        sourceName: "电脑声音",
        volume: 50,
        error: "",
      }),
    );
    render(<SystemAudioSharePanel allowed={false} />);
    expect(await screen.findByText("当前窗口无法共享电脑声音，请返回主窗口重试")).toBeTruthy();
    expect(screen.getByText("正在等待电脑音频…")).toBeTruthy();
    const toggle = screen.getByRole("switch", { name: "共享电脑声音" });
    // "starting" counts as active for the click but not as checked, so the switch reads off while
    // a click on it stops the share.
    expect(toggle.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(toggle);
    expect(stop).toHaveBeenCalledOnce();
  });
});
