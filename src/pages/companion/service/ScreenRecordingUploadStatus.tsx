/*
 * Shows the recording upload of an order by subscribing to the recording module's state. A retry
 * is handed to that module, and its progress comes back through the subscription; only the running
 * flag and the last retry failure are kept here. An error in the module's state takes precedence
 * over that local failure.
 */
import { useState, useSyncExternalStore } from "react";
import { KxButton } from "@/kit/page-kit";
import {
  getRecordingUploadState,
  type RecordingUploadState,
  retryRecordingUpload,
  subscribeRecordingUploads,
} from "@/modules/service-recording";
import "./ScreenRecordingUploadStatus.css";

interface RetryFailure {
  message: string;
  /** The upload state the failure was seen with; a newer state replaces the message. */
  state: RecordingUploadState;
}

const hasContent = (state: RecordingUploadState) =>
  state.uploadedSegments > 0 || state.pendingSegments > 0 || state.error !== null;

/** One order's screen-recording upload: counts, the failure, and a retry. */
export function ScreenRecordingUploadStatus({ orderId }: { orderId: string }) {
  const state = useSyncExternalStore(subscribeRecordingUploads, () =>
    getRecordingUploadState(orderId),
  );
  const [retrying, setRetrying] = useState(false);
  const [failure, setFailure] = useState<RetryFailure | null>(null);

  // The state carries its own order id, which is compared here so that another order's counts are
  // not shown under this one.
  if (state.orderId !== orderId || !hasContent(state)) return null;

  // Compared by identity, so this relies on the module returning the same object until something
  // changes. An equal but new object already hides the message.
  const message = state.error ?? (failure?.state === state ? failure.message : null);

  const retry = async () => {
    setRetrying(true);
    setFailure(null);
    try {
      await retryRecordingUpload(orderId);
    } catch (error) {
      // An error whose message is empty or only spaces gets the default text.
      const text = (error instanceof Error && error.message.trim()) || "录屏上传失败，请重试";
      // Read anew, because `state` in this closure dates from the render that was clicked. If the
      // state moved during the retry, a failure tied to the old object would never be shown.
      setFailure({ message: text, state: getRecordingUploadState(orderId) });
    } finally {
      setRetrying(false);
    }
  };

  return (
    <section className="kx-recording-upload" aria-label="订单录屏上传">
      <p className="kx-recording-upload__counts">
        已上传 {state.uploadedSegments} 段 · 待上传 {state.pendingSegments} 段
      </p>
      {message !== null && (
        <div className="kx-recording-upload__failure">
          <p role="alert" className="kx-recording-upload__message">
            {message}
          </p>
          <KxButton variant="ghost" size="sm" disabled={retrying} onClick={() => void retry()}>
            {retrying ? "重试上传中…" : "重试上传录屏"}
          </KxButton>
        </div>
      )}
    </section>
  );
}
