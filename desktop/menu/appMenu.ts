/** Installs the application menu for the build and the macOS editing keys on the main window. */
import { type EditableContents, installMacEditShortcuts } from "./macEditShortcuts";
import { type MenuItemTemplate, resolveMenuPlan } from "./menuPlan";

export interface MenuWindow {
  isDestroyed(): boolean;
  readonly webContents: EditableContents & {
    isDestroyed(): boolean;
    toggleDevTools(): void;
    reload(): void;
    reloadIgnoringCache(): void;
  };
}

/**
 * M is the shell's menu type; this code passes it from buildFromTemplate to setApplicationMenu
 * without looking inside, which lets the tests use a plain array.
 */
export interface AppMenuDeps<M> {
  Menu: {
    buildFromTemplate(template: MenuItemTemplate[]): M;
    setApplicationMenu(menu: M | null): void;
  };
  platform: string;
  isPackaged: boolean;
  getAppName(): string;
  getVersion(): string;
  getMainWindow(): MenuWindow | null;
  showMessageBox(options: {
    type: "info";
    title: string;
    message: string;
    detail: string;
  }): Promise<unknown>;
  checkForUpdatesFromRenderer(): Promise<void>;
}

export interface AppMenu {
  buildAppMenu(mainWindow: MenuWindow): void;
  /** The editing keys of packaged macOS builds, once per window (a re-created main window too). */
  attachToWindow(window: MenuWindow): void;
}

export function createAppMenu<M>(deps: AppMenuDeps<M>): AppMenu {
  const mac = deps.platform === "darwin";
  // Remembers windows by identity so a repeated buildAppMenu adds no second listener, which would
  // run each editing command twice. Weak keys let closed windows be collected.
  const attached = new WeakSet<MenuWindow>();

  // Looks the window up at click time instead of when the menu is built, so an item reaches a
  // re-created main window. With no window, or a destroyed window or page, the click does nothing.
  function withLivePage(act: (contents: MenuWindow["webContents"]) => void): () => void {
    return () => {
      const window = deps.getMainWindow();
      if (!window || window.isDestroyed() || window.webContents.isDestroyed()) return;
      act(window.webContents);
    };
  }

  function attachToWindow(window: MenuWindow): void {
    // Outside packaged macOS builds nothing is installed or remembered.
    if (!deps.isPackaged || !mac || attached.has(window)) return;
    attached.add(window);
    installMacEditShortcuts(window.webContents);
  }

  return {
    attachToWindow,
    buildAppMenu(mainWindow) {
      const plan = resolveMenuPlan({
        mac,
        packaged: deps.isPackaged,
        appName: deps.getAppName(),
        actions: {
          toggleDevTools: withLivePage((contents) => contents.toggleDevTools()),
          reload: withLivePage((contents) => contents.reload()),
          forceReload: withLivePage((contents) => contents.reloadIgnoringCache()),
          checkForUpdates: () => void deps.checkForUpdatesFromRenderer(),
          showAbout: () =>
            void deps.showMessageBox({
              type: "info",
              title: "关于 Kestrova",
              message: "Kestrova",
              detail: `版本 ${deps.getVersion()}\n玩家社区`,
            }),
        },
      });
      // A plan of type none passes null, which removes the application menu instead of leaving the
      // default one; packaged Windows takes this path.
      deps.Menu.setApplicationMenu(
        plan.type === "none" ? null : deps.Menu.buildFromTemplate(plan.template),
      );
      attachToWindow(mainWindow);
    },
  };
}
