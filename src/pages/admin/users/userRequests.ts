/*
 * Talks to the admin backend for the user directory. Listing and role changes go straight to the
 * "users" collection, while bans, unbans and display numbers call admin functions through
 * callChecked, which turns a refusal in the reply into a thrown error. Callers can therefore treat
 * a settled promise as success and catch the rest.
 */
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { PLATFORM_ROLE_CALLS, USER_RESTRICTION_CALLS } from "@/modules/admin/admin.calls";
import { type AdminUser, toAdminUser } from "./userRecords";

/**
 * One page is requested, so users beyond the newest 200 are reached by keyword.
 */
export const USER_LIST_SIZE = 200;

const NEWEST_FIRST = { field: "createdAt", order: "desc" } as const;

/** The newest users, narrowed by the keyword when it holds more than blanks. */
export async function listUsers(keyword: string): Promise<AdminUser[]> {
  const trimmed = keyword.trim();
  const { data } = await adminQuery.list("users", {
    page: 1,
    pageSize: USER_LIST_SIZE,
    sort: NEWEST_FIRST,
    ...(trimmed ? { query: { $keyword: trimmed } } : {}),
  });
  // Records without a usable _id map to null and are dropped, so fewer rows than were fetched may
  // come back.
  return (data ?? []).map(toAdminUser).filter((row) => row !== null);
}

// These functions answer some refusals with an `error` field instead of failing the call.
async function callChecked(name: string, data: Record<string, unknown>): Promise<void> {
  const reply = await callAdminFunction(name, data);
  if (typeof reply !== "object" || reply === null || !("error" in reply)) return;
  const { error, message } = reply as { error?: unknown; message?: unknown };
  // A present but falsy error, such as null or "", counts as success.
  if (!error) return;
  // The message is preferred for display; { error: "DENIED" } without one throws "DENIED".
  throw new Error(typeof message === "string" && message ? message : String(error));
}

export const banUser = (kxid: string) =>
  callChecked(
    USER_RESTRICTION_CALLS.name,
    USER_RESTRICTION_CALLS.data("createRestriction", {
      targetUid: kxid,
      type: "account_suspended",
      reason: "管理员封禁",
      duration: 0,
    }),
  );

export const unbanUser = (kxid: string) =>
  callChecked(
    USER_RESTRICTION_CALLS.name,
    USER_RESTRICTION_CALLS.data("liftRestriction", { targetUid: kxid }),
  );

/**
 * An empty prettyUid is sent on as it is, being the request to clear; an empty reason is replaced
 * by a default text.
 */
export const setDisplayNumber = (kxid: string, prettyUid: string, reason: string) =>
  callChecked(
    PLATFORM_ROLE_CALLS.name,
    PLATFORM_ROLE_CALLS.data("setPrettyUid", {
      targetUid: kxid,
      prettyUid,
      reason: reason || "后台设置靓号",
    }),
  );

export async function switchRole(user: AdminUser): Promise<void> {
  // The new role is worked out from the row passed in, not from a fresh read: "admin" becomes
  // "user", any other role becomes "admin".
  await adminQuery.update("users", user._id, { role: user.role === "admin" ? "user" : "admin" });
}
