/*
 * Turns updater statuses that did not come from a manual check into toasts. useUpdatePrompt calls
 * it from an effect, which can run again for the same status, so updatePromptMemory decides
 * whether a notice is still due.
 */
import { toast } from "sonner";
import type { ReceivedUpdateStatus } from "@/bridge";
import { updatePromptMemory } from "./updatePromptMemory";

const TRUST_FAILURE_DESCRIPTION = "更新包未通过安全校验，已中止。请稍后重试或联系客服。";
const DOWNLOAD_FAILURE_DESCRIPTION = "更新下载失败，请检查网络后重试。";

/** Short notices for what the updater did on its own; a manual check shows the card instead. */
export function raiseUpdateNotices(status: ReceivedUpdateStatus): void {
  if (status.source === "manual") return;
  if (status.trustFailure && updatePromptMemory.takeTrustNotice()) {
    toast.error("更新安全校验未通过", {
      description: status.message || TRUST_FAILURE_DESCRIPTION,
      duration: 12_000,
    });
  }
  // The memory is asked last because asking uses the notice up; with the order reversed, another
  // status could spend it unseen.
  if (status.status === "available" && updatePromptMemory.takeBackgroundNotice(status.version)) {
    toast.info(`发现 Kestrova ${(status.version ?? "").trim()}，正在后台下载`, {
      description: "下载完成后会提示重启安装，不影响当前使用。",
      duration: 10_000,
    });
  }
  if (
    status.status === "error" &&
    status.failureKind === "download" &&
    updatePromptMemory.takeDownloadFailureNotice(status.version)
  ) {
    toast.error("更新下载失败", {
      description: status.message || DOWNLOAD_FAILURE_DESCRIPTION,
      duration: 12_000,
    });
  }
}
