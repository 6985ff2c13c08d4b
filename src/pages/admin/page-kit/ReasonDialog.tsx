import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogHeader, DialogTitle, Textarea } from "@/kit/ui";
import "./reviewKit.css";

export interface ReasonDialogProps {
  readonly name: string;
  readonly heading: string;
  readonly fieldName: string;
  readonly placeholder: string;
  readonly confirmText: string;
  readonly running: boolean;
  readonly onCancel: () => void;
  /** Gets the reason trimmed. */
  readonly onConfirm: (reason: string) => void;
}

/**
 * A decision that needs a reason the other side will read: confirm stays off until the reason
 * holds more than blanks. The reason lives as long as the dialog, so a failure keeps it.
 */
export function ReasonDialog({
  name,
  heading,
  fieldName,
  placeholder,
  confirmText,
  running,
  onCancel,
  onConfirm,
}: ReasonDialogProps) {
  const [reason, setReason] = useState("");
  const trimmed = reason.trim();
  return (
    <Dialog
      open
      onOpenChange={(open) => {
        if (!open && !running) onCancel();
      }}
    >
      <DialogContent aria-label={name} aria-describedby={undefined} closeDisabled={running}>
        <DialogHeader>
          <DialogTitle>{heading}</DialogTitle>
        </DialogHeader>
        <Textarea
          className="kx-review-reason"
          aria-label={fieldName}
          placeholder={placeholder}
          rows={4}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
        <div className="kx-review-dialog-buttons">
          <KxButton variant="ghost" disabled={running} onClick={onCancel}>
            取消
          </KxButton>
          <KxButton
            variant="danger"
            disabled={running || trimmed === ""}
            onClick={() => onConfirm(trimmed)}
          >
            {confirmText}
          </KxButton>
        </div>
      </DialogContent>
    </Dialog>
  );
}
