/*
 * Checks the quality presets and the start and stop rules of the share controller without a real
 * screen capture. The preset tests feed in unknown or out-of-range values and compare what would
 * be published. The controller tests pass plain functions as the start and stop actions, and
 * control timing through a deferred promise and the points where they await.
 */
import { describe, expect, it, vi } from "vitest";
import { deferred } from "@/test/deferred";
import { createScreenShareController } from "./screenShareController";
import {
  buildScreenSharePublishOptions,
  getScreenShareQualityPreset,
  normalizeScreenShareQuality,
} from "./screenSharePresets";

describe("screen share qualities", () => {
  it("falls back to hd-30 for an unknown id", () => {
    expect(getScreenShareQualityPreset("8k")).toMatchObject({
      id: "hd-30",
      width: 1280,
      height: 720,
      frameRate: 30,
      bitrate: 3000,
    });
  });

  // Each field is out of range in its own way: height 100 rises to 240, frame rate 0 to 5, bitrate
  // 50000 drops to 12000, and width 1001 becomes 1000. The blank label and unknown preference get
  // defaults.
  it("clamps a preset before it reaches the SDK", () => {
    const wild = {
      id: "x",
      label: " ",
      width: 1001,
      height: 100,
      frameRate: 0,
      bitrate: 50_000,
      qosPreference: "sharp",
    } as never;
    expect(normalizeScreenShareQuality(wild)).toEqual({
      id: "x",
      label: "自定义",
      width: 1000,
      height: 240,
      frameRate: 5,
      bitrate: 12000,
      qosPreference: "smooth",
    });
    // Takes the raw preset again, not the result above, so the publish options must do the
    // clamping themselves.
    expect(buildScreenSharePublishOptions(wild)).toEqual({
      publish: true,
      streamType: "sub",
      option: {
        profile: { width: 1000, height: 240, frameRate: 5, bitrate: 12000 },
        fillMode: "contain",
        qosPreference: "smooth",
      },
    });
  });
});

describe("the share controller", () => {
  it("cancels a start whose pick is still open and stops what it brought up", async () => {
    const stopAction = vi.fn(async () => {});
    const controller = createScreenShareController(stopAction);
    const pick = deferred();
    const start = controller.start(() => pick.promise);
    // Yields once so the start action is already running, and waiting on the pick, when the stop
    // comes.
    await Promise.resolve();
    await controller.stop();
    pick.resolve();
    await expect(start).rejects.toThrow("屏幕共享已取消");
    // Once for the stop itself and once more after the pick resolves, because the cancelled start
    // may have brought a share up by then.
    expect(stopAction).toHaveBeenCalledTimes(2);
  });

  it("cancels a start still waiting in the chain without running it", async () => {
    const controller = createScreenShareController(async () => {});
    const action = vi.fn(async () => {});
    const start = controller.start(action);
    // Nothing is awaited between start and stop, so the action is still queued; compare the
    // earlier test, which lets it begin first.
    await controller.stop();
    await expect(start).rejects.toThrow("屏幕共享已取消");
    expect(action).not.toHaveBeenCalled();
  });

  it("does nothing for a second start while active, and nothing after dispose", async () => {
    const controller = createScreenShareController(async () => {});
    const action = vi.fn(async () => {});
    await controller.start(action);
    // Resolves without running the action again, whereas a start after `dispose` rejects.
    await controller.start(action);
    expect(action).toHaveBeenCalledTimes(1);
    controller.dispose();
    await expect(controller.start(action)).rejects.toThrow("屏幕共享已取消");
  });
});
