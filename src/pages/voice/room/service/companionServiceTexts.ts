/*
 * Turns an order's state and the recording phase into the short texts of the service panel, and
 * decides when a service counts as ended.
 */
import type { CompanionOrder } from "@/modules/merchant";
import type { ServiceCapturePhase } from "@/modules/service-recording";

export function isServiceEnded(order: CompanionOrder): boolean {
  return (
    order.status === "completed" || order.status === "cancelled" || Boolean(order.serviceEndedAt)
  );
}

/**
 * The first match wins, so an ended service hides its billing state, and a pending pause hides
 * "billing": that pair reads "正在暂停服务".
 */
export function describeServiceStatus(order: CompanionOrder, pausePendingAt?: string): string {
  if (order.serviceEndedAt && order.status === "accepted") return "服务已结束 · 售后处理中";
  if (isServiceEnded(order)) return "服务已结束";
  if (pausePendingAt) return "正在暂停服务";
  const billing = order.billing?.status ?? "idle";
  if (billing === "paused") return "服务已暂停";
  if (billing === "billing") return "服务进行中";
  if (billing === "expired") return "正在结束服务";
  return "等待开始服务";
}

const RECORDING_TEXTS: Partial<Record<ServiceCapturePhase, string>> = {
  recording: "录屏中",
  paused: "录屏已暂停 · 本段上传云端",
  uploading: "正在上传录屏",
  stopping: "正在上传录屏",
  uploaded: "录屏已上传云端",
  "upload-failed": "录屏上传失败",
  interrupted: "录屏中断 · 服务暂停",
};

export function describeRecording(phase: ServiceCapturePhase): string {
  // Phases without an entry, such as the "idle" the panel passes for another order's recording,
  // get the general hint.
  return RECORDING_TEXTS[phase] ?? "开始后自动录屏，分段上传云端";
}
