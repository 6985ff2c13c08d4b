import { lazy, type ReactNode, Suspense, useSyncExternalStore } from "react";
import { getShownConfirmation, subscribeConfirmHost } from "./confirmQueue";

// The dialog primitives are fetched with the first request, not with the page entry.
const ConfirmDialog = lazy(() => import("./ConfirmDialog"));

const noRequest = () => null;

/** Draws the app-wide confirmation queue, one request at a time, above the wrapped content. */
export function ConfirmDialogHost({ children }: { children?: ReactNode }) {
  const request = useSyncExternalStore(subscribeConfirmHost, getShownConfirmation, noRequest);
  return (
    <>
      {children}
      {request ? (
        <Suspense fallback={null}>
          {/* Keyed by id: focus and state never carry over to the next request. */}
          <ConfirmDialog key={request.id} request={request} />
        </Suspense>
      ) : null}
    </>
  );
}
