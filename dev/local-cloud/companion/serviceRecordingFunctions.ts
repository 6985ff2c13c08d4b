/**
 * The service recording of the local cloud: no cloud recording of the voice room, and the
 * screen-recording segments the page uploads to the local storage and registers.
 */
import { randomUUID } from "node:crypto";
import {
  CloudFailure,
  type CoreState,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import { STORAGE_PATHS, type StorageState, toCloudPath } from "../storage";
import type { CompanionState } from "./state";

type State = CompanionState & StorageState & CoreState;

const RECORDING_CONTENT_TYPE = "video/webm";

/**
 * Returns the order id once the caller is known to be its companion. Unlike the paid-order check
 * of the service changes, it does not look at the order's status.
 */
function servedOrderId(call: FunctionCall<State>): string {
  const uid = signedIn(call);
  const orderId = text(call.data.orderId);
  const order = call.state.companionMarket.order(orderId);
  if (!order || order.companionUid !== uid) throw new CloudFailure("ORDER_NOT_FOUND", "订单不存在");
  return orderId;
}

/**
 * The closing slash matters: without it, order 12 would also match the files of order 123.
 */
const recordingPrefix = (orderId: string) => `service-recordings/${orderId}/`;

/**
 * Ownership is checked first, so a stranger hears ORDER_NOT_FOUND and just the order's companion
 * learns that recording is unavailable.
 */
const start: FunctionHandler<State> = (call) => {
  servedOrderId(call);
  throw new CloudFailure("RECORDING_UNAVAILABLE", "录音服务未开通");
};

const prepareClientUpload: FunctionHandler<State> = (call) => {
  const orderId = servedOrderId(call);
  const fileKey = toCloudPath(`${recordingPrefix(orderId)}${randomUUID()}.webm`);
  if (!fileKey) throw new CloudFailure("INVALID_INPUT", "订单 ID 无效");
  // The random file name gives repeated uploads for one order separate keys. The grant is tied to
  // that key, the content type and the caller.
  const token = call.state.storage.grantPut(fileKey, RECORDING_CONTENT_TYPE, signedIn(call));
  return { ok: true, fileKey, url: `${call.state.origin()}${STORAGE_PATHS.put}${token}` };
};

// Only a file this order's upload stored may be registered for it.
const registerClientRecording: FunctionHandler<State> = (call) => {
  const orderId = servedOrderId(call);
  const fileKey = text(call.data.fileKey);
  // The prefix is tested before storage is read, so a key outside this order's folder is refused
  // whether or not such a file exists.
  if (!fileKey.startsWith(recordingPrefix(orderId)) || !call.state.storage.read(fileKey)) {
    throw new CloudFailure("RECORDING_NOT_FOUND", "录屏文件不存在");
  }
  // Size and duration are the page's own figures; a missing or unreadable number is kept as 0 and
  // does not block the registration.
  call.state.companionService.registerSegment(orderId, {
    fileKey,
    sizeBytes: Number(call.data.sizeBytes) || 0,
    durationSeconds: Number(call.data.durationSeconds) || 0,
  });
  return { ok: true };
};

export const SERVICE_RECORDING_FUNCTIONS: FunctionTable<State> = {
  serviceRecording: { start, prepareClientUpload, registerClientRecording },
};
