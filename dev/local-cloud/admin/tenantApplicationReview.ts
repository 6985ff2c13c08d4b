/**
 * The platform's side of merchant onboarding: staff with "merchant.create" list the
 * applications and decide a pending one, told to its applicant. Approval opens the tenant in
 * review-passed state and makes the applicant its owner.
 */
import { type AccessState, requireCapability, type TenantMembersState } from "../access";
import {
  CloudFailure,
  type FunctionCall,
  type FunctionHandler,
  type FunctionTable,
  signedIn,
  text,
} from "../core";
import type { HomeState } from "../home";
import {
  type LocalTenantApplication,
  OWNER_DUTIES,
  type TenantApplicationsState,
} from "../merchant";
import { noticeReviewResult } from "./reviewResultNotices";
import type { TenantDirectoryState } from "./tenantDirectory";

type State = AccessState &
  TenantMembersState &
  TenantApplicationsState &
  TenantDirectoryState &
  Pick<HomeState, "notifications">;
type Call = FunctionCall<State>;

const REVIEW_CAPABILITY = "merchant.create";

const listTenantApplications: FunctionHandler<State> = (call) => {
  requireCapability(call.state, signedIn(call), REVIEW_CAPABILITY);
  const status = text(call.data.status);
  // An empty status keeps every application, otherwise the match is exact. The rows come back in
  // the reverse of the store's order, and requestId is taken off each one so the caller does not
  // receive it.
  const applications = call.state.tenantApplications
    .all()
    .filter((application) => !status || application.status === status)
    .toReversed()
    .map(({ requestId: _requestId, ...application }) => application);
  return { ok: true, applications };
};

/**
 * Runs before anything is written. An unknown id ends in NOT_FOUND and a decided application in
 * INVALID_STATE, so a repeated approval stops here instead of opening the tenant and adding its
 * owner again.
 */
function pendingApplication(call: Call): LocalTenantApplication {
  const id = text(call.data.applicationId);
  const application = call.state.tenantApplications.all().find((entry) => entry.id === id);
  if (!application) throw new CloudFailure("NOT_FOUND", "申请不存在", 404);
  if (application.status !== "pending") {
    throw new CloudFailure("INVALID_STATE", "该申请已审核");
  }
  return application;
}

// A tenant already filed in review with its application opens; otherwise a new one is made.
function openTenant(call: Call, application: LocalTenantApplication): string {
  const { tenants, tenantMembers } = call.state;
  // Without a filed tenantId the id is built from the application itself: type "club" and id "a1"
  // give "club-a1".
  const tenantId = application.tenantId || `${application.type}-${application.id}`;
  const now = tenants.isoNow();
  // Shared by both branches, so a tenant ends in the same state whether it was waiting in the
  // directory or is made here.
  const opened = { status: "active", qualificationStatus: "approved", updatedAt: now };
  const existing = tenants.find(tenantId);
  // Only the three opened fields change. Name, scopes and fee rate stay as the directory holds
  // them, even where the application says otherwise.
  if (existing) tenants.update(tenantId, opened);
  else {
    tenants.add({
      _id: tenantId,
      name: application.name,
      description: application.description,
      logo: "",
      type: application.type,
      businessScopes: application.businessScopes,
      commissionRate: 0,
      createdAt: now,
      ...opened,
    });
  }
  // Both branches reach this, so an existing tenant gains the applicant as owner too.
  tenantMembers.add({
    uid: application.uid,
    tenantId,
    tenantName: application.name,
    tenantType: application.type,
    role: "merchant_owner",
    capabilities: OWNER_DUTIES,
    joinedAt: now,
  });
  return tenantId;
}

const reviewTenantApplication: FunctionHandler<State> = (call) => {
  const reviewer = signedIn(call);
  requireCapability(call.state, reviewer, REVIEW_CAPABILITY);
  const decision = call.data.decision;
  if (decision !== "approve" && decision !== "reject") {
    throw new CloudFailure("INVALID_INPUT", "审核结论无效");
  }
  const reviewReason = text(call.data.reviewReason);
  if (decision === "reject" && !reviewReason) {
    throw new CloudFailure("INVALID_INPUT", "请填写驳回理由");
  }
  // The decision and the reason have been checked by now, so a malformed call fails before a
  // tenant is touched. Opening comes before decide because decide stores the resulting tenantId.
  const application = pendingApplication(call);
  // A rejection opens nothing. Its empty tenantId is stored with the decision and left out of the
  // answer below.
  const tenantId = decision === "approve" ? openTenant(call, application) : "";
  call.state.tenantApplications.decide(application.id, {
    status: decision === "approve" ? "approved" : "rejected",
    reviewReason: decision === "reject" ? reviewReason : "",
    tenantId,
  });
  // Sent after the decision is stored. A null rejectedFor marks an approval; a rejection carries
  // the reason, which was required above.
  noticeReviewResult(call.state, application.uid, {
    subject: "入驻申请",
    sourceType: "tenant_application",
    sourceId: application.id,
    approvedText: `「${application.name}」已开户，可前往商家工作台经营。`,
    rejectedFor: decision === "reject" ? reviewReason : null,
  });
  return { ok: true, ...(tenantId ? { tenantId } : {}) };
};

export const TENANT_APPLICATION_REVIEW_FUNCTIONS: FunctionTable<State> = {
  tenantManage: { listTenantApplications, reviewTenantApplication },
};
