/** The tray's context menu, built once per tray; the notification box keeps its own state. */

export type TrayMenuEntry =
  | { type: "normal"; label: string; click: () => void }
  | {
      /**
       * The click receives the item, whose `checked` is taken as the new setting.
       */
      type: "checkbox";
      label: string;
      checked: boolean;
      click: (item: { checked: boolean }) => void;
    }
  | { type: "separator" };

export interface TrayMenuHandlers {
  onShow(): void;
  onToggleNotifications(enabled: boolean): void;
  onCheckUpdate(): void;
  onQuit(): void;
}

const TRAY_MENU_LABELS = {
  show: "显示 Kestrova",
  notifications: "新消息通知",
  checkUpdate: "检查更新",
  quit: "退出 Kestrova",
} as const;

/**
 * The checkbox starts checked on each build, whatever was chosen in an earlier menu. The entries
 * look up their handler when clicked, so `handlers` must stay usable as long as the menu does.
 */
export function buildTrayMenuTemplate(handlers: TrayMenuHandlers): TrayMenuEntry[] {
  return [
    { type: "normal", label: TRAY_MENU_LABELS.show, click: () => handlers.onShow() },
    {
      type: "checkbox",
      label: TRAY_MENU_LABELS.notifications,
      checked: true,
      // Strict comparison: anything but true is passed on as false.
      click: (item) => handlers.onToggleNotifications(item.checked === true),
    },
    { type: "separator" },
    { type: "normal", label: TRAY_MENU_LABELS.checkUpdate, click: () => handlers.onCheckUpdate() },
    { type: "separator" },
    { type: "normal", label: TRAY_MENU_LABELS.quit, click: () => handlers.onQuit() },
  ];
}
