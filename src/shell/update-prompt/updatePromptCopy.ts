/*
 * Maps an updater status to the words on the card and its progress to a drawable percentage,
 * without keeping state.
 */
import type { ReceivedUpdateStatus } from "@/bridge";

/**
 * A missing or blank version becomes the generic word, so the sentences around it still read well.
 */
function shownVersion(status: ReceivedUpdateStatus): string {
  return status.version?.trim() || "新版本";
}

export function updateCardTitle(status: ReceivedUpdateStatus): string {
  switch (status.status) {
    case "downloaded":
      return "更新已准备就绪";
    case "error":
      if (status.noUpdateSource) return "无法检查更新";
      return status.trustFailure ? "更新未通过安全校验" : "更新遇到问题";
    case "up-to-date":
      return "已经是最新版本";
    case "checking":
      return "正在检查更新";
    // Available and downloading both land here, so the title stays the same when a download
    // starts.
    default:
      return "发现 Kestrova 新版本";
  }
}

export function updateCardText(status: ReceivedUpdateStatus): string {
  switch (status.status) {
    case "downloaded":
      return `Kestrova ${shownVersion(status)} 已下载完成，重启后即可使用。`;
    case "error":
      // Without an update source nothing went wrong with the network: say what is missing.
      if (status.noUpdateSource) return status.message || "未配置更新源";
      return status.message || "网络异常，请稍后重试。";
    case "up-to-date":
      return "当前安装的 Kestrova 已经是最新版本。";
    case "checking":
      return "正在连接更新服务，请稍候。";
    default:
      return `Kestrova ${shownVersion(status)} 包含体验优化与问题修复。`;
  }
}

/** The download progress as drawn: a whole percentage within 0 to 100. */
export function downloadPercent(progress: number | undefined): number {
  // Missing progress counts as 0; 66.5 is drawn as 67, -5 as 0 and 130 as 100.
  return Math.min(100, Math.max(0, Math.round(progress ?? 0)));
}
