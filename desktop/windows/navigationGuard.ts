/**
 * Windows that carry a bridge stay on the app's own pages: any other web address goes to the
 * OS browser, and every other scheme is refused.
 */

export type NavigationVerdict = "allow" | "external" | "refuse";

export interface NavigationEvent {
  preventDefault(): void;
  url?: string;
  isMainFrame?: boolean;
}

export interface GuardedContents {
  on(
    event: "will-navigate" | "will-redirect",
    listener: (event: NavigationEvent, url?: string) => void,
  ): unknown;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }): void;
}

export interface NavigationGuardDeps {
  isAppUrl(url: string): boolean;
  openExternal(url: string): Promise<void> | void;
}

function isWebAddress(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === "http:" || protocol === "https:";
}

export function judgeNavigation(
  url: string,
  isAppUrl: (url: string) => boolean,
): NavigationVerdict {
  if (isAppUrl(url)) return "allow";
  return isWebAddress(url) ? "external" : "refuse";
}

/** New windows never open inside the shell; web addresses open in the OS browser. */
export function judgeWindowOpen(url: string): Exclude<NavigationVerdict, "allow"> {
  return isWebAddress(url) ? "external" : "refuse";
}

export function guardNavigation(contents: GuardedContents, deps: NavigationGuardDeps): void {
  function openOutside(url: string): void {
    Promise.resolve()
      .then(() => deps.openExternal(url))
      .catch((error: unknown) => {
        console.warn("[navigation] 无法用系统浏览器打开链接:", String(error));
      });
  }

  function guard(event: NavigationEvent, legacyUrl?: string): void {
    const url = event.url ?? legacyUrl ?? "";
    const verdict = judgeNavigation(url, deps.isAppUrl);
    if (verdict === "allow") return;
    event.preventDefault();
    if (verdict === "external") openOutside(url);
  }

  contents.on("will-navigate", guard);
  contents.on("will-redirect", (event, legacyUrl) => {
    // Embedded frames follow their own redirects; the content policy limits what they load.
    if (event.isMainFrame === false) return;
    guard(event, legacyUrl);
  });
  contents.setWindowOpenHandler(({ url }) => {
    if (judgeWindowOpen(url) === "external") openOutside(url);
    return { action: "deny" };
  });
}
