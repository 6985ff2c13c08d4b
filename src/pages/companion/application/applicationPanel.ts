import type { CompanionApplicationState } from "@/modules/companion";

export type ApplicationPanel = "qualified" | "realName" | "face" | "agreement" | "status" | "form";

const PENDING_REVIEW = ["submitted", "under_review"];

/** The first match wins: an active qualification outranks every gate and application. */
export function chooseApplicationPanel(reply: CompanionApplicationState | null): ApplicationPanel {
  if (!reply) return "form";
  if (reply.qualification?.status === "active") return "qualified";
  if (reply.blockReason === "VERIFICATION_REQUIRED") return "realName";
  if (reply.blockReason === "FACE_REQUIRED") return "face";
  if (reply.blockReason === "AGREEMENT_REQUIRED" || reply.blockReason === "CONTRACT_REQUIRED") {
    return "agreement";
  }
  if (reply.application && PENDING_REVIEW.includes(reply.application.status)) return "status";
  return "form";
}
