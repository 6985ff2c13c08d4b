// The paid service's screen recording, its evidence upload and reads, and the page's one
// service session controller. Importing this module restores the signed-in user's pending
// uploads.

export { useBillingRemainingMs, useServiceRemainingMs } from "./billingHooks";
export {
  billingStatusOf,
  computeBillingRemainingMs,
  formatServiceCountdown,
  serverNow,
} from "./billingTime";
export {
  type DisputeOfficerGrant,
  listDisputeOfficers,
  listServiceAuditLogs,
  listServiceTexts,
  listServiceVoices,
  type ServiceAuditLog,
  type ServiceRecordingStart,
  type ServiceTextRecord,
  type ServiceVoiceFile,
  startServiceRecording,
  toServiceVoiceFile,
} from "./evidenceClient";
export { type NamedIdentity, resolveIdentityDisplayName } from "./identityDisplayName";
export {
  finishServiceCapture,
  getRecordingUploadState,
  getServiceCaptureState,
  isServiceRecordingSupported,
  pauseServiceCapture,
  resumeServiceCapture,
  retryRecordingUpload,
  startServiceCapture,
  subscribeRecordingUploads,
  subscribeServiceCapture,
} from "./pageServiceRecording";
export { serviceSessionController, toServiceOrder } from "./pageServiceSession";
export {
  createRecordingSegmentStore,
  RECORDING_DATABASE_NAME,
  type RecordingSegmentRow,
  type RecordingSegmentStore,
} from "./segmentStore";
export type { ServiceCapturePhase, ServiceCaptureState } from "./serviceCapture";
export { prepareRecordingUpload, registerRecordingSegment } from "./serviceRecordingCalls";
export {
  createServiceSessionController,
  type ServiceSessionAdapter,
  type ServiceSessionController,
  type ServiceSessionSnapshot,
} from "./serviceSessionController";
export type { RecordingUploadState } from "./uploadQueue";
