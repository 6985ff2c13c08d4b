import { type RoutingMode, resolveRedirect, toRoutingMode } from "./resolveRedirect";

export interface KestrovaRoutingApi {
  resolveRedirect: typeof resolveRedirect;
}

/** The parts of the page the routing script reads and changes. */
export interface RoutingWindow {
  location: Pick<Location, "pathname" | "search" | "hash" | "replace">;
  history: Pick<History, "pushState" | "replaceState">;
  addEventListener(type: "hashchange", listener: () => void): void;
  KestrovaRouting?: KestrovaRoutingApi;
  vexoDesktop?: unknown;
  Capacitor?: { isNativePlatform?: () => boolean };
}

function isInsideClientShell(win: RoutingWindow): boolean {
  if (win.vexoDesktop) return true;
  try {
    return win.Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** Runs the check after each history change, which raises no fragment-change event. */
function watchHistory(win: RoutingWindow, check: () => void): void {
  for (const name of ["pushState", "replaceState"] as const) {
    const original = win.history[name];
    win.history[name] = function (this: History, ...args: Parameters<History["pushState"]>) {
      const result = original.apply(this, args);
      check();
      return result;
    };
  }
}

/**
 * Exposes `KestrovaRouting` and, in an ordinary browser, sends deep links to their hash route:
 * at once, on every fragment change and, outside the website, after every history change.
 * Inside the desktop or the native mobile shell it never moves the page.
 */
export function installRouting(win: RoutingWindow, shellMode: string | null): void {
  win.KestrovaRouting = { resolveRedirect };
  if (isInsideClientShell(win)) return;
  const mode: RoutingMode = toRoutingMode(shellMode);
  const check = () => {
    const target = resolveRedirect(win.location, mode);
    if (target !== null) win.location.replace(target);
  };
  check();
  win.addEventListener("hashchange", check);
  if (mode !== "website") watchHistory(win, check);
}
