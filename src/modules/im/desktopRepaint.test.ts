// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import type { VexoDesktopBridge } from "@/bridge";
import { requestDesktopRepaint } from "./desktopRepaint";

// The cases share one window, so a bridge left behind by one would answer for the next, and "no
// bridge" would hold only by its place in the table.
afterEach(() => {
  delete window.vexoDesktop;
});

describe("requestDesktopRepaint", () => {
  it.each([
    ["no bridge", undefined, false],
    ["a bridge without the operation", {}, false],
    ["a repaint done", { requestRepaint: async () => true }, true],
    ["a repaint refused", { requestRepaint: async () => false }, false],
    ["a failing repaint", { requestRepaint: async () => Promise.reject(new Error("gone")) }, false],
  ])("answers for %s", async (_case, bridge, expected) => {
    // An empty object is truthy, so the bridge without the operation is still installed.
    if (bridge) window.vexoDesktop = bridge as unknown as VexoDesktopBridge;
    await expect(requestDesktopRepaint()).resolves.toBe(expected);
  });
});
