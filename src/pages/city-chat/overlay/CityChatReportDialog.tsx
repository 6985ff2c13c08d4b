/*
 * Collects a reason and an optional note about one chat message, builds the report record and
 * passes it to `submit`. `onDone` follows only when that promise resolves; a rejection shows an
 * error and leaves the input in place for another try. The `submitting` flag ties the parts
 * together, since it stops repeated sends and holds every way of closing until the attempt ends.
 */
import { useState } from "react";
import { Dialog, DialogContent, DialogTitle } from "@/kit/ui";
import { failureMessage } from "@/modules/voice";
import {
  CITY_CHAT_REPORT_DETAIL_MAX,
  CITY_CHAT_REPORT_REASONS,
  type CityChatReport,
} from "./overlayRules";

export interface CityChatReportTarget {
  readonly actorId: string;
  readonly actorName: string;
  readonly messageId: string;
  readonly text: string;
}

export interface CityChatReportDialogProps {
  readonly target: CityChatReportTarget;
  /** Completes when the report is taken; a failure keeps the form. */
  readonly submit: (report: CityChatReport) => Promise<void>;
  readonly onDone: (report: CityChatReport) => void;
  readonly onClose: () => void;
}

/** The report form of one chat message; it cannot be closed while a submission runs. */
export function CityChatReportDialog({
  target,
  submit,
  onDone,
  onClose,
}: CityChatReportDialogProps) {
  // Must match an id in `CITY_CHAT_REPORT_REASONS`, otherwise no radio button starts out checked.
  const [reasonId, setReasonId] = useState("abuse");
  const [detail, setDetail] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");

  // Shared by the cancel button and the dialog's own close request, so neither gets past a running
  // submission.
  const close = () => {
    if (!submitting) onClose();
  };

  const send = async () => {
    if (submitting) return;
    // `find` may return undefined as far as the types know; falling back to the first reason keeps
    // the report complete for an unknown id.
    const reason =
      CITY_CHAT_REPORT_REASONS.find((entry) => entry.id === reasonId) ??
      CITY_CHAT_REPORT_REASONS[0];
    const report: CityChatReport = {
      actorId: target.actorId,
      actorName: target.actorName,
      messageId: target.messageId,
      text: target.text,
      reason: reason.id,
      reasonLabel: reason.label,
      reportDetail: detail.trim(),
      createdAt: Date.now(),
    };
    setSubmitting(true);
    // Clears the message of an earlier failure so it does not stand beside the new attempt.
    setError("");
    try {
      await submit(report);
      // Sits inside the `try` after the await, so it is skipped when `submit` rejects.
      onDone(report);
    } catch (failure) {
      // An empty failure text would render no alert at all, hence the fixed wording as fallback.
      setError(failureMessage(failure) || "举报提交失败");
    } finally {
      // Runs on both outcomes; without it a failed attempt would leave the buttons disabled and
      // the dialog impossible to close.
      setSubmitting(false);
    }
  };

  // Cancelling the event stops the dialog's default dismissal on Escape or an outside press; when
  // nothing is being sent, the event passes untouched.
  const blockWhileSubmitting = (event: Event) => {
    if (submitting) event.preventDefault();
  };

  return (
    <Dialog open onOpenChange={(open) => !open && close()}>
      <DialogContent
        className="kx-city-chat-report"
        aria-describedby={undefined}
        closeLabel="关闭举报弹窗"
        closeDisabled={submitting}
        onEscapeKeyDown={blockWhileSubmitting}
        onPointerDownOutside={blockWhileSubmitting}
        onInteractOutside={blockWhileSubmitting}
      >
        <DialogTitle>举报玩家</DialogTitle>
        <p className="kx-city-chat-report-target">{target.actorName}</p>
        <blockquote className="kx-city-chat-report-text">{target.text}</blockquote>
        <fieldset className="kx-city-chat-report-reasons">
          <legend>选择违规类型</legend>
          {CITY_CHAT_REPORT_REASONS.map((reason) => (
            <label key={reason.id} className="kx-city-chat-report-reason">
              <input
                type="radio"
                name="city-chat-report-reason"
                value={reason.id}
                checked={reasonId === reason.id}
                onChange={() => setReasonId(reason.id)}
              />
              {reason.label}
            </label>
          ))}
        </fieldset>
        <label className="kx-city-chat-report-detail">
          补充说明
          <textarea
            value={detail}
            placeholder="可以写下具体违规内容"
            maxLength={CITY_CHAT_REPORT_DETAIL_MAX}
            onChange={(event) =>
              setDetail(event.target.value.slice(0, CITY_CHAT_REPORT_DETAIL_MAX))
            }
          />
        </label>
        {error ? (
          <p className="kx-city-chat-report-error" role="alert">
            {error}
          </p>
        ) : null}
        <div className="kx-city-chat-report-actions">
          <button
            type="button"
            className="kx-city-chat-button"
            disabled={submitting}
            onClick={close}
          >
            取消
          </button>
          <button
            type="button"
            className="kx-city-chat-button kx-city-chat-button--primary"
            disabled={submitting}
            onClick={() => void send()}
          >
            {submitting ? "提交中" : "提交举报"}
          </button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
