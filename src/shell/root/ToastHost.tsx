import { lazy, Suspense, useSyncExternalStore } from "react";
import { useApp } from "@/shell/app";
import { isToastHostRequested, subscribeToastHost } from "@/shell/toasts";

const Toaster = lazy(() => import("./SonnerToaster"));

const notRequested = () => false;

/**
 * The one toast host, drawn from the first toast on. Signed-in areas call the library directly,
 * so with a user the host is drawn at once.
 */
export function ToastHost() {
  const requested = useSyncExternalStore(subscribeToastHost, isToastHostRequested, notRequested);
  const { user } = useApp();
  if (!requested && !user) return null;
  return (
    <Suspense fallback={null}>
      <Toaster />
    </Suspense>
  );
}
