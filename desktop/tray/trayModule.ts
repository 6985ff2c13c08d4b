/**
 * The system-tray icon. This form creates no icon yet: the operations the start-up and the
 * bridge call exist and do nothing, and nothing ever flashes.
 */

export interface TrayPreviewCallbacks {
  showPreview?: (trayBounds: unknown) => void;
  scheduleHidePreview?: () => void;
  hidePreview?: () => void;
}

export interface TrayMenuCallbacks {
  onCheckUpdate?: () => void;
  onToggleNotifications?: (enabled: boolean) => void;
}

export interface TrayModule {
  createTray(
    showCallback: () => void,
    toggleUnreadPanelCallback: () => void,
    previewCallbacks: TrayPreviewCallbacks,
    menuCallbacks: TrayMenuCallbacks,
  ): void;
  destroyTray(): void;
  startFlash(): void;
  stopFlash(): void;
  isFlashing(): boolean;
  notifyUnread(count: number, summary: string): void;
}

export function createTrayModule(): TrayModule {
  return {
    createTray: () => {},
    destroyTray: () => {},
    startFlash: () => {},
    stopFlash: () => {},
    isFlashing: () => false,
    notifyUnread: () => {},
  };
}
