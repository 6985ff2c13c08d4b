/*
 * Shows a failed load as an alert with a retry button: the raw message goes through
 * toUserErrorMessage together with a fallback text, and what retrying does is left to onRetry.
 */
import { toUserErrorMessage } from "@/modules/cloud/userErrorMessage";
import "./PageShellError.css";

export interface PageShellErrorProps {
  /** The raw failure text; shown as a readable message. */
  message: string;
  onRetry: () => void;
}

export function PageShellError({ message, onRetry }: PageShellErrorProps) {
  return (
    <div className="kx-shell-error" role="alert">
      <p className="kx-shell-error__message">
        {toUserErrorMessage(message, "加载失败，请稍后重试")}
      </p>
      <button type="button" className="kx-shell-error__retry" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}
