import { useId, useState } from "react";
import { Textarea } from "@/kit/ui";
import { AdminModal } from "@/pages/admin/blocks";

export interface RejectReasonDialogProps {
  title: string;
  onCancel: () => void;
  /** Called only with a reason that is not blank, outer blanks removed. */
  onReject: (reason: string) => void;
}

/** Asks for the reason the applicant will read; a blank reason closes it without rejecting. */
export function RejectReasonDialog({ title, onCancel, onReject }: RejectReasonDialogProps) {
  const [reason, setReason] = useState("");
  const id = useId();
  const prompt = `驳回「${title}」的原因（必填，玩家可见）：`;
  const confirm = () => {
    const trimmed = reason.trim();
    if (trimmed) onReject(trimmed);
    else onCancel();
  };
  return (
    <AdminModal
      open
      title="驳回申请"
      confirmText="确认"
      danger
      onClose={onCancel}
      onConfirm={confirm}
    >
      <div className="kx-host-review__prompt">
        <label htmlFor={id}>{prompt}</label>
        <Textarea
          id={id}
          className="kx-host-review__reason"
          rows={3}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
      </div>
    </AdminModal>
  );
}
