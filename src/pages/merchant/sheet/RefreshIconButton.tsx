import { RefreshCw } from "lucide-react";
import "./RefreshIconButton.css";

/**
 * The icon button that loads a workbench page again; its arrows turn while the page loads, and a
 * page that reads one load at a time turns it off meanwhile.
 */
export function RefreshIconButton({
  label,
  loading,
  disabled = false,
  onClick,
}: {
  label: string;
  loading: boolean;
  disabled?: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="kx-merchant-refresh"
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      <RefreshCw size={16} aria-hidden="true" data-spinning={loading || undefined} />
    </button>
  );
}
