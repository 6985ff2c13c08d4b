/**
 * The shell features a browser has no equivalent of. Each answers as the shell does on a
 * machine that lacks it, so the main process takes its own "unavailable" road: the tray and
 * global shortcuts keep what they were given and do nothing, there are no OS notifications,
 * no key store and no capture sources, and message boxes are only logged.
 */
import { EventEmitter } from "node:events";
import type {
  DesktopCapturer,
  Dialog,
  GlobalShortcut,
  MenuItemConstructorOptions,
  MessageBoxOptions,
  Notification,
  NotificationConstructorOptions,
  SafeStorage,
  SystemPreferences,
  Tray,
} from "electron";
import type { HostNativeImage } from "./nativeImage";

const log = (line: string) => console.info(`[desktop-host] ${line}`);

export class HostTray
  extends EventEmitter
  implements Pick<Tray, "setToolTip" | "getBounds" | "isDestroyed" | "destroy">
{
  image: HostNativeImage | string;
  toolTip = "";
  contextMenu: HostMenu | null = null;
  #destroyed = false;

  constructor(image: HostNativeImage | string) {
    super();
    this.image = image;
  }

  setImage(image: HostNativeImage | string): void {
    this.image = image;
  }

  setToolTip(toolTip: string): void {
    this.toolTip = toolTip;
  }

  setContextMenu(menu: HostMenu | null): void {
    this.contextMenu = menu;
  }

  /** A tray that is nowhere on screen. */
  getBounds() {
    return { x: 0, y: 0, width: 0, height: 0 };
  }

  isDestroyed(): boolean {
    return this.#destroyed;
  }

  destroy(): void {
    this.#destroyed = true;
  }
}

export class HostMenu {
  readonly items: readonly MenuItemConstructorOptions[];

  constructor(items: readonly MenuItemConstructorOptions[] = []) {
    this.items = items;
  }

  static buildFromTemplate(template: MenuItemConstructorOptions[]): HostMenu {
    return new HostMenu([...template]);
  }

  /** A browser window shows no menu bar. */
  static setApplicationMenu(_menu: HostMenu | null): void {}
}

/** Registration fails as it does where the desktop takes no global keys. */
export const globalShortcut: Pick<GlobalShortcut, "register" | "unregister"> = {
  register(accelerator) {
    log(`global shortcut not registered: ${accelerator}`);
    return false;
  },
  unregister() {},
};

export class HostNotification extends EventEmitter implements Pick<Notification, "show"> {
  readonly options: NotificationConstructorOptions;

  constructor(options: NotificationConstructorOptions = {}) {
    super();
    this.options = options;
  }

  static isSupported(): boolean {
    return false;
  }

  show(): void {
    log(`notification not shown: ${this.options.title ?? ""}`);
  }
}

export const dialog: Pick<Dialog, "showMessageBox"> = {
  async showMessageBox(...args: unknown[]) {
    const options = args.at(-1) as MessageBoxOptions;
    log(`message box: ${options.title ?? ""} ${options.message}`.trim());
    return { response: options.defaultId ?? 0, checkboxChecked: false };
  },
};

export const safeStorage: Pick<
  SafeStorage,
  "isEncryptionAvailable" | "encryptString" | "decryptString" | "getSelectedStorageBackend"
> = {
  isEncryptionAvailable: () => false,
  encryptString() {
    throw new Error("the desktop host has no key store");
  },
  decryptString() {
    throw new Error("the desktop host has no key store");
  },
  getSelectedStorageBackend: () => "unknown",
};

export const desktopCapturer: Pick<DesktopCapturer, "getSources"> = {
  getSources: async () => [],
};

/** Linux has no media-access status; the main process checks for the function. */
export const systemPreferences: Partial<Pick<SystemPreferences, "getMediaAccessStatus">> = {};
