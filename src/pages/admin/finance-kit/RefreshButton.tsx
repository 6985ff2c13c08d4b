import { RefreshCwIcon } from "lucide-react";
import "./financeKit.css";

/** An icon button that reloads; its icon spins while a load runs. */
export function RefreshButton({
  label,
  loading,
  onClick,
}: {
  label: string;
  loading: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="kx-finance-refresh" aria-label={label} onClick={onClick}>
      <RefreshCwIcon aria-hidden="true" className={loading ? "is-spinning" : undefined} />
    </button>
  );
}
