/** What the pages tell the desktop's system-wide push-to-talk key, and the key-focus tests. */
import { type GlobalPttBridge, type GlobalPttState, getDesktopBridge } from "@/bridge";

export type { GlobalPttState };

/** The desktop's global push-to-talk, when its bridge offers both operations. */
export function getGlobalPttBridge(): GlobalPttBridge | null {
  const globalPtt = getDesktopBridge()?.globalPtt;
  if (!globalPtt) return null;
  return typeof globalPtt.setState === "function" && typeof globalPtt.onPressed === "function"
    ? globalPtt
    : null;
}

/** Sent without waiting; the answer and any failure are ignored. */
export function setGlobalPttState(state: GlobalPttState): void {
  const bridge = getGlobalPttBridge();
  if (!bridge) return;
  try {
    void Promise.resolve(bridge.setState(state)).catch(() => {});
  } catch {
    // The desktop's own key hook is best effort.
  }
}

export function isEditableElement(element: unknown): boolean {
  if (typeof element !== "object" || element === null) return false;
  const { tagName, isContentEditable } = element as {
    tagName?: unknown;
    isContentEditable?: unknown;
  };
  if (typeof tagName !== "string") return false;
  return tagName === "INPUT" || tagName === "TEXTAREA" || isContentEditable === true;
}

/** True only when the document has the focus and its focused element is editable. */
export function isEditableFieldFocused(): boolean {
  if (typeof document === "undefined" || !document.hasFocus()) return false;
  return isEditableElement(document.activeElement);
}
