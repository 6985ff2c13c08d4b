/*
 * Tests the two halves of the sender check. The URL test is tried on addresses that are, or nearly
 * are, app pages; the guard then combines it with window and frame identity. Both read their
 * surroundings through getters, so the tests change a variable and call the same instance again.
 */
import { describe, expect, it } from "vitest";
import { createAppPageUrlTest } from "./appPageUrl";
import { APP_PAGE_URL, eventFrom, fakeWebContents, fakeWindow } from "./fakeIpc";
import type { BridgeWindow } from "./ipcTypes";
import { createIpcSenderGuard } from "./senderGuard";

/**
 * All three sources are set at once, so a URL passes when it matches any of them.
 */
const isAppPageUrl = createAppPageUrlTest({
  getDevUrl: () => "http://localhost:5173/",
  getStaticServerUrl: () => "http://127.0.0.1:47187",
  pageFolder: "/opt/kestrova/resources/dist",
});

describe("createAppPageUrlTest", () => {
  // The refused rows each miss by a little: port 47188 for 47187, a host that merely starts with
  // `localhost`, https for http, a sibling folder sharing the prefix `dist`, and a `..` that leads
  // out of the folder.
  it.each([
    ["http://127.0.0.1:47187/#/wallet?tab=coins", true],
    ["http://localhost:5173/index.html", true],
    ["file:///opt/kestrova/resources/dist/index.html#/chat", true],
    ["http://127.0.0.1:47188/", false],
    ["http://localhost.evil.example:5173/", false],
    ["https://127.0.0.1:47187/", false],
    ["file:///opt/kestrova/resources/dist-evil/index.html", false],
    ["file:///opt/kestrova/resources/dist/../secrets.html", false],
    ["file:///tmp/index.html", false],
    ["data:text/html,<p>hi</p>", false],
    ["about:blank", false],
    ["not a url", false],
  ])("%s counts as an app page: %s", (url, expected) => {
    expect(isAppPageUrl(url)).toBe(expected);
  });

  it("follows the static server as it starts and stops", () => {
    let serverUrl: string | null = null;
    const test = createAppPageUrlTest({
      getDevUrl: () => null,
      getStaticServerUrl: () => serverUrl,
      pageFolder: "/app/dist",
    });
    expect(test("http://127.0.0.1:47187/")).toBe(false);
    serverUrl = "http://127.0.0.1:47187/";
    expect(test("http://127.0.0.1:47187/")).toBe(true);
  });
});

describe("createIpcSenderGuard", () => {
  const main = fakeWindow();
  // Reassigned by the last test; the guard sees it through its getter.
  let current: BridgeWindow | null = main;
  const guard = createIpcSenderGuard(() => current, isAppPageUrl);

  it("accepts the top frame of the live main window's app page", () => {
    expect(guard.isMainWindowSender(eventFrom(main.webContents))).toBe(true);
  });

  // Each row holds a function, so its event is built when the test runs.
  it.each([
    ["another window", () => eventFrom(fakeWebContents())],
    [
      "another window presenting the main page's top frame",
      () => eventFrom(fakeWebContents(), main.webContents.mainFrame),
    ],
    [
      "a sub-frame of the main page",
      () => eventFrom(main.webContents, main.webContents.subFrame(APP_PAGE_URL)),
    ],
    ["a frame that is gone", () => eventFrom(main.webContents, null)],
    [
      "a detached frame",
      () => eventFrom(main.webContents, { ...main.webContents.mainFrame, detached: true }),
    ],
    [
      "a foreign page in the main window",
      () =>
        eventFrom(main.webContents, {
          ...main.webContents.mainFrame,
          url: "https://evil.example/",
        }),
    ],
  ])("refuses %s", (_name, event) => {
    expect(guard.isMainWindowSender(event())).toBe(false);
  });

  it("refuses every caller while no live main window exists, and never throws", () => {
    const event = eventFrom(main.webContents);
    current = null;
    expect(guard.isMainWindowSender(event)).toBe(false);
    // Overrides the check on a copy, so `main` itself stays alive for the later steps.
    current = { ...main, isDestroyed: () => true };
    expect(guard.isMainWindowSender(event)).toBe(false);
    // The window claims to be alive but throws on access, which the guard must turn into false.
    current = {
      isDestroyed: () => false,
      get webContents(): never {
        throw new Error("Object has been destroyed");
      },
    };
    expect(guard.isMainWindowSender(event)).toBe(false);
    current = main;
    main.webContents.destroyed = true;
    expect(guard.isMainWindowSender(event)).toBe(false);
    // `main` is shared by the whole suite, so the flag is put back.
    main.webContents.destroyed = false;
  });
});
