/**
 * `companionApplicationManage` for staff with "companion.application.review": the queue, a
 * decision on an open application, told to its applicant, and the agreement the platform
 * publishes and signs.
 */
import { type AccessState, requireCapability } from "../access";
import {
  type CompanionApplicationsState,
  type CompanionState,
  individualCompanionOf,
} from "../companion";
import {
  CloudFailure,
  type FunctionHandler,
  type FunctionTable,
  pageOf,
  signedIn,
  slicePage,
  text,
} from "../core";
import type { HomeState } from "../home";
import { noticeReviewResult } from "./reviewResultNotices";

type State = AccessState &
  CompanionApplicationsState &
  Pick<CompanionState, "companionMarket"> &
  Pick<HomeState, "notifications">;

const REVIEW_CAPABILITY = "companion.application.review";

/**
 * An empty status keeps every application. The total is taken before the page is cut, so it counts
 * all matches and not just the rows returned.
 */
const listApplications: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), REVIEW_CAPABILITY);
  const status = text(call.data.status);
  const matching = call.state.companionApplications
    .list()
    .filter((application) => !status || application.status === status);
  const paging = pageOf(call.data, 20);
  return { ok: true, data: slicePage(matching, paging), total: matching.length };
};

/**
 * All input checks run before `decide`, so a refused call leaves the application open. `decide` in
 * turn runs before the companion is added and the notice sent, so a decision that does not go
 * through has neither effect.
 */
const reviewApplication: FunctionHandler<State> = (call) => {
  const reviewer = signedIn(call);
  requireCapability(call.state, reviewer, REVIEW_CAPABILITY);
  const decision = call.data.decision;
  if (decision !== "approve" && decision !== "reject") {
    throw new CloudFailure("INVALID_INPUT", "审核结论无效");
  }
  const reason = text(call.data.reason);
  // Only a rejection needs a reason, of at least two characters: "无" has length 1 and is refused,
  // while "重复" has length 2 and passes.
  if (decision === "reject" && reason.length < 2) {
    throw new CloudFailure("INVALID_INPUT", "驳回时必须填写明确原因");
  }
  const applicationId = text(call.data.applicationId);
  const decided = call.state.companionApplications.decide(
    applicationId,
    decision === "approve" ? "approved" : "rejected",
    reason,
  );
  // One failure covers both an unknown id and an application decided earlier, so a repeated click
  // on approve ends here.
  if (!decided) throw new CloudFailure("INVALID_STATE", "申请不存在或已处理");
  // Approval opens the applicant's own companion tenant and order-taking profile.
  if (decision === "approve")
    call.state.companionMarket.addCompanion(individualCompanionOf(decided));
  // rejectedFor carries the outcome: null means approved, a text is the reason for rejection. A
  // reason sent along with an approval goes to `decide` but not into this notice.
  noticeReviewResult(call.state, decided.uid, {
    subject: "陪玩申请",
    sourceType: "companion_application",
    sourceId: decided.id,
    approvedText: "个人陪玩资格已生效，独立接单身份与陪玩收益钱包已开通。",
    rejectedFor: decision === "reject" ? reason : null,
  });
  return { ok: true };
};

/**
 * Uses the same capability as the reviews. Title and body must both be present, and this is
 * checked before anything is published.
 */
const publishAgreement: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), REVIEW_CAPABILITY);
  const title = text(call.data.title);
  const body = text(call.data.body);
  if (!title || !body) throw new CloudFailure("INVALID_INPUT", "协议标题和正文不能为空");
  return { ok: true, agreement: call.state.companionApplications.publish(title, body) };
};

export const COMPANION_APPLICATION_REVIEW_FUNCTIONS: FunctionTable<State> = {
  companionApplicationManage: { listApplications, reviewApplication, publishAgreement },
};
