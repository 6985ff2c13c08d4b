/*
 * Takes files from the page into the upload queue and reports progress back. The page first
 * registers a path as picked; an upload naming a path that was not registered is refused.
 * `upload.file` waits for the end and wraps failures in its result, whereas `upload.enqueue` lets
 * them throw. Queue changes are pushed to whichever main window exists at that moment.
 */
import { CHANNELS } from "../../src/bridge/channels";
import {
  type DesktopUploadResult,
  MAX_UPLOAD_ID_LENGTH,
  toDesktopUploadInput,
} from "../../src/bridge/upload";
import type { PickedPaths } from "../uploads/pickedPaths";
import { answer, type BridgeHandlerRegistrar, reject } from "./bridgeHandlers";
import type { DesktopNotifier } from "./desktopNotifications";
import type { MainWindowControls, UploadQueueControls } from "./ipcDeps";
import { sendToWindow } from "./sendToWindow";

export const UPLOAD_SENDER_NOT_ALLOWED = "UPLOAD_SENDER_NOT_ALLOWED";
export const UPLOAD_FILE_NOT_PICKED = "UPLOAD_FILE_NOT_PICKED";

export interface UploadHandlerDeps {
  uploads: UploadQueueControls;
  pickedPaths: PickedPaths;
  notifier: DesktopNotifier;
  windows: Pick<MainWindowControls, "getMainWindow">;
}

/**
 * A thrown non-Error or an Error with an empty message gives the fixed code, so the page never
 * receives an empty reason.
 */
function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : "DESKTOP_UPLOAD_FAILED";
}

/** The input itself, once its file is one the user handed over; the path policy follows. */
function pickedInput(picked: PickedPaths, input: unknown): unknown {
  // A missing input becomes an empty object. The parsed form serves only to read the path; the
  // queue receives the request as it came.
  const request = input ?? {};
  const { filePath } = toDesktopUploadInput(request);
  if (filePath !== "" && !picked.has(filePath)) throw new Error(UPLOAD_FILE_NOT_PICKED);
  return request;
}

async function uploadAndWait(
  uploads: UploadQueueControls,
  picked: PickedPaths,
  input: unknown,
): Promise<DesktopUploadResult> {
  // `pickedInput` is called inside the try, so an unpicked file also ends as `ok: false` and not
  // as a rejection.
  try {
    const task = await uploads.enqueueAndWait(pickedInput(picked, input));
    return { ok: true, taskId: task.id, url: task.url };
  } catch (error) {
    return { ok: false, error: failureMessage(error) };
  }
}

/** Notifications, the upload queue's channels and its change events to the main window. */
export function registerUploadHandlers(
  registrar: BridgeHandlerRegistrar,
  { uploads, pickedPaths: picked, notifier, windows }: UploadHandlerDeps,
): void {
  registrar.mainSend(CHANNELS.upload.pickedPath, (_event, filePath) => picked.grant(filePath));
  registrar.mainInvoke(CHANNELS.notification.notify, answer(false), (_event, notification) => {
    notifier.show(notification);
    return true;
  });

  registrar.mainInvoke(
    CHANNELS.upload.file,
    answer({ ok: false, error: UPLOAD_SENDER_NOT_ALLOWED }),
    (_event, input) => uploadAndWait(uploads, picked, input),
  );
  registrar.mainInvoke(
    CHANNELS.upload.enqueue,
    reject(UPLOAD_SENDER_NOT_ALLOWED),
    (_event, input) => uploads.enqueue(pickedInput(picked, input)),
  );
  // Null and undefined become an empty id instead of the words "null" or "undefined"; 42 becomes
  // "42", and longer text is cut to the limit.
  registrar.mainInvoke(CHANNELS.upload.cancel, answer(null), (_event, id) =>
    uploads.cancel(
      id === undefined || id === null ? "" : String(id).slice(0, MAX_UPLOAD_ID_LENGTH),
    ),
  );
  registrar.mainInvoke(CHANNELS.upload.list, answer([]), () => uploads.list());

  // The unsubscribe function is not kept, so the subscription lasts as long as the queue. A
  // snapshot that finds no live window is dropped.
  uploads.subscribe((snapshot) => {
    sendToWindow(windows.getMainWindow(), CHANNELS.upload.changed, snapshot);
  });
}
