/*
 * Carries out the account settings actions: reading security data, binding a phone, changing the
 * password, requesting or withdrawing deletion, and updating the profile. Apart from the profile
 * update, each action first goes through call, which applies one set of gateway options. Replies
 * that change something are judged by judgeSettingsReply, which throws on a refusal, while the two
 * reads turn loose replies into fixed shapes. A password change may take a second road through
 * PasswordService, and a blocked deletion may need a further status read to name its blockers.
 */
import type { UserProfileUpdates } from "@/modules/auth";
import { CHANGE_PASSWORD_CALLS, VERIFY_SMS_CODE_CALLS } from "@/modules/auth/auth.calls";
import {
  callLazyHttpGateway,
  type GatewayCallOptions,
  isHttpGatewayTransportError,
  isUnknownOutcomeFailure,
} from "@/modules/cloud";
import { USER_DATA_RIGHTS_CALLS, USER_SECURITY_CALLS } from "./accountSecurity.calls";
import { describeDeletionBlockers } from "./deletionBlockers";
import { PasswordService } from "./passwordService";
import { isSettingsReply, judgeSettingsReply, replyText } from "./settingsReply";

export const SETTINGS_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: true,
  fallbackOnAuthRequired: true,
  sdkMethod: "callAuthenticatedFunction",
});

export interface AccountSecurity {
  readonly phone: string;
  readonly phoneVerified: boolean;
}

export interface DeletionStatus {
  /** "cooling" while a request waits out its cooling period. */
  readonly status: "cooling" | null;
  readonly coolingEndsAt: string | null;
  readonly blockers: readonly string[];
}

export interface DeletionRequestResult {
  readonly status: string;
  readonly coolingEndsAt: string | null;
}

/**
 * Matched anywhere in a failure's message and in any letter case, so a code wrapped in longer text
 * is still recognised.
 */
const SESSION_MISSING_PATTERN =
  /AUTH_REQUIRED|HTTP_AUTH_UNAVAILABLE|ACCESS_TOKEN_EXPIRED|未登录|身份无法识别/i;
const SESSION_MISSING_MESSAGE = "登录会话未建立，请重新登录后重试";
const BLOCKED = "BLOCKED";

function call(name: string, data: Record<string, unknown>): Promise<unknown> {
  return callLazyHttpGateway(name, data, SETTINGS_CALL_OPTIONS);
}

function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : "";
}

/**
 * Missing, empty and non-text values all become null, so callers have one case for "no value".
 */
function textOrNull(value: unknown): string | null {
  return replyText(value) || null;
}

/**
 * Entries that are not text are dropped one by one: ["active_after_sale", 3] gives
 * ["active_after_sale"].
 */
function toBlockerKeys(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === "string") : [];
}

/**
 * A status other than "cooling", such as "archived", reads as null, and a reply that is not a
 * record gives null, null and an empty list.
 */
function toDeletionStatus(reply: unknown): DeletionStatus {
  const record = isSettingsReply(reply) ? reply : {};
  return {
    status: record.status === "cooling" ? "cooling" : null,
    coolingEndsAt: textOrNull(record.coolingEndsAt),
    blockers: toBlockerKeys(record.blockers),
  };
}

/** None when the security record cannot be read; the page then treats the phone as syncing. */
export async function getMyAccountSecurity(): Promise<AccountSecurity | null> {
  let reply: unknown;
  try {
    reply = await call(USER_SECURITY_CALLS.name, USER_SECURITY_CALLS.data("getMyAccountSecurity"));
  } catch {
    return null;
  }
  const record = isSettingsReply(reply) ? reply : {};
  // Only an explicit ok: false counts as unreadable here; a null reply gives an empty phone that
  // is not verified.
  if (record.ok === false) return null;
  return { phone: replyText(record.phone), phoneVerified: record.phoneVerified === true };
}

export async function bindViewerPhone(phone: string, code: string): Promise<void> {
  judgeSettingsReply(
    await call(VERIFY_SMS_CODE_CALLS.name, { phone, code, purpose: "bindPhone" }),
    "验证码错误或已过期",
  );
}

