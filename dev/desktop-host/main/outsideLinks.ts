/**
 * `shell.openExternal` of the host: a web address opens in a window of the host's browser, as the
 * OS browser would show it on a user's machine; that window carries no bridge. Every other scheme
 * is refused, so nothing outside the browser is ever started.
 */
import type { Shell } from "electron";

const WEB_SCHEMES = new Set(["http:", "https:"]);

export function createHostShell(
  openInBrowser: (url: string) => Promise<void>,
): Pick<Shell, "openExternal"> {
  return {
    async openExternal(url) {
      const scheme = URL.canParse(url) ? new URL(url).protocol : "";
      if (!WEB_SCHEMES.has(scheme)) {
        throw new Error(`the desktop host opens only http(s) links, not ${scheme || "this"} one`);
      }
      await openInBrowser(url);
    },
  };
}
