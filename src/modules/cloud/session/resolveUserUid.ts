import type { CloudLoginUser, CloudSignInReply } from "../library/cloudLibrary";

export interface ResolveUserUidOptions {
  credentialScope?: string;
  expectedUid?: string;
}

function isAnonymousUser(user: CloudLoginUser, credentialScope: string): boolean {
  if (user.is_anonymous === true) return true;
  if (credentialScope.toLowerCase().split(/\s+/).includes("anonymous")) return true;
  return user.loginType.toLowerCase() === "anonymous" || user.name.toLowerCase() === "anonymous";
}

/**
 * The backend login's custom user id (a KXID) of a login user record, or null for no record,
 * an anonymous user, no id, or an id other than the expected one.
 */
export function resolveCloudBaseUserUid(
  user: CloudLoginUser | null,
  options: ResolveUserUidOptions = {},
): string | null {
  if (!user) return null;
  const credentialScope = (options.credentialScope ?? "").trim();
  if (isAnonymousUser(user, credentialScope)) return null;
  const plainIdsCount =
    user.is_anonymous === false ||
    credentialScope !== "" ||
    user.loginType.toLowerCase() === "custom";
  const uid =
    user.customUserId || user.sub || user.id || (plainIdsCount ? user.uid || user.userId : "");
  if (!uid) return null;
  const expectedUid = (options.expectedUid ?? "").trim();
  if (expectedUid && expectedUid !== uid) return null;
  return uid;
}

/** The uid a sign-in reply names, read with its session's scope. */
export function resolveSignInReplyUid(reply: CloudSignInReply): string | null {
  const options = { credentialScope: reply.data.session?.scope ?? "" };
  return (
    resolveCloudBaseUserUid(reply.user, options) ??
    resolveCloudBaseUserUid(reply.data.user, options)
  );
}
