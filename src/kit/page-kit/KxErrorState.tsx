/*
 * Renders a failure as an alert, using the empty state's styles, with an optional explanation and
 * retry button.
 */
import { KxIcon } from "@/kit/icons";
import { toUserErrorMessage } from "@/modules/cloud/userErrorMessage";
import { KxButton } from "./KxButton";
import "./kxTheme.css";
import "./KxEmptyState.css";

export interface KxErrorStateProps {
  /** The failure or its raw text; shown as the short user message. */
  message?: unknown;
  /**
   * Called with no arguments, so the click event is not passed on; leaving it out removes the
   * button.
   */
  onRetry?: () => void;
}

/**
 * Only undefined, null and "" count as no message; 0 or false would still be turned into a hint.
 */
function hasMessage(message: unknown): boolean {
  return message !== undefined && message !== null && message !== "";
}

export function KxErrorState({ message, onRetry }: KxErrorStateProps) {
  return (
    <div className="kx-empty" role="alert">
      <div className="kx-empty-icon kx-empty-icon--danger">
        <KxIcon name="close-one" size={18} tone="red" />
      </div>
      <strong className="kx-empty-title">加载失败</strong>
      {hasMessage(message) ? <p className="kx-empty-hint">{toUserErrorMessage(message)}</p> : null}
      {onRetry ? (
        <div className="kx-empty-action">
          <KxButton variant="ghost" size="sm" onClick={() => onRetry()}>
            重试
          </KxButton>
        </div>
      ) : null}
    </div>
  );
}
