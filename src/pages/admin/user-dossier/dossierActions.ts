/*
 * Sends the dossier's reads and changes to the admin backend and turns replies into what the tabs
 * use. Calls made through `callChecked` throw when a reply reports an error, so their callers need
 * only a catch. The password reset and the VIP call hand back the raw reply, so their callers must
 * inspect it themselves. Nothing here keeps state: after a change, lists already on screen stay as
 * they were until reloaded.
 */
import { isRecord } from "@/lib/records";
import { USER_SECURITY_CALLS } from "@/modules/account-security/accountSecurity.calls";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import {
  ADMIN_QUERY_CALLS,
  ADMIN_QUERY_COLLECTIONS,
  ADMIN_RESET_PASSWORD_CALLS,
  USER_RESTRICTION_CALLS,
} from "@/modules/admin/admin.calls";
import type { CloudCallAction } from "@/modules/cloud";
import { TENANT_CALLS } from "@/modules/merchant/merchant.calls";
import { LEDGER_CALLS } from "@/modules/platform-finance/platformFinance.calls";
import { VERIFICATION_CALLS } from "@/modules/verification/verification.calls";
import { VIP_CALLS } from "@/modules/vip/vip.calls";
import { WALLET_CALLS } from "@/modules/wallet/wallet.calls";
import { toUserFinanceOverview, type UserFinanceOverview } from "./financeRecords";

/** A reply that carries `error` counts as a failure with its message. */
async function callChecked(name: string, data: Record<string, unknown>): Promise<unknown> {
  const reply = await callAdminFunction(name, data);
  // The test is for a truthy `error`, so a reply with `error: ""` or `error: null` still passes as
  // a success.
  if (isRecord(reply) && reply.error) {
    const message = typeof reply.message === "string" ? reply.message.trim() : "";
    // The message may be empty, so a caller needs its own fallback text. The code goes on the
    // Error as a string because `isAdminPermissionFailure` reads `code` there: `{ error:
    // "FORBIDDEN" }` becomes an Error whose `code` is "FORBIDDEN".
    throw Object.assign(new Error(message), { code: String(reply.error) });
  }
  return reply;
}

export const updateDossierUser = (docId: string, updates: Record<string, unknown>) =>
  adminQuery.update("users", docId, updates);

/** Whether another document already holds this login account name. */
export async function isUsernameTaken(username: string): Promise<boolean> {
  // One match settles the question, hence the limit of 1. The query matches on the name alone, so
  // a user's own current name counts as taken too.
  const reply = await callAdminFunction(
    ADMIN_QUERY_CALLS.name,
    ADMIN_QUERY_CALLS.data(
      "list",
      ADMIN_QUERY_COLLECTIONS.data("users", { query: { username }, limit: 1 }),
    ),
  );
  return isRecord(reply) && Array.isArray(reply.data) && reply.data.length > 0;
}

/** The reply as sent: it may carry `error` and `message` instead of failing. */
export const resetPassword = (kxid: string, newPassword: string) =>
  callAdminFunction(ADMIN_RESET_PASSWORD_CALLS.name, { kxid, newPassword });

export interface IdentityDossier {
  readonly realName: string;
  readonly idNumber: string;
  readonly disclosure: string;
}

export async function readIdentityDossier(uid: string): Promise<IdentityDossier | null> {
  const reply = await callChecked(
    VERIFICATION_CALLS.name,
    VERIFICATION_CALLS.data("getIdentityDossier", { uid }),
  );
  const dossier = isRecord(reply) && isRecord(reply.dossier) ? reply.dossier : null;
  // Null means there is no dossier at all, while a dossier with a missing or non-text field still
  // comes back with "" in that place.
  if (!dossier) return null;
  const read = (field: unknown) => (typeof field === "string" ? field : "");
  return {
    realName: read(dossier.realName),
    idNumber: read(dossier.idNumber),
    disclosure: read(dossier.disclosure),
  };
}

export const revokeSession = (sessionId: string) =>
  callChecked(USER_SECURITY_CALLS.name, USER_SECURITY_CALLS.data("revokeSession", { sessionId }));

export interface RestrictionDraft {
  readonly scope: string;
  readonly durationHours: number;
  readonly reason: string;
  readonly note: string;
}

/**
 * Only the two free texts are trimmed; scope and duration go out exactly as the draft holds them,
 * the duration in hours.
 */
export const createRestriction = (uid: string, draft: RestrictionDraft) =>
  callChecked(
    USER_RESTRICTION_CALLS.name,
    USER_RESTRICTION_CALLS.data("createRestriction", {
      uid,
      scope: draft.scope,
      reason: draft.reason.trim(),
      note: draft.note.trim(),
      durationHours: draft.durationHours,
    }),
  );

export const liftRestriction = (restrictionId: string) =>
  callChecked(
    USER_RESTRICTION_CALLS.name,
    USER_RESTRICTION_CALLS.data("liftRestriction", {
      restrictionId,
      note: "管理员手动解除",
    }),
  );

// Adding an existing member again re-roles it, so both dialog modes send this.
export const addMembership = (tenantId: string, uid: string, role: string) =>
  callChecked(TENANT_CALLS.name, TENANT_CALLS.data("addMember", { tenantId, uid, role }));

/**
 * Tenant and user together name the membership, so no row id is needed.
 */
export const removeMembership = (tenantId: string, uid: string) =>
  callChecked(TENANT_CALLS.name, TENANT_CALLS.data("removeMember", { tenantId, uid }));

/** VIP replies are judged by the tab itself: `ok` and `error` both matter there. */
export const callVip = (action: CloudCallAction<typeof VIP_CALLS>, data: Record<string, unknown>) =>
  callAdminFunction(VIP_CALLS.name, VIP_CALLS.data(action, data));

/**
 * The error check must come before the conversion: `toUserFinanceOverview` accepts any value and
 * reads missing parts as 0 or empty, so an error reply would otherwise look like an empty wallet.
 */
export async function readFinanceOverview(targetUid: string): Promise<UserFinanceOverview> {
  return toUserFinanceOverview(
    await callChecked(
      LEDGER_CALLS.name,
      LEDGER_CALLS.data("getUserFinanceOverview", { targetUid }),
    ),
  );
}

/**
 * Takes whole fen, as `readCreditFen` returns them: 1234 is sent as 12.34. The key comes from the
 * caller instead of being made here, so that a retry of the same credit can repeat it; a fresh key
 * per attempt would make each one look like a new credit.
 */
export const creditWallet = (
  targetUid: string,
  fen: number,
  reason: string,
  idempotencyKey: string,
) =>
  callChecked(
    WALLET_CALLS.name,
    WALLET_CALLS.data("adminCredit", {
      targetUid,
      // Whole fen back to yuan, so a typed 12.345 can never reach the server.
      amount: fen / 100,
      reason: reason.trim(),
      idempotencyKey,
    }),
  );
