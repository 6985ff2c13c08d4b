import { lazy, Suspense, useSyncExternalStore } from "react";
import { isToastHostRequested, subscribeToastHost } from "@/kit/toasts";
import { useApp } from "@/session/app";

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
