// The page's one service recording. Loading this module restores the signed-in user's
// pending uploads, and again whenever the signed-in user changes.

import { randomBase36Digits } from "@/lib/randomDigits";
import { getRuntimeAuthUser, subscribeRuntimeAuthUser } from "@/modules/auth";
import { browserMediaPlatform } from "./browserMediaPlatform";
import { createRecordingSegmentStore } from "./segmentStore";
import { createServiceRecording } from "./serviceCapture";
import { prepareRecordingUpload, registerRecordingSegment } from "./serviceRecordingCalls";

function randomId(): string {
  // Browsers offer randomUUID only in secure contexts, so its presence is tested separately from
  // that of crypto.
  if (typeof crypto !== "undefined" && typeof crypto.randomUUID === "function") {
    return crypto.randomUUID();
  }
  // The base-36 clock keeps ids from different milliseconds apart, and the random digits separate
  // those made within the same one.
  return `${Date.now().toString(36)}-${randomBase36Digits(10)}`;
}

const pageRecording = createServiceRecording({
  platform: browserMediaPlatform,
  store: () => createRecordingSegmentStore(),
  backend: { prepare: prepareRecordingUpload, register: registerRecordingSegment },
  // Read at each call, not captured once, so a change of user is seen; with nobody signed in the
  // uid is empty.
  currentUid: () => getRuntimeAuthUser()?.kxid ?? "",
  subscribeUser: (listener) => subscribeRuntimeAuthUser(() => listener()),
  now: () => Date.now(),
  randomId,
});

/**
 * Exported detached from their object, so these functions must work without a this.
 */
export const {
  isServiceRecordingSupported,
  getServiceCaptureState,
  subscribeServiceCapture,
  startServiceCapture,
  pauseServiceCapture,
  resumeServiceCapture,
  finishServiceCapture,
  getRecordingUploadState,
  subscribeRecordingUploads,
  retryRecordingUpload,
} = pageRecording;
