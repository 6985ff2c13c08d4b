import { getMerchantPanelBridge } from "@/bridge/merchantPanelBridge";
import { KxEmptyState } from "@/shell/page-kit";
import "./MerchantPanelPage.css";

/** The merchant side panel's frame: a draggable title bar with the close button, and the desk area. */
export function MerchantPanelPage() {
  return (
    <div className="merchant-panel">
      <header className="merchant-panel-titlebar">
        <h1 className="merchant-panel-title">商家派单台</h1>
        <button
          type="button"
          className="merchant-panel-close"
          aria-label="关闭派单台"
          onClick={() => getMerchantPanelBridge()?.close()}
        >
          ×
        </button>
      </header>
      <main className="merchant-panel-body">
        <KxEmptyState icon="order" title="暂无待处理的派单" />
      </main>
    </div>
  );
}
