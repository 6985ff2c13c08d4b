/*
 * Shows one application and turns a button click into a call of `onDecide`. `decide` trims the
 * note, stops a rejection whose note is too short, then holds both buttons while the call runs. A
 * failure frees the buttons, shows why and keeps the note. Success has no step here: the owner
 * takes the dialog away, for which `useCompanionApplications` clears `reviewing`.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogHeader, DialogTitle, Textarea } from "@/kit/ui";
import type { CompanionApplication } from "@/modules/companion";
import { DialogError, failureText } from "../page-kit";
import { formatApplicationTime, REJECT_NOTE_MIN_LENGTH } from "./companionApplicationLooks";
import "./companionApplications.css";

export type CompanionDecision = "approve" | "reject";

export interface CompanionApplicationReviewDialogProps {
  readonly application: CompanionApplication;
  readonly onClose: () => void;
  /** Sends the decision with the trimmed note; a rejection resolves the dialog's fate by throwing. */
  readonly onDecide: (decision: CompanionDecision, reason: string) => Promise<void>;
}

/** One application's facts and the decision on it; only its close button dismisses it. */
export function CompanionApplicationReviewDialog({
  application,
  onClose,
  onDecide,
}: CompanionApplicationReviewDialogProps) {
  const [note, setNote] = useState("");
  const [error, setError] = useState("");
  // Goes back to false only on failure. After a success it stays true, so no second decision can
  // be clicked while the dialog is still on screen.
  const [running, setRunning] = useState(false);

  const decide = async (decision: CompanionDecision) => {
    const reason = note.trim();
    // The length is taken after trimming: " a " counts as 1 and is refused, "ab" counts as 2 and
    // passes. An approval may go with an empty note.
    if (decision === "reject" && reason.length < REJECT_NOTE_MIN_LENGTH) {
      // Refused before `running` is set, so the buttons stay usable and `onDecide` is not called.
      setError("驳回时必须填写明确原因");
      return;
    }
    setRunning(true);
    setError("");
    try {
      await onDecide(decision, reason);
    } catch (failure) {
      setError(failureText(failure, "审核操作失败"));
      setRunning(false);
    }
  };

  return (
    <Dialog
      open
      onOpenChange={(open) => {
        // `open` is fixed to true, so closing is only a request: the dialog goes when its owner
        // stops rendering it.
        if (!open) onClose();
      }}
    >
      <DialogContent
        aria-label="陪玩申请审核"
        aria-describedby={undefined}
        closeLabel="关闭审核"
        onEscapeKeyDown={(event) => event.preventDefault()}
        onPointerDownOutside={(event) => event.preventDefault()}
        onInteractOutside={(event) => event.preventDefault()}
      >
        <DialogHeader>
          <p className="kx-review-intro__caption">Application review</p>
          <DialogTitle>{application.displayName}</DialogTitle>
        </DialogHeader>
        <dl className="kx-companion-review__facts">
          <dt>申请人</dt>
          <dd>{application.uid}</dd>
          <dt>服务模式</dt>
          <dd>{application.serviceModes.join("、")}</dd>
          <dt>申请时间</dt>
          <dd>{formatApplicationTime(application.createdAt)}</dd>
        </dl>
        <Textarea
          className="kx-review-reason"
          aria-label="审核说明"
          placeholder="通过可记录核验要点；驳回必须说明修改原因"
          rows={4}
          value={note}
          onChange={(event) => setNote(event.target.value)}
        />
        <DialogError text={error} />
        <div className="kx-review-dialog-buttons">
          <KxButton variant="danger" disabled={running} onClick={() => void decide("reject")}>
            驳回并退回修改
          </KxButton>
          <KxButton disabled={running} onClick={() => void decide("approve")}>
            通过并开通个人陪玩
          </KxButton>
        </div>
      </DialogContent>
    </Dialog>
  );
}
