import { RefreshCw } from "lucide-react";
import "./MerchantSheet.css";

/** A page header's reload control; its icon turns while the page loads. */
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
    <button
      type="button"
      className="kx-merchant-sheet__refresh"
      aria-label={label}
      onClick={onClick}
    >
      <RefreshCw size={16} aria-hidden="true" data-spinning={loading || undefined} />
    </button>
  );
}
