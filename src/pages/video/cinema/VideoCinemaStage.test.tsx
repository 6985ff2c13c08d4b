/*
 * Tests the cinema stage together with the real playback hook, joined by a small harness as a page
 * would do it. Play, pause and `currentTime` of media elements are replaced before each test, so a
 * test sets the time by hand and fires the matching event. Storefront lookups are mocked, while
 * the cart, focus and large-screen code runs for real. Helpers end with an empty async `act`,
 * which lets pending promises and effects settle before the next expectation.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router-dom";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StorefrontService } from "@/modules/storefront";
import { toVideoRecord, type VideoRecord } from "@/modules/video";
import { deferred } from "@/test/deferred";
import { useVideoPlayback } from "./useVideoPlayback";
import { VideoCinemaStage } from "./VideoCinemaStage";

vi.mock("@/modules/storefront", () => ({
  StorefrontService: { getPublicProduct: vi.fn(), getPublicCompanion: vi.fn() },
}));

interface HarnessProps {
  readonly video: VideoRecord;
  readonly onViewed?: (id: string) => void;
  readonly onWatchProgress?: (id: string, watched: number, duration: number) => void;
}

function Harness({ video, onViewed, onWatchProgress }: HarnessProps) {
  const playback = useVideoPlayback({
    videoId: video._id,
    fallbackDuration: video.duration,
    onViewed,
    onWatchProgress,
  });
  // No large-screen props are passed, so the stage falls back on its own flag.
  return <VideoCinemaStage video={video} playback={playback} />;
}

/**
 * Overrides are spread last, so a test states only the fields that matter to it. The file and
 * cover names follow the id, which lets expectations spell them out.
 */
const clip = (id: string, fields: Record<string, unknown> = {}) =>
  toVideoRecord({
    _id: id,
    title: `视频${id}`,
    videoUrl: `/${id}.mp4`,
    coverUrl: `/${id}.jpg`,
    duration: 60,
    ...fields,
  });

/**
 * Shared by all media elements, so a test can make playing fail before it renders.
 */
const play = vi.fn<() => Promise<void>>();

async function renderStage(props: HarnessProps) {
  const view = render(<Harness {...props} />, { wrapper: MemoryRouter });
  await act(async () => {});
  return {
    // Renders into the same tree, so a new video counts as leaving the old one; a fresh render
    // would not exercise that change.
    rerender: async (next: HarnessProps) => {
      view.rerender(<Harness {...next} />);
      await act(async () => {});
    },
  };
}

/** The stage's media element with the platform fields a test sets by hand. */
function media(fields: { duration?: number; videoWidth?: number; videoHeight?: number } = {}) {
  const element = document.querySelector("video") as HTMLVideoElement;
  for (const [name, value] of Object.entries(fields)) {
    // An own property hides the read-only getter of the prototype, and `configurable` lets a later
    // call define it again on the same element.
    Object.defineProperty(element, name, { value, configurable: true });
  }
  return element;
}

/**
 * Moves the clock and fires the event the hook listens to. The duration is fixed at 60, which is
 * why the progress reports below end in 60.
 */
async function playTo(seconds: number) {
  const element = media({ duration: 60 });
  element.currentTime = seconds;
  fireEvent.timeUpdate(element);
  await act(async () => {});
}

beforeEach(() => {
  play.mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, "play").mockImplementation(play);
  vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => undefined);
  // Each element keeps its own time in `_t`, so a seek can be read back, and the new element made
  // for another video starts at 0 again.
  Object.defineProperty(HTMLMediaElement.prototype, "currentTime", {
    configurable: true,
    get(this: { _t?: number }) {
      return this._t ?? 0;
    },
    set(this: { _t?: number }, value: number) {
      this._t = value;
    },
  });
});
// Undoes the spies only. The `currentTime` property was defined directly and stays, and
// `configurable` allows the next `beforeEach` to define it anew.
afterEach(() => vi.restoreAllMocks());

