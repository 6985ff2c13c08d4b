/*
 * Checks the order in which page addresses are chosen: development base, then static server, then
 * files in the page folder. One table runs all four page resolvers against each source, and the
 * other feeds raw environment values to the development base reader.
 */
import path from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { createPageAddresses, resolveDesktopDevUrl } from "./pageAddress";

/**
 * Resolved first, because on Windows the path gains a drive letter that the expected file URLs
 * must carry too.
 */
const PAGES = path.resolve("/app/dist");
const fileOf = (name: string) => pathToFileURL(path.join(PAGES, name)).toString();

function addresses(env: Record<string, string>, server: string | null) {
  return createPageAddresses({
    env,
    pageFolder: PAGES,
    getStaticServer: () => (server ? { url: server } : null),
  });
}

describe("page addresses", () => {
  // In the first row the main page keeps `/app/`, while the tray page replaces it: its name is
  // resolved as `/tray-unread.html`, from the root of the host. The static server is also set
  // there and must lose.
  it.each([
    [
      "the development server",
      { VITE_DEV_SERVER_URL: "http://localhost:5173/app/" },
      "http://127.0.0.1:47187/",
      "http://localhost:5173/app/",
      "http://localhost:5173/tray-unread.html",
    ],
    [
      "the shell's own development base",
      { KESTROVA_DESKTOP_DEV_URL: "http://localhost:4000" },
      null,
      "http://localhost:4000",
      "http://localhost:4000/tray-unread.html",
    ],
    [
      "the static server",
      {},
      "http://127.0.0.1:47187/",
      "http://127.0.0.1:47187/",
      "http://127.0.0.1:47187/tray-unread.html",
    ],
    ["the page files", {}, null, fileOf("index.html"), fileOf("tray-unread.html")],
  ])("come from %s", (_name, env, server, main, trayUnread) => {
    const pages = addresses(env, server);
    expect(pages.resolveRendererUrl()).toBe(main);
    expect(pages.resolveTrayUnreadRendererUrl()).toBe(trayUnread);
    expect(pages.resolveVoiceOverlayRendererUrl()).toMatch(/voice-overlay\.html$/);
    expect(pages.resolveScreenshotRendererUrl()).toMatch(/screenshot\.html$/);
  });

  // An empty first variable falls through to the second. `localhost:4000` does parse as a URL, but
  // with the protocol `localhost:`, so it is refused like `file:`.
  it.each([
    [
      { VITE_DEV_SERVER_URL: " http://localhost:5173/ ", KESTROVA_DESKTOP_DEV_URL: "http://x" },
      "http://localhost:5173/",
    ],
    [
      { VITE_DEV_SERVER_URL: "", KESTROVA_DESKTOP_DEV_URL: "http://localhost:4000" },
      "http://localhost:4000",
    ],
    [{ KESTROVA_DESKTOP_DEV_URL: "file:///etc" }, null],
    [{ KESTROVA_DESKTOP_DEV_URL: "localhost:4000" }, null],
    [{}, null],
  ])("reads the development base from %o", (env, base) => {
    expect(resolveDesktopDevUrl(env)).toBe(base);
  });
});
