/**
 * The notification an applicant gets when staff decide an application: the result, and for a
 * rejection the reviewer's reason, in the applicant's notification centre.
 */
import type { HomeState } from "../home";

interface ReviewResult {
  /** What was applied for, as the applicant's page names it. */
  readonly subject: string;
  readonly sourceType: string;
  readonly sourceId: string;
  /** What the approval opened for the applicant. */
  readonly approvedText: string;
  /** The reviewer's reason; a rejection always has one. */
  readonly rejectedFor: string | null;
}

export function noticeReviewResult(
  state: Pick<HomeState, "notifications">,
  applicantUid: string,
  result: ReviewResult,
): void {
  const rejected = result.rejectedFor !== null;
  state.notifications.send(applicantUid, {
    type: "system",
    title: `${result.subject}${rejected ? "未通过" : "已通过"}`,
    content: rejected
      ? `驳回原因：${result.rejectedFor}。你可以修改资料后重新提交。`
      : result.approvedText,
    senderName: "平台审核",
    sourceType: result.sourceType,
    sourceId: result.sourceId,
  });
}
