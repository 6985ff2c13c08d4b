/**
 * The main process put together: the long-lived objects at load, the single-instance lock,
 * the ready-time wiring, and the "vexo" scheme.
 */
import { createLongLivedObjects } from "./longLivedObjects";
import { registerUrlScheme } from "./processSetup";
import { wireWhenReady } from "./readyWiring";
import { createShellContext, type ShellObjects } from "./shellContext";
import type { DesktopShellDeps, ShellWindow } from "./shellDeps";
import type { ShellState } from "./shellState";

export interface DesktopShell {
  state: ShellState;
  objects: ShellObjects;
  /** Settles once the ready-time wiring has run (never, in a launch without the lock). */
  ready: Promise<void>;
  /** Quits without the exit confirmation: a stop signal comes from a terminal, not the window. */
  quitWithoutConfirm(): void;
}

export function startDesktopShell<W extends ShellWindow>(deps: DesktopShellDeps<W>): DesktopShell {
  const { app } = deps.electron;
  const context = createShellContext(deps);
  const shared = createLongLivedObjects(deps, context);

  let ready: Promise<void> = new Promise(() => {});
  if (!app.requestSingleInstanceLock()) {
    // The running instance gets the second-launch event and comes forward.
    app.quit();
  } else {
    app.on("second-instance", () => context.showMainWindow());
    app.on("window-all-closed", () => {
      if (deps.system.platform !== "darwin") app.quit();
    });
    ready = app
      .whenReady()
      .then(() => wireWhenReady(deps, context, shared))
      .catch((error: unknown) => {
        deps.system.logger.error("[main] 启动失败:", error);
      });
  }
  registerUrlScheme(app, deps.system.launch);
  return {
    state: context.state,
    objects: context.objects,
    ready,
    quitWithoutConfirm: shared.quitProtocol.quitWithoutConfirm,
  };
}
