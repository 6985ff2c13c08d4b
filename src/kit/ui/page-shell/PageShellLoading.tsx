/*
 * Shows two decorative rings, hidden from assistive technology, beside a text that the status role
 * lets screen readers announce as it appears.
 */
import "./PageShellLoading.css";

export function PageShellLoading({ text = "加载中..." }: { text?: string }) {
  return (
    <div className="kx-shell-loading" role="status">
      <div className="kx-shell-loading__rings" aria-hidden="true">
        <span className="kx-shell-loading__ring kx-shell-loading__ring--base" />
        <span className="kx-shell-loading__ring kx-shell-loading__ring--trail" />
      </div>
      <span>{text}</span>
    </div>
  );
}
