import type { ReactNode } from "react";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/kit/ui";

interface SettingsDialogProps {
  title: string;
  description?: string;
  /** While busy the dialog cannot be closed in any way. */
  busy: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** Mounted only while open, so every opening starts from an empty form. */
export function SettingsDialog({
  title,
  description,
  busy,
  onClose,
  children,
}: SettingsDialogProps) {
  const holdWhileBusy = (event: Event) => {
    if (busy) event.preventDefault();
  };
  return (
    <Dialog
      open
      onOpenChange={(open) => {
        if (!open && !busy) onClose();
      }}
    >
      <DialogContent
        className="kx-settings-dialog"
        closeDisabled={busy}
        onEscapeKeyDown={holdWhileBusy}
        onInteractOutside={holdWhileBusy}
        {...(description ? {} : { "aria-describedby": undefined })}
      >
        <DialogHeader>
          <DialogTitle>{title}</DialogTitle>
          {description ? <DialogDescription>{description}</DialogDescription> : null}
        </DialogHeader>
        {children}
      </DialogContent>
    </Dialog>
  );
}
