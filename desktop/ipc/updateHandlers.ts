/*
 * Lets the main window's page drive the updater. Check and download return true as soon as they
 * have started, while status and install return the updater's own answer.
 */
import { CHANNELS } from "../../src/bridge/channels";
import { answer, type BridgeHandlerRegistrar } from "./bridgeHandlers";
import type { UpdaterControls } from "./ipcDeps";

/**
 * Without this catch a failed step would be an unhandled rejection, as the page already has its
 * answer and nothing awaits the promise.
 */
function runInBackground(step: Promise<void>): void {
  step.catch((error: unknown) => console.warn("[Updater] update step failed", error));
}

/** Checks and downloads start and answer at once; their outcome arrives as update statuses. */
export function registerUpdateHandlers(
  registrar: BridgeHandlerRegistrar,
  updater: UpdaterControls,
): void {
  registrar.mainInvoke(CHANNELS.update.check, answer(false), () => {
    runInBackground(updater.checkForUpdatesFromRenderer());
    return true;
  });
  registrar.mainInvoke(CHANNELS.update.getStatus, answer(null), () =>
    updater.getCurrentUpdateStatus(),
  );
  registrar.mainInvoke(CHANNELS.update.download, answer(false), () => {
    runInBackground(updater.downloadUpdateFromRenderer());
    return true;
  });
  registrar.mainInvoke(CHANNELS.update.install, answer(false), () =>
    updater.installDownloadedUpdateFromRenderer(),
  );
}
