import { RefreshCw } from "lucide-react";
import "./WorkbenchRefreshButton.css";

/** The icon button that loads a workbench page again; its arrows turn while the page loads. */
export function WorkbenchRefreshButton({
  label,
  loading,
  onClick,
}: {
  label: string;
  loading: boolean;
  onClick: () => void;
}) {
  return (
    <button type="button" className="kx-workbench-refresh" aria-label={label} onClick={onClick}>
      <RefreshCw size={16} aria-hidden="true" data-spinning={loading || undefined} />
    </button>
  );
}
