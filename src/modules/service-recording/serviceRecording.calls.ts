import { declareCloudCalls } from "@/modules/cloud/cloudCalls";

export const SERVICE_RECORDING_CALLS = declareCloudCalls("serviceRecording", [
  "voices",
  "start",
  "texts",
  "listGrants",
  "listAuditLogs",
  "prepareClientUpload",
  "registerClientRecording",
]);
