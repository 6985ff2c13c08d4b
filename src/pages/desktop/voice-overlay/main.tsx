/*
 * Mounts the voice overlay page into the root element with the bridge looked up at render, and
 * does nothing without that element.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { getVoiceOverlayBridge } from "@/bridge/voiceOverlayBridge";
import { VoiceOverlayPage } from "./VoiceOverlayPage";
import "@/kit/theme/tokens.css";

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <VoiceOverlayPage bridge={getVoiceOverlayBridge()} />
    </StrictMode>,
  );
}
