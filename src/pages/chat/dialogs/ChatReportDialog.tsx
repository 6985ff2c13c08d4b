/*
 * Asks for a reason and an optional note and submits them as a report on the given target. Success
 * shows a toast and calls `onClose`; failure stays in the dialog as an alert, with the input kept
 * for another try. The host controls visibility through `open`, and the form state lives outside
 * the dialog content, so closing does not clear it.
 */
import { useState } from "react";
import { toast } from "sonner";
import { Dialog, DialogContent, DialogHeader, DialogTitle } from "@/kit/ui";
import {
  submitTargetReport,
  TARGET_REPORT_REASON_LABELS,
  type TargetReportReason,
  type TargetReportType,
} from "@/modules/content-report";

/**
 * The reasons offered, in menu order. The initial state "spam" has to be among them, or the select
 * would start on a value it has no option for.
 */
export const CHAT_REPORT_REASONS: readonly TargetReportReason[] = [
  "spam",
  "abuse",
  "cheat",
  "other",
];
/**
 * Applied to the text as typed, before trimming, so surrounding blanks count towards the 200.
 */
const DETAIL_LIMIT = 200;

export interface ChatReportDialogProps {
  open: boolean;
  onClose: () => void;
  targetType: TargetReportType;
  targetId: string;
  title: string;
}

/** Mounted while its host lives: a reopened dialog shows the last reason, text and error. */
export function ChatReportDialog({
  open,
  onClose,
  targetType,
  targetId,
  title,
}: ChatReportDialogProps) {
  const [reason, setReason] = useState<TargetReportReason>("spam");
  const [detail, setDetail] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");

  const submit = async () => {
    if (submitting) return;
    setSubmitting(true);
    // Removes the message of an earlier attempt while the new one is under way.
    setError("");
    try {
      await submitTargetReport({ targetType, targetId, reason, detail: detail.trim() });
      toast.success("举报已提交，平台将尽快处理");
      onClose();
    } catch (failure) {
      // An Error with an empty message, or a thrown value that is no Error, gets the general text,
      // so the alert is not blank.
      setError((failure instanceof Error && failure.message) || "举报提交失败");
    } finally {
      // Needed after success as well: the component stays mounted when closed, and a reopened
      // dialog would otherwise have a disabled button.
      setSubmitting(false);
    }
  };

  return (
    <Dialog open={open} onOpenChange={(next) => (next ? undefined : onClose())}>
      <DialogContent aria-label={title} aria-describedby={undefined} closeLabel="关闭举报">
        <DialogHeader>
          <DialogTitle>{title}</DialogTitle>
        </DialogHeader>
        <label>
          举报原因
          <select
            aria-label="举报原因"
            value={reason}
            onChange={(event) => setReason(event.target.value as TargetReportReason)}
          >
            {CHAT_REPORT_REASONS.map((key) => (
              <option key={key} value={key}>
                {TARGET_REPORT_REASON_LABELS[key]}
              </option>
            ))}
          </select>
        </label>
        <label>
          补充说明（选填）
          <textarea
            aria-label="补充说明"
            maxLength={DETAIL_LIMIT}
            value={detail}
            onChange={(event) => setDetail(event.target.value)}
          />
        </label>
        {error ? <p role="alert">{error}</p> : null}
        <button type="button" disabled={submitting} onClick={() => void submit()}>
          {submitting ? "提交中…" : "提交举报"}
        </button>
      </DialogContent>
    </Dialog>
  );
}
