/** A browser page stand-in for the window and web-contents tests: it records what it is asked. */
import type { Rectangle } from "electron";
import { createBrowserWindowClass } from "./browserWindow";
import { HostIpcMain } from "./ipcMain";
import type { OpenPageRequest, PageSurface, WindowPlacement } from "./pageSurface";
import { HostScreen } from "./screen";
import { HostSession } from "./session";

/**
 * The added fields are what a test reads back: calls in the order they came, and the state they
 * left behind.
 */
export interface FakePageSurface extends PageSurface {
  placements: WindowPlacement[];
  navigations: string[];
  evaluated: string[];
  closed: boolean;
  currentUrl: string;
}

/**
 * The methods write to the surface variable instead of this, so they still record when called
 * detached from the object.
 */
export function fakePageSurface(): FakePageSurface {
  const surface: FakePageSurface = {
    placements: [],
    navigations: [],
    evaluated: [],
    closed: false,
    currentUrl: "about:blank",
    async navigate(url) {
      surface.navigations.push(url);
      surface.currentUrl = url;
    },
    async reload() {},
    async evaluate(code) {
      surface.evaluated.push(code);
      // A predictable result in place of running the code: evaluating "1+1" gives 3, its length.
      return code.length;
    },
    async capture(_rect?: Rectangle) {
      return Buffer.alloc(0);
    },
    async place(placement) {
      surface.placements.push(placement);
    },
    async focus() {},
    async filePathOf(slot) {
      // The path carries the slot name, so slot "a" gives "/home/player/a.png" and a test can tell
      // which slot was asked for.
      return `/home/player/${slot}.png`;
    },
    url: () => surface.currentUrl,
    async close() {
      surface.closed = true;
    },
  };
  return surface;
}

/** A window class over fake pages; `opened` lists every page request with its page. */
export function fakeWindowRuntime() {
  const opened: { request: OpenPageRequest; surface: FakePageSurface }[] = [];
  const counts = { windowsClosed: 0 };
  const runtime = {
    isReady: () => true,
    openPage: async (request: OpenPageRequest) => {
      const surface = fakePageSurface();
      opened.push({ request, surface });
      return surface;
    },
    // Returns a script comment holding the preload path, which shows in the page request which
    // file was read.
    readBridgeScript: (preloadPath: string) => `/* bridge ${preloadPath} */`,
    screen: new HostScreen(),
    session: new HostSession(),
    ipcMain: new HostIpcMain(),
    onWindowClosed: () => {
      counts.windowsClosed += 1;
    },
  };
  const BrowserWindow = createBrowserWindowClass(runtime);
  /** The page of the window opened n-th (from 0), once the window has it. */
  const pageOf = async (index: number) => {
    // One turn of the event loop lets the promise from openPage settle and reach the window first.
    await new Promise((settle) => setImmediate(settle));
    const entry = opened[index];
    if (!entry) throw new Error(`no page opened as number ${index}`);
    return entry;
  };
  return { BrowserWindow, runtime, opened, pageOf, counts };
}
