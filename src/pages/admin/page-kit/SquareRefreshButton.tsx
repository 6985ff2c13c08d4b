import { RefreshCwIcon } from "lucide-react";
import "./reviewKit.css";

export interface SquareRefreshButtonProps {
  /** The accessible name. */
  readonly label: string;
  /** Turns the icon while a load runs. */
  readonly loading?: boolean;
  readonly onClick: () => void;
}

/** The framed icon button a page header uses to load its page again. */
export function SquareRefreshButton({ label, loading = false, onClick }: SquareRefreshButtonProps) {
  return (
    <button type="button" className="kx-square-refresh" aria-label={label} onClick={onClick}>
      <RefreshCwIcon aria-hidden="true" className={loading ? "is-spinning" : undefined} />
    </button>
  );
}
