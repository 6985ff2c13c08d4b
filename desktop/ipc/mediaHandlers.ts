/*
 * Connects the page's media channels to the modules in MediaControls. Raw page arguments pass
 * through converters before a module sees them, except the recording chunk, which goes on as it
 * came. Invoked channels are bound to the main window and carry the answer for a refused sender,
 * while the screenshot sends come from the selection window and are checked against the screenshot
 * module's own ownership test.
 */
import { CHANNELS } from "../../src/bridge/channels";
import {
  toDisplayMediaSourceId,
  toGlobalPttState,
  toLocalRecordingOpenInput,
  toScreenshotSelection,
  toSessionId,
  toSystemVolumeKind,
  toVolumeLevel,
} from "../../src/bridge/media";
import { answer, type BridgeHandlerRegistrar } from "./bridgeHandlers";
import type { MediaControls } from "./ipcDeps";

const SENDER_NOT_ALLOWED = "sender-not-allowed";

/** Volume, local recordings, region screenshots, screen-share picks and push-to-talk. */
export function registerMediaHandlers(
  registrar: BridgeHandlerRegistrar,
  media: MediaControls,
): void {
  // Read once at registration, so replacing one of these on the media object later has no effect,
  // unlike displayMedia and getGlobalPtt, which are read on each call.
  const { systemVolume, localRecording, screenshot } = media;
  // Volume refusals carry the code under "message" and recording refusals under "reason", so the
  // two cannot share one record.
  const volumeRefusal = answer({ ok: false as const, message: SENDER_NOT_ALLOWED });
  const recordingRefusal = answer({ ok: false as const, reason: SENDER_NOT_ALLOWED });

  registrar.mainInvoke(CHANNELS.volume.get, volumeRefusal, (_event, kind) =>
    systemVolume.get(toSystemVolumeKind(kind)),
  );
  registrar.mainInvoke(CHANNELS.volume.set, volumeRefusal, (_event, kind, level) =>
    systemVolume.set(toSystemVolumeKind(kind), toVolumeLevel(level)),
  );

  // The owner id comes from the event and not from the arguments, so a page cannot name another
  // page as the owner.
  registrar.mainInvoke(CHANNELS.localRecording.open, recordingRefusal, (event, input) =>
    localRecording.open(toLocalRecordingOpenInput(input), event.sender.id),
  );
  registrar.mainInvoke(CHANNELS.localRecording.append, recordingRefusal, (event, id, chunk) =>
    localRecording.append(toSessionId(id), chunk, event.sender.id),
  );
  registrar.mainInvoke(CHANNELS.localRecording.finish, recordingRefusal, (event, id) =>
    localRecording.finish(toSessionId(id), event.sender.id),
  );
  registrar.mainInvoke(CHANNELS.localRecording.abort, recordingRefusal, (event, id) =>
    localRecording.abort(toSessionId(id), event.sender.id),
  );

  registrar.mainInvoke(
    CHANNELS.screenshot.capture,
    answer({ ok: false, reason: "no-window" }),
    () => screenshot.start(),
  );
  registrar.send(CHANNELS.screenshot.ready, (event) => {
    if (screenshot.ownsSender(event.sender)) screenshot.handleRendererReady(event.sender);
  });
  registrar.send(CHANNELS.screenshot.select, (event, selection) => {
    if (screenshot.ownsSender(event.sender)) {
      screenshot.submitSelection(toScreenshotSelection(selection));
    }
  });
  registrar.send(CHANNELS.screenshot.cancel, (event) => {
    if (screenshot.ownsSender(event.sender)) screenshot.cancel();
  });

  registrar.mainInvoke(
    CHANNELS.displayMedia.pickResult,
    answer(false),
    (_event, pickId, sourceId) =>
      media.displayMedia.settle(Number(pickId), toDisplayMediaSourceId(sourceId)),
  );

  // Serves two cases: a refused sender, and the main page while no push-to-talk controller exists.
  const notArmed = { ok: false, supported: false };
  registrar.mainInvoke(CHANNELS.globalPtt.setState, answer(notArmed), (_event, state) => {
    const controller = media.getGlobalPtt();
    return controller ? controller.setState(toGlobalPttState(state)) : notArmed;
  });
}
