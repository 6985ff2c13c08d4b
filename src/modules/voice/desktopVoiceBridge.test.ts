// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { getGlobalPttBridge, isEditableElement, setGlobalPttState } from "./globalPtt";
import { setDesktopSystemVolume } from "./systemVolume";

/**
 * Puts a partial bridge on `window`, replacing the one before it; the cast is there because the
 * real type would not accept such a fragment.
 */
function installBridge(bridge: Record<string, unknown>): void {
  (window as unknown as { vexoDesktop?: unknown }).vexoDesktop = bridge;
}

// The bridge is global to the page, so one left behind would make the "without the desktop" row
// find a desktop.
afterEach(() => {
  delete (window as unknown as { vexoDesktop?: unknown }).vexoDesktop;
});

describe("setDesktopSystemVolume", () => {
  it("passes a whole level held to 0-100 and gives the desktop's answer", async () => {
    const set = vi.fn(async (_kind: string, level: number) => ({ ok: true, level }));
    installBridge({ systemVolume: { set } });
    // The stub echoes the level it was given, so 100 in the answer and 100 in the call both show
    // that 123.6 was limited before it reached the desktop.
    expect(await setDesktopSystemVolume("output", 123.6)).toEqual({ ok: true, level: 100 });
    expect(set).toHaveBeenCalledWith("output", 100);
  });

  // Both rows must resolve to `ok: false` with their own message rather than reject.
  it.each<[string, Record<string, unknown> | null, string]>([
    ["without the desktop", null, "当前环境不支持系统音量"],
    [
      "when the desktop call fails",
      { systemVolume: { set: async () => Promise.reject(new Error("x")) } },
      "系统音量设置失败",
    ],
  ])("never fails %s", async (_case, bridge, message) => {
    if (bridge) installBridge(bridge);
    expect(await setDesktopSystemVolume("input", 40)).toEqual({ ok: false, message });
  });
});

describe("global push-to-talk", () => {
  it("uses the bridge only when it offers both operations, and ignores its failures", async () => {
    // `onPressed` is missing here, so half a bridge counts as none.
    installBridge({ globalPtt: { setState: vi.fn() } });
    expect(getGlobalPttBridge()).toBeNull();
    const setState = vi.fn(async () => {
      throw new Error("hook gone");
    });
    installBridge({ globalPtt: { setState, onPressed: vi.fn() } });
    // The stub rejects, yet the caller sees no throw and the request still reaches the bridge
    // unchanged.
    expect(() => setGlobalPttState({ armed: true, pttKey: "KeyV" })).not.toThrow();
    expect(setState).toHaveBeenCalledWith({ armed: true, pttKey: "KeyV" });
  });

  // A select takes no typed text and is not editable; the last row shows that `isContentEditable`
  // alone is not enough without a tag name.
  it.each<[string, unknown, boolean]>([
    ["an input", document.createElement("input"), true],
    ["a text area", document.createElement("textarea"), true],
    ["a select", document.createElement("select"), false],
    ["nothing", null, false],
    ["a record without a tag name", { isContentEditable: true }, false],
  ])("%s is editable: %s", (_case, element, editable) => {
    expect(isEditableElement(element)).toBe(editable);
  });
});
