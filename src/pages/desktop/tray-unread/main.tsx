/*
 * Sets the colour theme on the document, then mounts the tray unread page with its bridge and the
 * mode read from the address.
 */
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { getTrayUnreadBridge } from "@/bridge/trayUnreadBridge";
import { TrayUnreadPage } from "./TrayUnreadPage";
import { readTrayUnreadMode } from "./trayUnreadView";
import "@/kit/theme/tokens.css";

// The side windows follow the OS's light or dark scheme.
const darkScheme = window.matchMedia("(prefers-color-scheme: dark)");
const applyScheme = () =>
  document.documentElement.setAttribute("data-theme", darkScheme.matches ? "dark" : "light");
// Applied once by hand before rendering, because the change event reports later switches but not
// the scheme already in force.
applyScheme();
darkScheme.addEventListener("change", applyScheme);

const root = document.getElementById("root");
if (root) {
  createRoot(root).render(
    <StrictMode>
      <TrayUnreadPage
        bridge={getTrayUnreadBridge()}
        mode={readTrayUnreadMode(window.location.search)}
      />
    </StrictMode>,
  );
}
