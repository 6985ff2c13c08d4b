import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { readStoredAccessToken, setHttpAuthorizationProvider } from "@/modules/cloud";
import "@/kit/theme/tokens.css";
import { MerchantPanelPage } from "./MerchantPanelPage";

// The main window owns the session: the panel only reads the stored login, never refreshing or
// clearing it.
setHttpAuthorizationProvider(() => readStoredAccessToken());

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <MerchantPanelPage />
    </StrictMode>,
  );
}
