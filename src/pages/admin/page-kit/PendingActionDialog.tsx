import { AdminModal } from "@/pages/admin/blocks/AdminModal";
import type { PendingAction } from "./usePendingAction";

export interface PendingActionDialogProps<Target> {
  action: PendingAction<Target>;
  title: string;
  confirmText: string;
  /** The question asked about the row waiting for confirmation. */
  question: (target: Target) => string;
}

/** The danger confirmation of a row's pending action (delete, take down). */
export function PendingActionDialog<Target>({
  action,
  title,
  confirmText,
  question,
}: PendingActionDialogProps<Target>) {
  return (
    <AdminModal
      open={action.pending !== null}
      title={title}
      danger
      confirmText={confirmText}
      loading={action.busy}
      onClose={action.close}
      onConfirm={() => void action.confirm()}
    >
      <p>{action.pending !== null ? question(action.pending) : null}</p>
    </AdminModal>
  );
}
