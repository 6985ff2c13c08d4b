import { CHANNELS } from "../../src/bridge/channels";
import type { DesktopUploadResult } from "../../src/bridge/upload";
import { answer, type BridgeHandlerRegistrar, reject } from "./bridgeHandlers";
import type { DesktopNotifier } from "./desktopNotifications";
import type { MainWindowControls, UploadQueueControls } from "./ipcDeps";
import { sendToWindow } from "./sendToWindow";

export const UPLOAD_SENDER_NOT_ALLOWED = "UPLOAD_SENDER_NOT_ALLOWED";
const MAX_TASK_ID_LENGTH = 200;

export interface UploadHandlerDeps {
  uploads: UploadQueueControls;
  notifier: DesktopNotifier;
  windows: Pick<MainWindowControls, "getMainWindow">;
}

function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : "DESKTOP_UPLOAD_FAILED";
}

async function uploadAndWait(
  uploads: UploadQueueControls,
  input: unknown,
): Promise<DesktopUploadResult> {
  try {
    const task = await uploads.enqueueAndWait(input ?? {});
    return { ok: true, taskId: task.id, url: task.url };
  } catch (error) {
    return { ok: false, error: failureMessage(error) };
  }
}

/** Notifications, the upload queue's channels and its change events to the main window. */
export function registerUploadHandlers(
  registrar: BridgeHandlerRegistrar,
  { uploads, notifier, windows }: UploadHandlerDeps,
): void {
  registrar.mainInvoke(CHANNELS.notification.notify, answer(false), (_event, notification) => {
    notifier.show(notification);
    return true;
  });

  registrar.mainInvoke(
    CHANNELS.upload.file,
    answer({ ok: false, error: UPLOAD_SENDER_NOT_ALLOWED }),
    (_event, input) => uploadAndWait(uploads, input),
  );
  registrar.mainInvoke(
    CHANNELS.upload.enqueue,
    reject(UPLOAD_SENDER_NOT_ALLOWED),
    (_event, input) => uploads.enqueue(input ?? {}),
  );
  registrar.mainInvoke(CHANNELS.upload.cancel, answer(null), (_event, id) =>
    uploads.cancel(id === undefined || id === null ? "" : String(id).slice(0, MAX_TASK_ID_LENGTH)),
  );
  registrar.mainInvoke(CHANNELS.upload.list, answer([]), () => uploads.list());

  uploads.subscribe((snapshot) => {
    sendToWindow(windows.getMainWindow(), CHANNELS.upload.changed, snapshot);
  });
}