/**
 * The second road is taken only when the gateway could not be reached and the change surely was
 * not made. Its own failure goes to the caller, so there are at most two attempts here.
 */
async function changePasswordOnce(oldPassword: string, newPassword: string): Promise<void> {
  let reply: unknown;
  try {
    reply = await call(CHANGE_PASSWORD_CALLS.name, { oldPassword, newPassword });
  } catch (failure) {
    // A change the gateway may have made already is not sent again by the second road.
    if (!isHttpGatewayTransportError(failure) || isUnknownOutcomeFailure(failure)) throw failure;
    await PasswordService.changePassword(oldPassword, newPassword);
    return;
  }
  // Judged outside the try, so a refusal such as a wrong old password goes straight to the caller
  // and never starts the second road.
  judgeSettingsReply(reply, "修改密码失败");
}

export async function changeViewerPassword(oldPassword: string, newPassword: string) {
  try {
    await changePasswordOnce(oldPassword, newPassword);
  } catch (failure) {
    // Covers failures of both roads, since changePasswordOnce lets either one through; other
    // failures keep their own text.
    if (SESSION_MISSING_PATTERN.test(failureMessage(failure))) {
      throw new Error(SESSION_MISSING_MESSAGE);
    }
    throw failure;
  }
}

/** A refused reply still describes the status; only a failed call fails here. */
export async function getMyDeletionStatus(): Promise<DeletionStatus> {
  return toDeletionStatus(
    await call(USER_DATA_RIGHTS_CALLS.name, USER_DATA_RIGHTS_CALLS.data("getMyDeletionStatus")),
  );
}

/**
 * For wallet_balance and tenant_owner the two labels are joined by "；" after the fixed opening; a
 * key the table lacks appears as itself.
 */
function blockedFailure(keys: readonly string[]): Error {
  const labels = describeDeletionBlockers(keys).map((blocker) => blocker.label);
  return new Error(`存在未完成事项，暂不能注销：${labels.join("；")}`);
}

/**
 * The code may arrive as a code property or as the whole message, so either one is enough; a
 * message that merely contains it does not count.
 */
function isBlockedFailure(failure: unknown): boolean {
  if (!(failure instanceof Error)) return false;
  const { code } = failure as Error & { code?: unknown };
  return code === BLOCKED || failure.message === BLOCKED;
}

// The call stack turns a reply holding `error` into a failure and drops its blockers, so
// they are read from the status instead.
async function readBlockers(): Promise<readonly string[]> {
  try {
    return (await getMyDeletionStatus()).blockers;
  } catch {
    // A failed status read must not replace the blocked failure being built, so it counts as no
    // known blockers.
    return [];
  }
}

export async function submitAccountDeletion(reason: string): Promise<DeletionRequestResult> {
  let reply: unknown;
  try {
    reply = await call(
      USER_DATA_RIGHTS_CALLS.name,
      USER_DATA_RIGHTS_CALLS.data("submitDeletionRequest", { reason }),
    );
  } catch (failure) {
    if (isBlockedFailure(failure)) throw blockedFailure(await readBlockers());
    throw failure;
  }
  // Must come before judgeSettingsReply, which would also throw on this reply but without naming
  // the blockers.
  if (isSettingsReply(reply) && reply.error === BLOCKED) {
    throw blockedFailure(toBlockerKeys(reply.blockers));
  }
  const accepted = judgeSettingsReply(reply, "注销申请提交失败");
  return {
    status: replyText(accepted.status) || "cooling",
    coolingEndsAt: textOrNull(accepted.coolingEndsAt),
  };
}

export async function cancelAccountDeletion(): Promise<void> {
  judgeSettingsReply(
    await call(USER_DATA_RIGHTS_CALLS.name, USER_DATA_RIGHTS_CALLS.data("cancelDeletionRequest")),
    "撤回注销申请失败",
  );
}

export async function updateViewerProfile(updates: UserProfileUpdates): Promise<void> {
  // Loaded on first use; the import at the top brings in only a type and loads nothing.
  const { AuthService } = await import("@/modules/auth");
  await AuthService.updateProfile(updates);
}
