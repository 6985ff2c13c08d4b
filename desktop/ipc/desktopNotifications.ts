import { CHANNELS } from "../../src/bridge/channels";
import { toDesktopNotification, toNotificationNavigation } from "../../src/bridge/notification";
import { type MessageWindow, sendToWindow } from "./sendToWindow";

export interface OsNotification {
  on(event: "click" | "close", listener: () => void): unknown;
  show(): void;
}

/** The OS notifications; main wiring adapts Electron's `Notification`. */
export interface OsNotificationService {
  isSupported(): boolean;
  create(options: { title: string; body: string }): OsNotification;
}

export interface DesktopNotifierDeps {
  service: OsNotificationService;
  showMainWindow(): void;
  getMainWindow(): MessageWindow | null;
}

export interface DesktopNotifier {
  /** Shows a `DesktopNotification` unless the switch is off or the OS has no notifications. */
  show(input: unknown): void;
  isEnabled(): boolean;
  /** The tray's "新消息通知" item: on only for exactly true. */
  setEnabled(value: unknown): void;
}

/** Desktop notifications and their switch, which starts on at every start and is never stored. */
export function createDesktopNotifier(deps: DesktopNotifierDeps): DesktopNotifier {
  let enabled = true;
  // Unreferenced notifications are collected before they are clicked.
  const shown = new Set<OsNotification>();

  return {
    show(input) {
      if (!enabled || !deps.service.isSupported()) return;
      const notification = toDesktopNotification(input);
      const osNotification = deps.service.create({
        title: notification.title,
        body: notification.body,
      });
      shown.add(osNotification);
      osNotification.on("close", () => shown.delete(osNotification));
      osNotification.on("click", () => {
        shown.delete(osNotification);
        deps.showMainWindow();
        const navigation = toNotificationNavigation(notification);
        if (navigation) {
          sendToWindow(deps.getMainWindow(), CHANNELS.notification.navigate, navigation);
        }
      });
      osNotification.show();
    },
    isEnabled: () => enabled,
    setEnabled(value) {
      enabled = value === true;
    },
  };
}
