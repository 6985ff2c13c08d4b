import { describe, expect, it } from "vitest";
import { fakeTrayScreen } from "./fakeTrayWindows";
import {
  computePreviewBounds,
  shouldKeepPreviewOpen,
  type TrayBounds,
  trayUnreadWindowHeight,
} from "./trayUnreadGeometry";

describe("trayUnreadWindowHeight", () => {
  it.each([
    [0, 114],
    [1, 114],
    [3, 218],
    [8, 478],
    [12, 478],
  ])("%i items → %i px", (count, height) => {
    expect(trayUnreadWindowHeight(count)).toBe(height);
  });
});

describe("computePreviewBounds", () => {
  const screen = fakeTrayScreen(
    { x: 0, y: 0 },
    { x: 0, y: 0, width: 1920, height: 1040 },
    { x: 1920, y: 0, width: 1280, height: 1024 },
  );
  const H = 166;
  const icon = (x: number, y: number): TrayBounds => ({ x, y, width: 24, height: 24 });

  it.each<[string, string, TrayBounds | null, { x: number; y: number }]>([
    ["taskbar at the bottom", "win32", icon(1500, 1048), { x: 1500, y: 1040 - H - 8 }],
    ["icon at the right edge", "win32", icon(1900, 1048), { x: 1920 - 320 - 8, y: 1040 - H - 8 }],
    ["icon at the left edge", "win32", icon(2, 1048), { x: 8, y: 1040 - H - 8 }],
    ["taskbar at the top", "win32", { x: 1500, y: 0, width: 24, height: 40 }, { x: 1500, y: 8 }],
    ["icon high in a side taskbar", "win32", icon(1890, 300), { x: 1592, y: 300 - H - 8 }],
    ["macOS menu bar", "darwin", icon(1700, 0), { x: 1592, y: 32 }],
    ["menu bar above the work area", "darwin", icon(1400, -30), { x: 1400, y: 8 }],
    ["the second display", "win32", icon(3100, 1020), { x: 3200 - 328, y: 1020 - H - 8 }],
    ["no bounds (primary's top right)", "win32", null, { x: 1592, y: 8 }],
    ["a position that is not a number", "darwin", { x: Number.NaN, y: 4 }, { x: 1592, y: 24 }],
  ])("%s (%s)", (_name, platform, bounds, expected) => {
    expect(computePreviewBounds(bounds, screen, platform, H)).toEqual({
      ...expected,
      width: 320,
      height: H,
    });
  });

  it("counts a missing icon size as 0", () => {
    expect(computePreviewBounds({ x: 600, y: 1050 }, screen, "darwin", H)).toMatchObject({
      x: 600,
      y: 1040 - H - 8,
    });
  });
});

describe("shouldKeepPreviewOpen", () => {
  const tray = { x: 100, y: 100, width: 20, height: 20 };
  const preview = { x: 0, y: 0, width: 320, height: 90 };
  it.each([
    [{ x: 110, y: 110 }, true],
    [{ x: 120, y: 120 }, true],
    [{ x: 320, y: 0 }, true],
    [{ x: 121, y: 110 }, false],
    [{ x: 200, y: 95 }, false],
    [{ x: Number.NaN, y: 10 }, false],
    [null, false],
  ])("pointer at %j → %s", (point, keep) => {
    expect(shouldKeepPreviewOpen(point, tray, preview)).toBe(keep);
  });

  it("counts a box with a number missing as outside", () => {
    expect(shouldKeepPreviewOpen({ x: 5, y: 5 }, { x: 0, y: 0, width: 10 }, null)).toBe(false);
  });
});
