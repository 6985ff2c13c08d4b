/*
 * Mounts the screenshot page with the window's screenshot bridge, and does nothing when the
 * document has no root element.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { getScreenshotBridge } from "@/bridge/screenshotBridge";
import { ScreenshotPage } from "./ScreenshotPage";
import "@/kit/theme/tokens.css";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ScreenshotPage bridge={getScreenshotBridge()} />
    </StrictMode>,
  );
}
