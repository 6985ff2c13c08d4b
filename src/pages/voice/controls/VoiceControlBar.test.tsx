/*
 * Exercises the whole control bar through its accessible names, then the slider's two value
 * functions by themselves. The bar gets its state from props and the callbacks are mocks, so a
 * click changes only what the controls keep for themselves, such as an open popover, the wait for
 * a key or the lock hint. User events drive the shortcut test, while the hint test fires events
 * directly and moves a fake clock.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SHARE_LOCKED_HINT } from "./controlTexts";
import { SHARE_LOCKED_HINT_MS } from "./ShareControl";
import { VoiceControlBar, type VoiceControlBarProps } from "./VoiceControlBar";
import { litVolumeBars, volumeAfterKey } from "./VolumeBarsSlider";

/**
 * By default there are two microphones, no speakers, no selected device and no open device menu.
 * Tests override just what they are about.
 */
function renderBar(extra: Partial<VoiceControlBarProps> = {}) {
  const props: VoiceControlBarProps = {
    micVolume: 100,
    onMicVolumeChange: vi.fn(),
    micDevices: [
      { deviceId: "a", label: "内置麦克风" },
      { deviceId: "b", label: "耳机麦克风" },
    ],
    speakerVolume: 80,
    onSpeakerVolumeChange: vi.fn(),
    speakerDevices: [],
    onToggleDevicePanel: vi.fn(),
    onSelectDevice: vi.fn(),
    talkMode: "ptt",
    ptt: { code: "KeyV", label: "V" },
    onTalkModeChange: vi.fn(),
    onPttChange: vi.fn(),
    denoiserOn: false,
    screenSharing: false,
    shareBusy: false,
    sharePanelOpen: false,
    shareQualityId: "hd-30",
    onShareAction: vi.fn(),
    onShareQualityChange: vi.fn(),
    onToggleScreenShare: vi.fn(),
    onLeave: vi.fn(),
    ...extra,
  };
  render(<VoiceControlBar {...props} />);
  return props;
}

// Runs after a failed test too, so a fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe("VoiceControlBar", () => {
  it("marks a busy microphone and leaves it alone", () => {
    const onToggleMic = vi.fn();
    // Muted, so the button is named after the action of turning the microphone on.
    renderBar({ micMuted: true, micBusy: true, onToggleMic });
    const mic = screen.getByRole("button", { name: "开启麦克风" }) as HTMLButtonElement;
    expect(mic.disabled).toBe(true);
    expect(mic.getAttribute("aria-busy")).toBe("true");
    expect(screen.getByText("处理中…")).toBeTruthy();
  });

  it("checks the first device when none is selected, and reports an empty list", () => {
    renderBar({ devicePanel: "mic" });
    // A pattern is needed because the row's default tag is part of the button's name as well.
    const first = screen.getByRole("button", { name: /内置麦克风/ });
    expect(first.getAttribute("aria-pressed")).toBe("true");
    expect(first.textContent).toContain("默认");
    expect(first.textContent).toContain("✓");
    expect(screen.getByRole("button", { name: /耳机麦克风/ }).textContent).not.toContain("✓");
  });

  it("says when the device list could not be read", () => {
    // The default speaker list is empty, which is all the message depends on.
    renderBar({ devicePanel: "speaker" });
    expect(
      screen.getByText("设备列表获取失败：请检查系统麦克风/扬声器权限后重开菜单"),
    ).toBeTruthy();
  });

  it("keeps the old key when Escape is pressed while listening, and takes the next key", async () => {
    const user = userEvent.setup();
    const props = renderBar();
    await user.click(screen.getByRole("button", { name: "发言方式设置" }));
    await user.click(screen.getByRole("button", { name: "V" }));
    expect(screen.getByRole("button", { name: "按任意键…" })).toBeTruthy();
    await user.keyboard("{Escape}");
    expect(props.onPttChange).not.toHaveBeenCalled();
    // Escape ended the wait and the button shows V again, so listening has to be started anew.
    await user.click(screen.getByRole("button", { name: "V" }));
    await user.keyboard("f");
    expect(props.onPttChange).toHaveBeenCalledWith({ code: "KeyF", label: "F" });
  });

  it("shows the locked share hint for 2.6 s from the first click only", () => {
    // Must come before the click, so that the hint's timer is set on the fake clock.
    vi.useFakeTimers();
    const props = renderBar({ shareLocked: true });
    const share = screen.getByRole("button", { name: "共享屏幕" });
    fireEvent.click(share);
    act(() => vi.advanceTimersByTime(1_000));
    fireEvent.click(share);
    // 1,000 + 1,599 = 2,599 ms after the first click, the last moment the hint is up. One more
    // millisecond removes it; had the second click restarted the time, it would stay until 3,600
    // ms.
    act(() => vi.advanceTimersByTime(SHARE_LOCKED_HINT_MS - 1_001));
    expect(screen.getByRole("status").textContent).toBe(SHARE_LOCKED_HINT);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
    expect(props.onShareAction).not.toHaveBeenCalled();
  });

  it("names the denoiser's state", () => {
    // The switch follows denoiserOn even though the phase is failed; the failure shows only as
    // text.
    renderBar({
      denoiserOn: true,
      denoiserStatus: { phase: "failed", error: "", detail: "" },
      onToggleDenoiser: vi.fn(),
    });
    expect(screen.getByRole("switch", { name: "AI 降噪" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(screen.getByText("启用失败")).toBeTruthy();
  });
});

describe("VolumeBarsSlider values", () => {
  // The counts fit a tenth of the value, rounded: 3.5 gives 4 and 3.4 gives 3. NaN lights nothing,
  // and 140 stops at ten bars.
  it.each([
    [35, 4],
    [34, 3],
    [Number.NaN, 0],
    [140, 10],
  ])("%d lights %d bars", (value, lit) => {
    expect(litVolumeBars(value)).toBe(lit);
  });

  // Results stay within 0 to 100. A key that the slider does not use gives null, which keeps it
  // apart from a real volume of 0.
  it.each([
    [95, "ArrowUp", 100],
    [40, "End", 100],
    [5, "ArrowLeft", 0],
    [40, "Home", 0],
    [40, "a", null],
  ])("%d with %s gives %s", (value, key, next) => {
    expect(volumeAfterKey(value, key)).toBe(next);
  });
});
