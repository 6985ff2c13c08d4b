import type { DesktopNotificationInput } from "@/bridge";
import type { ShellSummary } from "@/shell/summary";
import { showDesktopNotification } from "./desktopBridgeCalls";

export interface UnreadNoticeNotifierOptions {
  showNotification?: (notification: DesktopNotificationInput) => unknown;
  getVisibilityState?: () => DocumentVisibilityState;
  hasFocus?: () => boolean;
}

function isAttending({ getVisibilityState, hasFocus }: UnreadNoticeNotifierOptions): boolean {
  const page = typeof document === "undefined" ? null : document;
  // Outside a page there is no window to be away from.
  if (!getVisibilityState && !hasFocus && !page) return true;
  const visibility = getVisibilityState
    ? getVisibilityState()
    : (page?.visibilityState ?? "visible");
  const focused = hasFocus ? hasFocus() : (page?.hasFocus() ?? true);
  return visibility === "visible" && focused;
}

/**
 * A shell-summary listener that raises a desktop notification when the unread notification
 * count rises while the user is away from the window. The first summary only sets the count.
 */
export function createUnreadNoticeNotifier(
  options: UnreadNoticeNotifierOptions = {},
): (summary: ShellSummary) => void {
  let previous: number | null = null;
  return (summary) => {
    const count = Math.max(0, summary.unreadNotificationCount);
    const before = previous;
    previous = count;
    if (before === null || count <= before || isAttending(options)) return;
    const notification = { title: "收到新的通知", body: `当前有 ${count} 条未读通知` };
    if (options.showNotification) {
      try {
        Promise.resolve(options.showNotification(notification)).catch(() => {});
      } catch {
        // A refused notification is no failure of the summary.
      }
      return;
    }
    showDesktopNotification(notification);
  };
}
