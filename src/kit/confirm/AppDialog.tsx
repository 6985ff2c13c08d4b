/*
 * Draws the shared dialog frame: a header, an optional footer and a close button. The parent owns
 * the open state, so closing is only a request: the primitive's close events and the button both
 * go through one function, which reports to onDismiss unless the dialog is busy. Tone and size
 * merely select class names.
 */
import { XIcon } from "lucide-react";
import type { ReactNode } from "react";
import { Dialog, DialogContent, DialogDescription, DialogTitle } from "@/kit/ui";
import type { ConfirmTone } from "./confirmQueue";
import "./AppDialog.css";

export type AppDialogSize = "standard" | "compact";

export interface AppDialogProps {
  /**
   * Blocks dismissal and disables the close button. Footer buttons are not touched, so the caller
   * disables those itself.
   */
  busy?: boolean;
  /** The footer content, right-aligned. */
  children?: ReactNode;
  description?: ReactNode;
  icon?: ReactNode;
  /**
   * The caller has to set open to false here, or the dialog stays.
   */
  onDismiss?: () => void;
  open: boolean;
  title: ReactNode;
  tone?: ConfirmTone;
  size?: AppDialogSize;
}

export function AppDialog({
  busy = false,
  children,
  description,
  icon,
  onDismiss,
  open,
  title,
  tone = "default",
  size = "standard",
}: AppDialogProps) {
  // Disabling the button is not enough, because Escape arrives through onOpenChange.
  const dismiss = () => {
    if (!busy) onDismiss?.();
  };

  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        if (!next) dismiss();
      }}
    >
      <DialogContent
        showCloseButton={false}
        // Without a description the dialog must say so, or the primitive warns about it.
        {...(description ? {} : { "aria-describedby": undefined })}
        className={`kestrova-dialog kestrova-dialog--${tone} kestrova-dialog--${size}`}
      >
        <div className="kestrova-dialog__header">
          {icon ? (
            <span className="kestrova-dialog__icon" aria-hidden="true">
              {icon}
            </span>
          ) : null}
          <DialogTitle className="kestrova-dialog__title">{title}</DialogTitle>
          {description ? (
            <DialogDescription className="kestrova-dialog__description">
              {description}
            </DialogDescription>
          ) : null}
        </div>
        {children ? <div className="kestrova-dialog__footer">{children}</div> : null}
        {/* Last in the tab order, so a footer's first button takes the initial focus. */}
        <button
          type="button"
          className="kestrova-dialog__close"
          aria-label="关闭弹窗"
          disabled={busy}
          onClick={dismiss}
        >
          <XIcon aria-hidden="true" />
        </button>
      </DialogContent>
    </Dialog>
  );
}
