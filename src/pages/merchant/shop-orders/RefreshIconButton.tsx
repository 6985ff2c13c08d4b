import { RefreshCw } from "lucide-react";
import "./RefreshIconButton.css";

/** A workbench page's reload control; its icon spins while the page loads. */
export function RefreshIconButton({
  label,
  loading,
  onClick,
}: {
  label: string;
  loading: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="kx-shop-refresh" aria-label={label} onClick={onClick}>
      <RefreshCw size={16} aria-hidden="true" data-spinning={loading || undefined} />
    </button>
  );
}
