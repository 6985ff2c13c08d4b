import { reportClientError } from "./reportClientError";

let current: object | null = null;

function onError(event: ErrorEvent): void {
  if (event.error) reportClientError(event.error);
  else if (event.message) reportClientError(event.message);
}

function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "unknown error";
  }
}

function onUnhandledRejection(event: PromiseRejectionEvent): void {
  const { reason } = event;
  reportClientError(reason instanceof Error ? reason : textOf(reason));
}

/** Reports every uncaught error and unhandled rejection of the window; one install at a time. */
export function installGlobalErrorReporter(): () => void {
  if (current) return () => {};
  const install = {};
  current = install;
  const hasWindow = typeof window !== "undefined";
  if (hasWindow) {
    window.addEventListener("error", onError);
    window.addEventListener("unhandledrejection", onUnhandledRejection);
  }
  return () => {
    // A stale uninstall must not take down a later install.
    if (current !== install) return;
    current = null;
    if (hasWindow) {
      window.removeEventListener("error", onError);
      window.removeEventListener("unhandledrejection", onUnhandledRejection);
    }
  };
}
