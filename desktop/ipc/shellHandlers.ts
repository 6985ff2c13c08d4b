/*
 * Answers the main window's page on matters of the application shell. Requests go through
 * `mainInvoke` with a fallback reply and mostly forward to the injected controls, after untyped
 * page input has been narrowed. The two quit decisions use `mainSend`, which carries no reply, and
 * count only while the matching prompt is open. The window is looked up on each call and never
 * kept.
 */
import { CHANNELS } from "../../src/bridge/channels";
import {
  resolveCloseDecision,
  resolveExitProceed,
  toLoginTransitionShowOptions,
} from "../../src/bridge/shell";
import { answer, type BridgeHandlerRegistrar } from "./bridgeHandlers";
import type {
  LoginTransitionControls,
  MainWindowControls,
  NativeThemeSource,
  QuitFlowControls,
} from "./ipcDeps";
import { applyNativeThemeColors } from "./nativeTheme";

export interface ShellHandlerDeps {
  platform: string;
  appVersion: string;
  windows: MainWindowControls;
  nativeTheme: NativeThemeSource;
  loginTransition: LoginTransitionControls;
  quitFlow: QuitFlowControls;
}

/** Platform, version, repaint, launcher mode, theme, login transition and the quit answers. */
export function registerShellHandlers(
  registrar: BridgeHandlerRegistrar,
  deps: ShellHandlerDeps,
): void {
  const { windows, loginTransition, quitFlow } = deps;

  registrar.mainInvoke(CHANNELS.platform.get, answer(""), () => deps.platform);
  registrar.mainInvoke(CHANNELS.app.version, answer(""), () => deps.appVersion);
  // Repaints the page that asked. A page destroyed in the meantime throws here, and the caller
  // gets false.
  registrar.mainInvoke(CHANNELS.window.invalidate, answer(false), (event) => {
    try {
      event.sender.invalidate();
      return true;
    } catch {
      return false;
    }
  });
  // Only the boolean true turns launcher mode on; 1 or "true" counts as off.
  registrar.mainInvoke(
    CHANNELS.window.setLauncher,
    answer({ ok: false, reason: "not-main-window" }),
    (_event, active) => windows.applyLauncherMode(active === true),
  );

  // Copies two fields into a plain object, since the live theme source is not itself a message
  // that can cross IPC.
  registrar.mainInvoke(CHANNELS.theme.get, answer(null), () => ({
    shouldUseDarkColors: deps.nativeTheme.shouldUseDarkColors === true,
    themeSource: String(deps.nativeTheme.themeSource),
  }));
  registrar.mainInvoke(CHANNELS.theme.applyNative, answer(false), (_event, colors) => {
    // Without a window there is nothing to colour, so the answer is false. The title bar overlay
    // is passed on win32 only; elsewhere null stands for no overlay.
    const window = windows.getMainWindow();
    if (!window) return false;
    return applyNativeThemeColors(colors, {
      setBackgroundColor: (color) => window.setBackgroundColor(color),
      applyTitleBarOverlay: deps.platform === "win32" ? windows.applyThemeOverlayColors : null,
    });
  });

  registrar.mainInvoke(CHANNELS.loginTransition.prepare, answer(false), () =>
    loginTransition.prepare(),
  );
  registrar.mainInvoke(CHANNELS.loginTransition.show, answer(false), (_event, options) =>
    loginTransition.show(toLoginTransitionShowOptions(options)),
  );
  registrar.mainInvoke(CHANNELS.loginTransition.prepareReveal, answer(false), () =>
    loginTransition.prepareReveal(),
  );
  registrar.mainInvoke(CHANNELS.loginTransition.restore, answer(false), () =>
    loginTransition.restore(),
  );
  registrar.mainInvoke(CHANNELS.loginTransition.expand, answer(false), () =>
    loginTransition.expand(),
  );

  // A decision that arrives with no prompt open is dropped before its input is even resolved.
  registrar.mainSend(CHANNELS.shell.closeDecision, (_event, input) => {
    if (quitFlow.isClosePromptOpen()) quitFlow.settleCloseDecision(resolveCloseDecision(input));
  });
  registrar.mainSend(CHANNELS.shell.exitDecision, (_event, input) => {
    if (quitFlow.isExitConfirmPending()) quitFlow.settleExitDecision(resolveExitProceed(input));
  });
}
