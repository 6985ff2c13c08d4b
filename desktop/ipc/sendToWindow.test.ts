/*
 * Checks both answers of `sendToWindow`: true with the recorded arguments for a live page, false
 * for a missing, destroyed or throwing target. The failing targets are built while the suite is
 * declared, because the `it.each` table needs them then.
 */
import { describe, expect, it } from "vitest";
import { fakeWindow } from "./fakeIpc";
import { type MessageWindow, sendToWindow } from "./sendToWindow";

describe("sendToWindow", () => {
  it("hands the message over to a live page, without a payload when none is given", () => {
    const window = fakeWindow();
    expect(sendToWindow(window, "vexo:navigate", "/chat")).toBe(true);
    expect(sendToWindow(window, "vexo:close-request")).toBe(true);
    // The second entry has one element: a missing payload must not arrive as an extra `undefined`.
    expect(window.webContents.sent).toEqual([["vexo:navigate", "/chat"], ["vexo:close-request"]]);
  });

  const destroyedWindow = Object.assign(fakeWindow(), { isDestroyed: () => true });
  const deadPage = fakeWindow();
  // Only the page is gone; its window still reports itself alive.
  deadPage.webContents.destroyed = true;
  const throwing: MessageWindow = {
    isDestroyed: () => false,
    webContents: {
      isDestroyed: () => false,
      send: () => {
        throw new Error("Render frame was disposed");
      },
    },
  };

  it.each([
    ["no window", null],
    ["a destroyed window", destroyedWindow],
    ["a window whose page is gone", deadPage],
    ["a page that fails to take it", throwing],
  ])("answers false for %s and never throws", (_name, window) => {
    expect(sendToWindow(window, "vexo:navigate", "/chat")).toBe(false);
  });
});
