/*
 * Collects a reason and an optional detail for a report, sends them, and then swaps the form for a
 * success view. The outer dialog mounts the form only while open and keys it by target, so the
 * form's state lasts for one opening on one target. While a report is being sent, the form can be
 * neither edited, sent again nor closed; a failure shows its message and keeps the input for
 * another try. The post variant only maps a post's fields onto the same dialog.
 */
import { CheckCircle2Icon, LoaderCircleIcon } from "lucide-react";
import { useId, useRef, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Dialog, DialogContent, DialogDescription, DialogHeader, DialogTitle } from "@/kit/ui";
import {
  CONTENT_REPORT_DETAIL_MAX,
  CONTENT_REPORT_REASONS,
  type ContentReportType,
  contentReasonLabel,
  submitContentReport,
} from "@/modules/content-report";
import "./ContentReportDialog.css";

export interface ContentReportDialogProps {
  readonly open: boolean;
  /**
   * Called by the finish button and by the dialog's own close requests; the caller then sets open
   * to false.
   */
  readonly onClose: () => void;
  readonly reportType: ContentReportType;
  readonly targetContentId: string;
  readonly targetUid: string;
  readonly targetName: string;
  readonly contentText?: string;
}

type Target = Omit<ContentReportDialogProps, "open">;

function ReportForm({
  onClose,
  reportType,
  targetContentId,
  targetUid,
  targetName,
  contentText = "",
}: Target) {
  const reasonId = useId();
  const detailId = useId();
  // The first reason is preselected, so the list of reasons must not be empty.
  const [reason, setReason] = useState<string>(CONTENT_REPORT_REASONS[0].value);
  // Kept as typed and trimmed only when sent: two spaces, four characters and a space count as 7,
  // but 4 are sent.
  const [detail, setDetail] = useState("");
  const [error, setError] = useState("");
  const [submitting, setSubmitting] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  // Goes beside the submitting state because a ref changes at once, while the state is seen only
  // after the next render. Two quick clicks would otherwise both send.
  const running = useRef(false);

  const submit = async () => {
    if (running.current) return;
    running.current = true;
    setSubmitting(true);
    setError("");
    try {
      await submitContentReport({
        reportType,
        targetUid,
        targetName,
        targetContentId,
        contentText,
        reason,
        reasonLabel: contentReasonLabel(reason),
        detail: detail.trim(),
      });
      setSubmitted(true);
    } catch (failure) {
      // Anything thrown that is not an Error, or has an empty message, gets the fixed text.
      setError(failure instanceof Error && failure.message ? failure.message : "举报提交失败");
    } finally {
      // Runs after success and failure alike; without it a failed report could be neither retried
      // nor closed.
      running.current = false;
      setSubmitting(false);
    }
  };

  return (
    <Dialog open onOpenChange={(next) => !next && !running.current && onClose()}>
      <DialogContent className="kx-report-dialog" closeLabel="关闭举报" closeDisabled={submitting}>
        {submitted ? (
          <div className="kx-report-done">
            <CheckCircle2Icon className="kx-report-done-mark" aria-hidden="true" />
            <DialogTitle>举报已提交</DialogTitle>
            <DialogDescription>平台内容治理岗位将依据证据处理。</DialogDescription>
            <KxButton onClick={onClose}>完成</KxButton>
          </div>
        ) : (
          <>
            <DialogHeader>
              <DialogTitle>举报内容</DialogTitle>
              <DialogDescription>选择违规原因，平台将依据内容与证据进行处理。</DialogDescription>
            </DialogHeader>
            <label htmlFor={reasonId}>举报原因</label>
            <select
              id={reasonId}
              value={reason}
              disabled={submitting}
              onChange={(event) => setReason(event.target.value)}
            >
              {CONTENT_REPORT_REASONS.map((entry) => (
                <option key={entry.value} value={entry.value}>
                  {entry.label}
                </option>
              ))}
            </select>
            <label htmlFor={detailId}>补充说明</label>
            <textarea
              id={detailId}
              value={detail}
              rows={3}
              maxLength={CONTENT_REPORT_DETAIL_MAX}
              disabled={submitting}
              onChange={(event) => setDetail(event.target.value)}
            />
            <span className="kx-report-counter">{`${detail.length}/${CONTENT_REPORT_DETAIL_MAX}`}</span>
            {error ? (
              <p className="kx-report-error" role="alert">
                {error}
              </p>
            ) : null}
            <KxButton disabled={submitting} onClick={() => void submit()}>
              {submitting ? (
                <>
                  <LoaderCircleIcon className="kx-report-spinner" aria-hidden="true" />
                  提交中…
                </>
              ) : (
                "提交举报"
              )}
            </KxButton>
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}

/** The shared report dialog; each opening, and each new target, starts from a fresh form. */
export function ContentReportDialog({ open, ...target }: ContentReportDialogProps) {
  // Returning nothing unmounts the form, which drops its input, error and success view.
  if (!open) return null;
  // Going from video:A to video:B changes the key, so React builds a new form. A change of name or
  // text alone keeps the current one.
  return <ReportForm key={`${target.reportType}:${target.targetContentId}`} {...target} />;
}

export interface ReportedPost {
  readonly _id: string;
  readonly authorId: string;
  readonly authorName: string;
  readonly title: string;
  readonly content: string;
}

/** The report dialog of a forum or feed post: its author, and its title and text, cut to 240. */
export function PostReportDialog({
  open,
  onClose,
  post,
  trimText = false,
}: {
  open: boolean;
  onClose: () => void;
  post: ReportedPost;
  /** Feed posts send their joined text trimmed; forum posts send it as it stands. */
  trimText?: boolean;
}) {
  // An empty title leaves a leading space, which trimming removes. Trimming comes before the cut,
  // so outer spaces do not use up any of the 240.
  const joined = `${post.title} ${post.content}`;
  return (
    <ContentReportDialog
      open={open}
      onClose={onClose}
      reportType="post"
      targetContentId={post._id}
      targetUid={post.authorId}
      targetName={post.authorName || "玩家"}
      contentText={(trimText ? joined.trim() : joined).slice(0, 240)}
    />
  );
}
