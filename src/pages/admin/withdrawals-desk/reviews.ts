/*
 * Carries out the two review decisions, on a withdrawal and on a payout account, and turns their
 * results into banner text. Both check the trimmed id first, then call the finance service, and
 * end in a notice with a reload or in an error. The caller supplies the banners and the reload, so
 * these functions hold no state of their own.
 */
import {
  type PayoutAccount,
  type PlatformWithdrawal,
  platformFinance,
  type ReviewDecision,
  type WithdrawalReviewRequest,
} from "@/modules/platform-finance";
import { failureText } from "../page-kit";
import { payoutAccountOutcomeText, refusalText, withdrawalOutcomeText } from "./withdrawalRules";

export interface ReviewBanners {
  clearBanners: () => void;
  setError: (text: string) => void;
  setNotice: (text: string) => void;
  reload: () => Promise<void>;
}

/** A menu choice on a withdrawal, sent at once: the withdrawal service rules on repeats. */
export async function reviewWithdrawalRow(
  row: PlatformWithdrawal,
  decision: ReviewDecision,
  panel: ReviewBanners,
): Promise<void> {
  panel.clearBanners();
  const withdrawalId = row.id.trim();
  if (!withdrawalId) {
    panel.setError("该申请缺少审核标识，无法提交审核");
    return;
  }
  const request: WithdrawalReviewRequest =
    decision === "reject"
      ? { withdrawalId, decision, reason: "后台审核驳回" }
      : { withdrawalId, decision };
  try {
    const outcome = await platformFinance.reviewWithdrawal(request, row.status);
    if (!outcome.ok) {
      panel.setError(refusalText(outcome, "审核失败"));
      return;
    }
    panel.setNotice(withdrawalOutcomeText(outcome, row.amount));
    // Reloading after the notice is set does not lose it, because the list's load clears the error
    // banner alone.
    void panel.reload();
  } catch (failure) {
    panel.setError(failureText(failure, "审核失败"));
  }
}

export interface PayoutAccountDialogControl {
  setSending: (sending: boolean) => void;
  close: () => void;
}

/** The confirm of the payout account dialog; a rejection needs a comment. */
export async function reviewPayoutAccountRow(
  row: PayoutAccount,
  decision: ReviewDecision,
  comment: string,
  panel: ReviewBanners,
  dialog: PayoutAccountDialogControl,
): Promise<void> {
  const payoutAccountId = row.id.trim();
  if (!payoutAccountId) {
    panel.setError("该账户缺少账户标识，无法复核");
    dialog.close();
    return;
  }
  // Trimmed before the check, so a comment of spaces cannot pass as a reason. A rejection without
  // one returns with the dialog still open, letting the user add it.
  const reason = comment.trim();
  if (decision === "reject" && !reason) {
    panel.setError("驳回必须填写原因");
    return;
  }
  dialog.setSending(true);
  try {
    const outcome = await platformFinance.reviewPayoutAccount({
      payoutAccountId,
      decision,
      ...(reason ? { reason } : {}),
    });
    if (outcome.ok) {
      panel.setNotice(payoutAccountOutcomeText(outcome.status));
      void panel.reload();
    } else {
      panel.setError(refusalText(outcome, "复核失败"));
    }
  } catch (failure) {
    panel.setError(failureText(failure, "复核失败"));
  } finally {
    // Runs after success, refusal and failure alike, so the dialog never stays locked; the outcome
    // is read from the panel's banners.
    dialog.setSending(false);
    dialog.close();
  }
}
