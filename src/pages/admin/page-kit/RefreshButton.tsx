import { RefreshCwIcon } from "lucide-react";
import "./reviewKit.css";

export interface RefreshButtonProps {
  /** The accessible name. */
  readonly label: string;
  /** Visible text beside the icon; none for an icon button. */
  readonly text?: string;
  readonly loading: boolean;
  /** Whether the button waits for the load to end. */
  readonly holdWhileLoading?: boolean;
  readonly onClick: () => void;
}

/** Loads the page again; its icon turns while a load runs. */
export function RefreshButton({
  label,
  text,
  loading,
  holdWhileLoading = false,
  onClick,
}: RefreshButtonProps) {
  return (
    <button
      type="button"
      className="kxb kxb--ghost kxb--sm kx-review-refresh"
      aria-label={label}
      disabled={holdWhileLoading && loading}
      onClick={onClick}
    >
      <RefreshCwIcon aria-hidden="true" className={loading ? "is-spinning" : undefined} />
      {text}
    </button>
  );
}
