import type { ReactNode } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle } from "@/kit/ui";
import { BusySpinner } from "./BusySpinner";
import "./AdminModal.css";

export interface AdminModalProps {
  open: boolean;
  onClose: () => void;
  title: ReactNode;
  children?: ReactNode;
  onConfirm?: () => void;
  confirmText?: string;
  cancelText?: string;
  loading?: boolean;
  /** Holds the confirm button back while the form is not ready (it is also held while loading). */
  confirmDisabled?: boolean;
  danger?: boolean;
}

/**
 * The console's dialog for details, forms and confirmations. It never closes itself: the page
 * runs its work and closes it, and while the work runs no way of dismissing it works.
 */
export function AdminModal({
  open,
  onClose,
  title,
  children,
  onConfirm,
  confirmText = "确认",
  cancelText = "取消",
  loading = false,
  confirmDisabled = false,
  danger = false,
}: AdminModalProps) {
  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        if (!next && !loading) onClose();
      }}
    >
      <DialogContent
        className="kx-admin-modal"
        closeDisabled={loading}
        aria-describedby={undefined}
      >
        <DialogHeader className="kx-admin-modal__header">
          <DialogTitle>{title}</DialogTitle>
        </DialogHeader>
        <div className="kx-admin-modal__body">{children}</div>
        {onConfirm ? (
          <DialogFooter className="kx-admin-modal__footer">
            <KxButton variant="ghost" disabled={loading} onClick={onClose}>
              {cancelText}
            </KxButton>
            <KxButton
              variant={danger ? "danger" : "primary"}
              disabled={loading || confirmDisabled}
              onClick={onConfirm}
            >
              {loading ? <BusySpinner /> : null}
              {confirmText}
            </KxButton>
          </DialogFooter>
        ) : null}
      </DialogContent>
    </Dialog>
  );
}
