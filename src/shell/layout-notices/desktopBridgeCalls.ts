import { type DesktopNotificationInput, getDesktopBridge } from "@/bridge";
import type { TrayUnreadSummary } from "./trayUnreadSummary";

// The shell's desktop calls never fail towards the page: a missing operation, a throw or a
// rejected reply all count as "nothing happened".
function quietly(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch(() => {});
  } catch {
    // See above.
  }
}

export function publishTrayUnread({ count, summary, items }: TrayUnreadSummary): void {
  const bridge = getDesktopBridge();
  if (typeof bridge?.setTrayUnread !== "function") return;
  quietly(() => bridge.setTrayUnread(count, summary, items));
}

export function flashDesktopTray(): void {
  const bridge = getDesktopBridge();
  if (typeof bridge?.flashTray !== "function") return;
  quietly(() => bridge.flashTray());
}

export function showDesktopNotification(notification: DesktopNotificationInput): void {
  const bridge = getDesktopBridge();
  if (typeof bridge?.showNotification !== "function") return;
  quietly(() => bridge.showNotification(notification));
}
