import { isRecord } from "@/lib/records";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { toUserFinanceOverview, type UserFinanceOverview } from "./financeRecords";

/** A reply that carries `error` counts as a failure with its message. */
async function callChecked(name: string, data: Record<string, unknown>): Promise<unknown> {
  const reply = await callAdminFunction(name, data);
  if (isRecord(reply) && reply.error) {
    const message = typeof reply.message === "string" ? reply.message.trim() : "";
    throw Object.assign(new Error(message), { code: String(reply.error) });
  }
  return reply;
}

export const updateDossierUser = (docId: string, updates: Record<string, unknown>) =>
  adminQuery.update("users", docId, updates);

/** Whether another document already holds this login account name. */
export async function isUsernameTaken(username: string): Promise<boolean> {
  const reply = await callAdminFunction("adminQuery", {
    action: "list",
    collection: "users",
    query: { username },
    limit: 1,
  });
  return isRecord(reply) && Array.isArray(reply.data) && reply.data.length > 0;
}

/** The reply as sent: it may carry `error` and `message` instead of failing. */
export const resetPassword = (kxid: string, newPassword: string) =>
  callAdminFunction("adminResetPassword", { kxid, newPassword });

export interface IdentityDossier {
  readonly realName: string;
  readonly idNumber: string;
  readonly disclosure: string;
}

export async function readIdentityDossier(uid: string): Promise<IdentityDossier | null> {
  const reply = await callChecked("verificationManage", { action: "getIdentityDossier", uid });
  const dossier = isRecord(reply) && isRecord(reply.dossier) ? reply.dossier : null;
  if (!dossier) return null;
  const read = (field: unknown) => (typeof field === "string" ? field : "");
  return {
    realName: read(dossier.realName),
    idNumber: read(dossier.idNumber),
    disclosure: read(dossier.disclosure),
  };
}

export const revokeSession = (sessionId: string) =>
  callChecked("userSecurityManage", { action: "revokeSession", sessionId });

export interface RestrictionDraft {
  readonly scope: string;
  readonly durationHours: number;
  readonly reason: string;
  readonly note: string;
}

export const createRestriction = (uid: string, draft: RestrictionDraft) =>
  callChecked("userRestrictionManage", {
    action: "createRestriction",
    uid,
    scope: draft.scope,
    reason: draft.reason.trim(),
    note: draft.note.trim(),
    durationHours: draft.durationHours,
  });

export const liftRestriction = (restrictionId: string) =>
  callChecked("userRestrictionManage", {
    action: "liftRestriction",
    restrictionId,
    note: "管理员手动解除",
  });

// Adding an existing member again re-roles it, so both dialog modes send this.
export const addMembership = (tenantId: string, uid: string, role: string) =>
  callChecked("tenantManage", { action: "addMember", tenantId, uid, role });

export const removeMembership = (tenantId: string, uid: string) =>
  callChecked("tenantManage", { action: "removeMember", tenantId, uid });

/** VIP replies are judged by the tab itself: `ok` and `error` both matter there. */
export const callVip = (action: string, data: Record<string, unknown>) =>
  callAdminFunction("vipManage", { action, ...data });

export async function readFinanceOverview(targetUid: string): Promise<UserFinanceOverview> {
  return toUserFinanceOverview(
    await callChecked("ledgerManage", { action: "getUserFinanceOverview", targetUid }),
  );
}

export const creditWallet = (
  targetUid: string,
  fen: number,
  reason: string,
  idempotencyKey: string,
) =>
  callChecked("wallet", {
    action: "adminCredit",
    targetUid,
    // Whole fen back to yuan, so a typed 12.345 can never reach the server.
    amount: fen / 100,
    reason: reason.trim(),
    idempotencyKey,
  });
