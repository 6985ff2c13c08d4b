/** What the bar's small status and the dialog's row say about the denoiser. */
import type { AiDenoiserStatus } from "@/modules/voice";

/**
 * The switch wins over the phase: when off, the status is ignored. When on, a missing status
 * counts as waiting and reaches the default text.
 */
export function describeDenoiserInBar(on: boolean, status: AiDenoiserStatus | null | undefined) {
  if (!on) return "已关闭";
  switch (status?.phase ?? "waiting") {
    case "failed":
      return status?.error || "启用失败";
    case "starting":
      return "启用中";
    case "active":
      return "已生效";
    case "unsupported":
      return "不支持";
    default:
      return "待开麦";
  }
}

/**
 * Has no on/off argument, so a missing status reads as switched off here.
 */
export function describeDenoiserInDialog(status: AiDenoiserStatus | null | undefined) {
  switch (status?.phase) {
    case "active":
      return "降噪正在运行";
    case "starting":
      return "降噪正在启动";
    case "waiting":
      return "已开启，等待语音连接";
    case "unsupported":
      return "当前音频引擎不支持降噪";
    case "failed":
      return status.error || "降噪启动失败";
    default:
      return "降噪已关闭";
  }
}
