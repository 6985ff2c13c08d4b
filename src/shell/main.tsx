import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import "@/shell/theme/tokens.css";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <main aria-busy="true">Kestrova 正在启动…</main>
    </StrictMode>,
  );
}
