import { MemoryRouter } from "react-router-dom";
import { Toaster } from "sonner";
import { getMerchantPanelBridge } from "@/bridge/merchantPanelBridge";
import { MerchantDispatchRail } from "./MerchantDispatchRail";
import { PanelResizeHandle } from "./PanelResizeHandle";
import { useMerchantPanelEligibility } from "./useMerchantPanelEligibility";
import "./MerchantPanelPage.css";

/** The merchant side panel: the width handle, a draggable title bar and the dispatch desk. */
export function MerchantPanelPage() {
  const eligibility = useMerchantPanelEligibility();
  return (
    <div className="merchant-panel">
      <PanelResizeHandle />
      <header className="merchant-panel-titlebar">
        <div>
          <h1 className="merchant-panel-title">商家派单台</h1>
          <p className="merchant-panel-hint">拖左缘可调宽度</p>
        </div>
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
        {eligibility && !eligibility.allowed ? (
          <p className="merchant-panel-refusal">
            当前身份不可使用商家派单台。请切换到商家或客服身份。
          </p>
        ) : (
          // The shared work-group button needs a router; the panel shows no routes of its own.
          <MemoryRouter>
            <MerchantDispatchRail identityType={eligibility?.identityType} />
          </MemoryRouter>
        )}
      </main>
      <Toaster position="top-right" />
    </div>
  );
}
