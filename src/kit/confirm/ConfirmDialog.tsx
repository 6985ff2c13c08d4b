/*
 * Shows one queued confirmation as a compact dialog and sends the user's choice back to the queue.
 * Cancelling and dismissing both answer false, confirming answers true. It never closes itself: it
 * goes away when the queue moves on.
 */
import { CircleHelp, TriangleAlert } from "lucide-react";
import { AppDialog } from "./AppDialog";
import { answerConfirmation, type ConfirmRequest } from "./confirmQueue";

export default function ConfirmDialog({ request }: { request: ConfirmRequest }) {
  // The id ties each answer to this request, so a repeated click cannot answer the next one.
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
