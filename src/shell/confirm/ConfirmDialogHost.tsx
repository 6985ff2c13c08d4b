/*
 * Shows the confirmation that the queue currently puts forward and sends the user's answer back
 * under that request's id. The host keeps no state of its own: it redraws when the queue reports a
 * change, and a dialog goes away only when the shown request changes.
 */
import { CircleHelp, TriangleAlert } from "lucide-react";
import { type ReactNode, useSyncExternalStore } from "react";
import { AppDialog } from "./AppDialog";
import {
  answerConfirmation,
  type ConfirmRequest,
  getShownConfirmation,
  subscribeConfirmHost,
} from "./confirmQueue";

/**
 * Dismissing counts as a refusal, the same as the cancel button; only the confirm button answers
 * true.
 */
function ConfirmDialog({ request }: { request: ConfirmRequest }) {
  const { id, options } = request;
  const danger = options.tone === "danger";
  const Icon = danger ? TriangleAlert : CircleHelp;

  return (
    <AppDialog
      open
      size="compact"
      tone={options.tone}
      title={options.title}
      description={options.description}
      icon={<Icon size={25} strokeWidth={1.9} />}
      onDismiss={() => answerConfirmation(id, false)}
    >
      <button
        type="button"
        className="kestrova-dialog__button kestrova-dialog__button--quiet"
        onClick={() => answerConfirmation(id, false)}
      >
        {options.cancelLabel}
      </button>
      <button
        type="button"
        className={`kestrova-dialog__button kestrova-dialog__button--${danger ? "danger" : "primary"}`}
        onClick={() => answerConfirmation(id, true)}
      >
        {options.confirmLabel}
      </button>
    </AppDialog>
  );
}

/**
 * The snapshot React uses for server rendering and hydration, where no dialog is drawn.
 */
const noRequest = () => null;

/** Draws the app-wide confirmation queue, one request at a time, above the wrapped content. */
export function ConfirmDialogHost({ children }: { children?: ReactNode }) {
  // React compares snapshots by identity, so `getShownConfirmation` has to return the same object
  // until the queue changes.
  const request = useSyncExternalStore(subscribeConfirmHost, getShownConfirmation, noRequest);
  return (
    <>
      {children}
      {/* Keyed by id: focus and state never carry over to the next request. */}
      {request ? <ConfirmDialog key={request.id} request={request} /> : null}
    </>
  );
}
