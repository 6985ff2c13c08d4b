import { getDesktopBridge } from "@/bridge";

/** Asks the desktop to repaint the window; false outside the desktop or when it fails. */
export async function requestDesktopRepaint(): Promise<boolean> {
  const bridge = getDesktopBridge();
  if (typeof bridge?.requestRepaint !== "function") return false;
  try {
    return Boolean(await bridge.requestRepaint());
  } catch {
    return false;
  }
}
