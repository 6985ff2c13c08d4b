/**
 * The page side of the tray unread windows' bridge: the `vexoTrayUnread` global that their
 * bridge script exposes, and the accessor through which the tray unread page reads it.
 */
import type { CHANNELS } from "./channels";
import type { InvokeOperation, ListenOperation } from "./contract";

type Ch = typeof CHANNELS;

export interface VexoTrayUnreadBridge {
  /** The unread payload the main process holds; null for a window that is not a tray window. */
  get: InvokeOperation<Ch["trayUnread"]["get"]>;
  onChange: ListenOperation<Ch["trayUnread"]["changed"]>;
  /** Closes the window that asks. */
  hide: InvokeOperation<Ch["trayUnread"]["hide"]>;
  /** Opens the conversation in the main window's chat page. */
  open: InvokeOperation<Ch["tray"]["openChat"]>;
}

declare global {
  interface Window {
    vexoTrayUnread?: VexoTrayUnreadBridge;
  }
}

export function getTrayUnreadBridge(): VexoTrayUnreadBridge | null {
  if (typeof window === "undefined") return null;
  const bridge = window.vexoTrayUnread;
  return bridge && typeof bridge === "object" ? bridge : null;
}
