import { KxButton } from "@/kit/page-kit";
import "./RetryAlert.css";

/** A failed load's text with the button that tries it again. */
export function RetryAlert({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className="kx-merchant-retry-alert" role="alert">
      <span>{message}</span>
      <KxButton size="sm" variant="ghost" onClick={onRetry}>
        重试
      </KxButton>
    </div>
  );
}
