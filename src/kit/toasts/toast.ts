import type { ExternalToast } from "sonner";
import { createRetryingLoader } from "@/lib/lazyLoad";

type Sonner = typeof import("sonner");

/** The toast library is fetched with the first toast, not with the page entry. */
const loadSonner = createRetryingLoader((): Promise<Sonner> => import("sonner"));

let hostRequested = false;
const hostListeners = new Set<() => void>();

/** Whether a toast asked for the toast host to be drawn. */
export function isToastHostRequested(): boolean {
  return hostRequested;
}

export function subscribeToastHost(listener: () => void): () => void {
  hostListeners.add(listener);
  return () => {
    hostListeners.delete(listener);
  };
}

function show(draw: (library: Sonner) => void): void {
  if (!hostRequested) {
    hostRequested = true;
    for (const listener of hostListeners) listener();
  }
  // The host shows the toasts that were created before it subscribed.
  loadSonner().then(draw, (failure: unknown) => {
    console.warn("[Toast] the toast library did not load", failure);
  });
}

type ShowToast = (message: string, data?: ExternalToast) => void;

/** The app's toasts for code that runs before any page: the same calls as the library's. */
export const toast: ShowToast & { success: ShowToast; error: ShowToast; info: ShowToast } =
  Object.assign(
    (message: string, data?: ExternalToast) => show(({ toast: t }) => t(message, data)),
    {
      success: (message: string, data?: ExternalToast) =>
        show(({ toast: t }) => t.success(message, data)),
      error: (message: string, data?: ExternalToast) =>
        show(({ toast: t }) => t.error(message, data)),
      info: (message: string, data?: ExternalToast) =>
        show(({ toast: t }) => t.info(message, data)),
    },
  );