describe("the cinema stage", () => {
  it("shows only the cover of a video without a file: no controls, no play button, no reports", async () => {
    const onViewed = vi.fn();
    await renderStage({ video: clip("v1", { videoUrl: "" }), onViewed });
    expect(screen.getByRole("img", { name: "视频v1" })).toBeTruthy();
    expect(document.querySelector("video")).toBeNull();
    expect(screen.queryByRole("slider", { name: "视频进度" })).toBeNull();
    expect(screen.queryByRole("button", { name: "播放视频" })).toBeNull();
    expect(onViewed).not.toHaveBeenCalled();
  });

  it("gives the element its attributes and turns a short video landscape once its file says so", async () => {
    await renderStage({ video: clip("v1", { type: "short" }) });
    // The duration of 59.7 differs from the record's 60 on purpose of the last check: the shown
    // `0:59` proves that the file's value took over and was cut, not rounded.
    const element = media({ duration: 59.7, videoWidth: 1920, videoHeight: 1080 });
    expect(element.getAttribute("src")).toBe("/v1.mp4");
    expect(element.getAttribute("poster")).toBe("/v1.jpg");
    expect(element.loop && element.autoplay && element.muted).toBe(true);
    expect(element.preload).toBe("auto");
    const screenBox = document.querySelector<HTMLElement>(".kx-cinema-screen");
    expect(screenBox?.dataset.layout).toBe("portrait");
    // Up to this event the layout follows the record's type; 1920 by 1080 then makes it landscape.
    fireEvent.loadedMetadata(element);
    await act(async () => {});
    expect(screenBox?.dataset.layout).toBe("landscape");
    expect(screen.getByText("0:00 / 0:59")).toBeTruthy();
  });

  it("seeks by the record's duration before metadata, and not at all with duration 0", async () => {
    const { rerender } = await renderStage({ video: clip("v1", { duration: 60 }) });
    // Half of the slider's 1000 steps is 0.5, and 0.5 of the record's 60 seconds is 30. No
    // metadata event has been fired at this point.
    fireEvent.change(screen.getByRole("slider", { name: "视频进度" }), {
      target: { value: "500" },
    });
    expect(media().currentTime).toBe(30);

    await rerender({ video: clip("v2", { duration: 0 }) });
    fireEvent.change(screen.getByRole("slider", { name: "视频进度" }), {
      target: { value: "500" },
    });
    // The other video has its own element, so 0 means that this seek did nothing, not that an old
    // position was cleared.
    expect(media().currentTime).toBe(0);
  });

  it("reports one view per video and one progress record per visit of at least a second", async () => {
    const onViewed = vi.fn();
    const onWatchProgress = vi.fn();
    const first = clip("v1");
    const { rerender } = await renderStage({ video: first, onViewed, onWatchProgress });
    // Half a second is too short for either report: leaving v1 sends no progress, and v1 is still
    // missing from the views checked after v2 plays.
    await playTo(0.5);
    await rerender({ video: clip("v2"), onViewed, onWatchProgress });
    expect(onWatchProgress).not.toHaveBeenCalled();

    await playTo(3);
    expect(onViewed).toHaveBeenCalledExactlyOnceWith("v2");
    await rerender({ video: first, onViewed, onWatchProgress });
    expect(onWatchProgress).toHaveBeenLastCalledWith("v2", 3, 60);

    await playTo(4);
    await rerender({ video: clip("v2"), onViewed, onWatchProgress });
    // The second visit to v2 adds no view but does add a progress record. The three records are v2
    // at 3, v1 at 4 and v2 at 3.5 seconds.
    await playTo(3.5);
    await rerender({ video: first, onViewed, onWatchProgress });
    expect(onViewed.mock.calls).toEqual([["v2"], ["v1"]]);
    expect(onWatchProgress).toHaveBeenLastCalledWith("v2", 3.5, 60);
    expect(onWatchProgress).toHaveBeenCalledTimes(3);
  });

  it("pauses when the browser refuses to play, and unmutes when the volume goes up", async () => {
    play.mockRejectedValue(new DOMException("autoplay", "NotAllowedError"));
    await renderStage({ video: clip("v1") });
    // While paused, the button over the picture and the one in the controls share this name, so a
    // query for a single match would throw.
    expect(screen.getAllByRole("button", { name: "播放视频" }).length).toBeGreaterThan(0);

    const volume = screen.getByRole("slider", { name: "音量" });
    // Playback starts muted, and a muted slider shows 0 whatever the volume is.
    expect(volume).toHaveProperty("value", "0");
    expect(screen.getByRole("button", { name: "打开声音" })).toBeTruthy();
    fireEvent.change(volume, { target: { value: "40" } });
    await act(async () => {});
    expect(media().muted).toBe(false);
    expect(media().volume).toBe(0.4);
    expect(screen.getByRole("button", { name: "静音" })).toBeTruthy();
  });

  it("cycles the rate from 1.0x and lets Escape close the floating cart before the large screen", async () => {
    // A promise that stays pending keeps the cart row in its loading state, so no late answer
    // changes the panel during the test.
    vi.mocked(StorefrontService.getPublicProduct).mockReturnValue(deferred<never>().promise);
    await renderStage({ video: clip("v1", { cartItems: [{ kind: "product", id: "p1" }] }) });
    const rate = screen.getByRole("button", { name: /^切换倍速/ });
    expect(rate.textContent).toBe("1.0x");
    fireEvent.click(rate);
    expect(rate.textContent).toBe("1.25x");
    expect(media().playbackRate).toBe(1.25);

    fireEvent.click(screen.getByRole("button", { name: "大屏播放" }));
    const large = screen.getByRole("dialog", { name: "大屏播放" });
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "关闭大屏" }));
    expect(document.body.style.overflow).toBe("hidden");
    // The large surface hangs directly under the body, outside the container the test rendered
    // into.
    expect(large.closest(".kx-cinema-surface")?.parentElement).toBe(document.body);

    fireEvent.click(screen.getByRole("button", { name: "购物车，共 1 件商品" }));
    screen.getByRole("dialog", { name: "视频购物车" });
    // Focus is on the cart's close button, so the event passes the window's capture phase first,
    // where the cart stops it. Closing sends focus back to the cart button, from which the next
    // Escape reaches the large screen.
    fireEvent.keyDown(document.activeElement as Element, { key: "Escape" });
    expect(screen.queryByRole("dialog", { name: "视频购物车" })).toBeNull();
    expect(screen.getByRole("dialog", { name: "大屏播放" })).toBeTruthy();

    fireEvent.keyDown(document.activeElement as Element, { key: "Escape" });
    expect(screen.queryByRole("dialog", { name: "大屏播放" })).toBeNull();
    expect(document.body.style.overflow).toBe("");
  });

  it("cycles Tab through the large screen and the floating cart it opened", async () => {
    // With the lookup pending, the row has no button, so the cart's close button is its only stop
    // for Tab.
    vi.mocked(StorefrontService.getPublicProduct).mockReturnValue(deferred<never>().promise);
    await renderStage({ video: clip("v1", { cartItems: [{ kind: "product", id: "p1" }] }) });
    fireEvent.click(screen.getByRole("button", { name: "大屏播放" }));
    const anchor = screen.getByRole("button", { name: "购物车，共 1 件商品" });
    fireEvent.click(anchor);
    const cartClose = screen.getByRole("button", { name: "关闭购物车" });
    const stageClose = screen.getByRole("button", { name: "关闭大屏" });

    anchor.focus();
    // The cart panel is portalled into the body, so this query finds the stage's own buttons only.
    const lastInStage = [...document.querySelectorAll<HTMLElement>(".kx-cinema-stage button")].at(
      -1,
    );
    lastInStage?.focus();
    // A fired key event moves no focus by itself, so each change seen here comes from the focus
    // trap. The round goes from the stage's last button to the cart, then to the stage's first,
    // and back with Shift.
    fireEvent.keyDown(document.activeElement as Element, { key: "Tab" });
    expect(document.activeElement).toBe(cartClose);
    fireEvent.keyDown(cartClose, { key: "Tab" });
    expect(document.activeElement).toBe(stageClose);
    fireEvent.keyDown(stageClose, { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(cartClose);
  });
});

