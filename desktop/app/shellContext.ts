/** What every part of the shell's wiring shares: the flags, the ready objects, the main window. */
import path from "node:path";
import type { GameProcessDetector } from "../game-detection";
import { sendToWindow } from "../ipc";
import type { GlobalPttController, VoiceOverlayController } from "../media";
import type { MerchantPanelController } from "../merchant-panel";
import type { QQLoginController } from "../qq-login";
import type { StaticServerHandle } from "../static-server";
import type { Updater } from "../updater";
import type { MainWindowController } from "../windows";
import { BUNDLE_FILES } from "./bundleFiles";
import { createPageAddresses, type PageAddresses } from "./pageAddress";
import type { DesktopShellDeps, ShellWindow } from "./shellDeps";
import { createShellState, type ShellState } from "./shellState";

/** The objects created once the shell is ready; the teardown drops them again. */
export interface ShellObjects {
  merchantPanelController: MerchantPanelController | null;
  gameProcessDetector: GameProcessDetector | null;
  gameActivityDetector: GameProcessDetector | null;
  globalPttController: GlobalPttController | null;
  voiceOverlayController: VoiceOverlayController | null;
  qqLoginController: QQLoginController | null;
  updater: Updater | null;
  staticServer: StaticServerHandle | null;
}

export interface ShellContext<W extends ShellWindow> {
  state: ShellState;
  objects: ShellObjects;
  addresses: PageAddresses;
  isAppPageUrl(url: string): boolean;
  bundleFile(name: keyof typeof BUNDLE_FILES): string;
  getMainWindow(): W | null;
  showMainWindow(): void;
  sendToMain(channel: string, payload?: unknown): boolean;
  /** The main window's controller, once the long-lived objects exist. */
  setWindows(controller: MainWindowController<W>): void;
}

export function createShellContext<W extends ShellWindow>({
  system,
  modules,
}: DesktopShellDeps<W>): ShellContext<W> {
  const { env, pageFolder } = system;
  const objects: ShellObjects = {
    merchantPanelController: null,
    gameProcessDetector: null,
    gameActivityDetector: null,
    globalPttController: null,
    voiceOverlayController: null,
    qqLoginController: null,
    updater: null,
    staticServer: null,
  };
  const addresses = createPageAddresses({
    env,
    pageFolder,
    getStaticServer: () => objects.staticServer,
  });
  let windows: MainWindowController<W> | null = null;
  const getMainWindow = () => windows?.getMainWindow() ?? null;

  return {
    state: createShellState(),
    objects,
    addresses,
    isAppPageUrl: modules.createAppPageUrlTest({
      getDevUrl: addresses.resolveDesktopDevUrl,
      getStaticServerUrl: () => objects.staticServer?.url ?? null,
      pageFolder,
    }),
    bundleFile: (name) => path.join(system.mainDir, BUNDLE_FILES[name]),
    getMainWindow,
    showMainWindow: () => windows?.showMainWindow(),
    sendToMain: (channel, payload) => sendToWindow(getMainWindow(), channel, payload),
    setWindows(controller) {
      windows = controller;
    },
  };
}
