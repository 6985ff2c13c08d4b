/*
 * Checks the navigation rules at two levels: the verdict functions against tables of addresses,
 * and the installed guard through a fake page. The fake is an event emitter, so a test can emit a
 * navigation and learn at once whether preventDefault was called. Addresses handed to the browser
 * land in a mock one microtask later, which is why the cases that inspect it first await a
 * resolved promise.
 */
import { EventEmitter } from "node:events";
import { describe, expect, it, vi } from "vitest";
import { createAppPageUrlTest } from "../ipc";
import {
  type GuardedContents,
  guardNavigation,
  judgeNavigation,
  judgeWindowOpen,
} from "./navigationGuard";

// The shell's own rule: the static server, the development server and the page folder.
const isAppUrl = createAppPageUrlTest({
  getDevUrl: () => "http://localhost:5173/",
  getStaticServerUrl: () => "http://127.0.0.1:47187/",
  pageFolder: "/app/dist",
});

describe("where a bridge window may go", () => {
  it.each([
    ["http://127.0.0.1:47187/#/chat", "allow"],
    ["http://localhost:5173/#/login", "allow"],
    ["file:///app/dist/index.html#/chat", "allow"],
    ["file:///app/dist/../secrets/key.pem", "refuse"],
    ["file:///app/distant/index.html", "refuse"],
    ["https://127.0.0.1:47187/", "external"],
    ["http://127.0.0.1:47188/", "external"],
    ["https://example.com/pay", "external"],
    ["http://127.0.0.1.evil.com:47187/", "external"],
    ["file:///etc/passwd", "refuse"],
    ["mailto:someone@example.com", "refuse"],
    ["javascript:alert(1)", "refuse"],
    ["vexo://open", "refuse"],
    ["data:text/html,<b>x</b>", "refuse"],
    ["not a url", "refuse"],
  ])("navigating to %s: %s", (url, verdict) => {
    expect(judgeNavigation(url, isAppUrl)).toBe(verdict);
  });

  // judgeWindowOpen has no "allow" verdict, so even the app's own address is sent outside when a
  // new window is asked for.
  it.each([
    ["https://example.com/", "external"],
    ["http://127.0.0.1:47187/#/chat", "external"],
    ["mailto:someone@example.com", "refuse"],
    ["file:///C:/Windows/win.ini", "refuse"],
  ])("opening a window for %s: %s", (url, verdict) => {
    expect(judgeWindowOpen(url)).toBe(verdict);
  });
});

function guarded() {
  const contents = new EventEmitter() as EventEmitter & {
    setWindowOpenHandler: GuardedContents["setWindowOpenHandler"];
    openHandler?: Parameters<GuardedContents["setWindowOpenHandler"]>[0];
  };
  contents.setWindowOpenHandler = (handler) => {
    contents.openHandler = handler;
  };
  const openExternal = vi.fn(async (_url: string) => {});
  guardNavigation(contents as unknown as GuardedContents, { isAppUrl, openExternal });
  const navigate = (event: string, details: { url: string; isMainFrame?: boolean }) => {
    const preventDefault = vi.fn();
    contents.emit(event, { ...details, preventDefault });
    // emit runs its listeners synchronously, so the count is final here without waiting.
    return preventDefault.mock.calls.length > 0;
  };
  return { contents, openExternal, navigate };
}

describe("guardNavigation", () => {
  it("stops outside navigations and redirects and hands web addresses to the OS browser", async () => {
    const { navigate, openExternal } = guarded();
    expect(navigate("will-navigate", { url: "http://127.0.0.1:47187/#/home" })).toBe(false);
    expect(navigate("will-navigate", { url: "https://example.com/" })).toBe(true);
    expect(navigate("will-redirect", { url: "https://evil.example/", isMainFrame: true })).toBe(
      true,
    );
    expect(navigate("will-navigate", { url: "file:///etc/hosts" })).toBe(true);
    // The guard calls openExternal inside a then callback; without this turn of the microtask
    // queue the mock would still be empty.
    await Promise.resolve();
    // The file address was stopped too, yet it is missing here because only http and https go to
    // the browser.
    expect(openExternal.mock.calls).toEqual([["https://example.com/"], ["https://evil.example/"]]);
  });

  // Only an explicit isMainFrame of false is let through; a redirect without the field is judged
  // like a top-frame one.
  it("lets an embedded frame follow its own redirect", () => {
    const { navigate } = guarded();
    expect(navigate("will-redirect", { url: "https://cdn.example/x", isMainFrame: false })).toBe(
      false,
    );
  });

  it("denies every new window and opens only web addresses outside", async () => {
    const { contents, openExternal } = guarded();
    expect(contents.openHandler?.({ url: "https://example.com/" })).toEqual({ action: "deny" });
    expect(contents.openHandler?.({ url: "mailto:a@b.c" })).toEqual({ action: "deny" });
    await Promise.resolve();
    expect(openExternal.mock.calls).toEqual([["https://example.com/"]]);
  });
});
