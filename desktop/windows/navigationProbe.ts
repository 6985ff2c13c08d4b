/**
 * The guard's refusals as a window test drives them: each navigation of the table is emitted
 * on the window's page, and the answer says which were stopped and which went to the browser.
 */
import type { NavigationEvent } from "./navigationGuard";

export const PROBED_APP_URL = "http://127.0.0.1:47187/";

export const isProbedAppUrl = (url: string) => url.startsWith(PROBED_APP_URL);

interface ProbedContents {
  emit(event: "will-navigate" | "will-redirect", navigation: NavigationEvent): unknown;
}

export type OpenHandler = (details: { url: string }) => { action: "deny" };

export interface NavigationOutcome {
  stopped: boolean;
  opened: boolean;
}

/** One navigation on the page; `openedUrls` is the list the fake `openExternal` fills. */
export async function probeNavigation(
  contents: ProbedContents,
  openedUrls: readonly string[],
  event: "will-navigate" | "will-redirect",
  url: string,
): Promise<NavigationOutcome> {
  let stopped = false;
  const before = openedUrls.length;
  contents.emit(event, { url, isMainFrame: true, preventDefault: () => (stopped = true) });
  await Promise.resolve();
  await Promise.resolve();
  return { stopped, opened: openedUrls.slice(before).includes(url) };
}

/** Every refusal and the one allowance the guard makes, for `it.each`. */
export const NAVIGATION_CASES = [
  ["will-navigate", `${PROBED_APP_URL}voice-overlay.html#/x`, { stopped: false, opened: false }],
  ["will-navigate", "https://evil.example/phish", { stopped: true, opened: true }],
  ["will-navigate", "file:///etc/passwd", { stopped: true, opened: false }],
  ["will-navigate", "javascript:alert(1)", { stopped: true, opened: false }],
  ["will-redirect", "https://evil.example/next", { stopped: true, opened: true }],
] as const;
