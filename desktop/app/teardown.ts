/** The fixed order in which the main process lets go of its long-lived objects at quit. */
import type { ShellState } from "./shellState";

export const OVERLAY_HOTKEY = "Alt+Shift+V";

interface Destroyable {
  destroy(): unknown;
}

/** The objects created once the shell is ready; each is dropped when torn down. */
export interface ReadyObjects {
  merchantPanelController: { close(): void } | null;
  gameProcessDetector: Destroyable | null;
  gameActivityDetector: Destroyable | null;
  globalPttController: Destroyable | null;
  voiceOverlayController: Destroyable | null;
  qqLoginController: Destroyable | null;
  updater: { stopPeriodicUpdateCheck(): void } | null;
  staticServer: { readonly url: string; close(): Promise<void> } | null;
}

export interface TeardownDeps {
  state: ShellState;
  objects: ReadyObjects;
  systemAudio: { dispose(): unknown };
  tray: { stopFlash(): void; destroyTray(): void };
  globalShortcut: { unregister(accelerator: string): void };
}

export function createTeardown(deps: TeardownDeps): () => void {
  const { objects } = deps;
  const notWaited = (pending: unknown, area: string) => {
    Promise.resolve(pending).catch((error: unknown) => {
      console.warn(`[${area}] 退出清理失败:`, String(error));
    });
  };

  return () => {
    deps.state.isQuitting = true;
    notWaited(deps.systemAudio.dispose(), "system-audio");
    deps.tray.stopFlash();
    deps.tray.destroyTray();
    objects.merchantPanelController?.close();
    objects.updater?.stopPeriodicUpdateCheck();
    deps.globalShortcut.unregister(OVERLAY_HOTKEY);
    objects.gameProcessDetector?.destroy();
    objects.gameProcessDetector = null;
    objects.gameActivityDetector?.destroy();
    objects.gameActivityDetector = null;
    objects.globalPttController?.destroy();
    objects.globalPttController = null;
    objects.voiceOverlayController?.destroy();
    objects.voiceOverlayController = null;
    objects.qqLoginController?.destroy();
    objects.qqLoginController = null;
    if (objects.staticServer) notWaited(objects.staticServer.close(), "static-server");
    objects.staticServer = null;
  };
}