describe("the entrance", () => {
  it("slides a new video in from below, and not at all under reduced motion", async () => {
    const animate = vi.fn(() => ({ cancel: vi.fn() }) as unknown as Animation);
    Object.defineProperty(HTMLElement.prototype, "animate", { value: animate, configurable: true });
    // One object is returned for each query, so flipping `matches` later changes the answer
    // without a new stub.
    const reduced = { matches: false };
    Object.defineProperty(window, "matchMedia", { value: () => reduced, configurable: true });
    const { rerender } = await renderStage({ video: clip("v1") });
    // The first video appears without a slide; only a change of video starts one.
    expect(animate).not.toHaveBeenCalled();
    await rerender({ video: clip("v2") });
    expect(animate).toHaveBeenCalledWith(
      [
        { transform: "translateY(48px)", opacity: 0.65 },
        { transform: "translateY(0)", opacity: 1 },
      ],
      { duration: 280, easing: "cubic-bezier(0.22, 1, 0.36, 1)" },
    );
    reduced.matches = true;
    await rerender({ video: clip("v3") });
    // Still the single call made for v2, so v3 added none.
    expect(animate).toHaveBeenCalledOnce();
    // Both were defined directly and not as spies, so `restoreAllMocks` would leave them in place
    // for later tests.
    Reflect.deleteProperty(HTMLElement.prototype, "animate");
    Reflect.deleteProperty(window, "matchMedia");
  });
});
