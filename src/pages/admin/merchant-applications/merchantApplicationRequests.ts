/*
 * Sends the two admin calls behind merchant applications, one reading a list and one recording a
 * decision. Both go through the same named admin function, and both pass the reply through
 * unlessErrorReply before going on.
 */
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import { TENANT_CALLS } from "@/modules/merchant/merchant.calls";
import {
  type ReviewedTenantApplication,
  toReviewedTenantApplication,
} from "./merchantApplicationRecords";

export type TenantApplicationDecision = "approve" | "reject";

/** The applications under the status, in the backend's order; no status lists every one. */
export async function listTenantApplications(status: string): Promise<ReviewedTenantApplication[]> {
  const reply = unlessErrorReply(
    await callAdminFunction(
      TENANT_CALLS.name,
      TENANT_CALLS.data("listTenantApplications", {
        ...(status ? { status } : {}),
      }),
    ),
  );
  // A reply without an applications array gives an empty list rather than a failure. Entries the
  // reader turns into null are dropped, so the result can be shorter than the reply.
  const list = isRecord(reply) && Array.isArray(reply.applications) ? reply.applications : [];
  return list.map(toReviewedTenantApplication).filter((entry) => entry !== null);
}

export async function reviewTenantApplication(
  applicationId: string,
  decision: TenantApplicationDecision,
  reviewReason = "",
): Promise<void> {
  // The reply's content is not handed back. An empty reason leaves its key out of the payload.
  unlessErrorReply(
    await callAdminFunction(
      TENANT_CALLS.name,
      TENANT_CALLS.data("reviewTenantApplication", {
        applicationId,
        decision,
        ...(reviewReason ? { reviewReason } : {}),
      }),
    ),
  );
}
