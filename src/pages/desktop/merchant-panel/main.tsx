import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "@/shell/theme/tokens.css";
import { MerchantPanelPage } from "./MerchantPanelPage";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MerchantPanelPage />
    </StrictMode>,
  );
}
