/*
 * Handles the request to delete the account and its withdrawal. A request is confirmed by the user
 * first, then sent; each success writes the new status straight into the shared settings data, so
 * the page changes without another read. Failures are reported as toasts.
 */
import { toast } from "sonner";
import { requestConfirm } from "@/kit/confirm";
import {
  cancelAccountDeletion,
  type DeletionStatus,
  describeDeletionBlockers,
  submitAccountDeletion,
} from "@/modules/account-security";
import { formatShortDate } from "./formatShortDate";
import type { SettingsData } from "./useSettingsData";

const DELETION_REASON = "用户主动注销";

function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/**
 * A status not read yet counts as having no blockers, so the dialog then describes the cooling-off
 * period instead.
 */
function confirmDescription(deletion: DeletionStatus | null): string {
  const labels = describeDeletionBlockers(deletion?.blockers ?? []).map((item) => item.label);
  return labels.length > 0
    ? `注销前需先处理：${labels.join("；")}。`
    : "提交后将进入 15 天冷静期，期间仍可撤回注销申请。";
}

export function useAccountDeletion({ deletion, setDeletion, reloadDeletion }: SettingsData) {
  // Listed blockers do not stop the request: the backend decides.
  async function requestDeletion() {
    const confirmed = await requestConfirm({
      title: "申请注销账号",
      description: confirmDescription(deletion),
      confirmLabel: "申请注销",
      tone: "danger",
    });
    if (!confirmed) return;
    try {
      const { coolingEndsAt } = await submitAccountDeletion(DELETION_REASON);
      // Empty when the end time cannot be read as a date; the toast then leaves out the whole
      // end-date part.
      const endsAt = formatShortDate(coolingEndsAt);
      toast.success(`注销申请已提交，进入15天冷静期。${endsAt ? `到期时间：${endsAt}` : ""}`);
      setDeletion({ status: "cooling", coolingEndsAt, blockers: [] });
    } catch (failure) {
      toast.error(messageOf(failure, "注销申请提交失败"));
      // The refusal may mean the shown status is out of date, so it is read again.
      await reloadDeletion();
    }
  }

  async function withdrawDeletion() {
    try {
      await cancelAccountDeletion();
      toast.success("注销申请已撤回");
      setDeletion({ status: null, coolingEndsAt: null, blockers: [] });
    } catch (failure) {
      toast.error(messageOf(failure, "撤回失败"));
    }
  }

  return { requestDeletion, withdrawDeletion };
}
