import { KxButton } from "@/kit/page-kit";
import { BusySpinner } from "@/pages/admin/blocks/BusySpinner";
import "./users.css";

export interface UserDialogButtonsProps {
  confirmText: string;
  busy: boolean;
  /** Also blocks the confirm button when the row gives the action nothing to act on. */
  blocked?: boolean;
  danger?: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** The cancel and confirm pair of the directory's dialogs. */
export function UserDialogButtons({
  confirmText,
  busy,
  blocked = false,
  danger = false,
  onCancel,
  onConfirm,
}: UserDialogButtonsProps) {
  return (
    <div className="kx-user-dialog__buttons">
      <KxButton variant="ghost" disabled={busy} onClick={onCancel}>
        取消
      </KxButton>
      <KxButton
        variant={danger ? "danger" : "primary"}
        disabled={busy || blocked}
        onClick={onConfirm}
      >
        {busy ? <BusySpinner /> : null}
        {confirmText}
      </KxButton>
    </div>
  );
}
