/*
 * Turns the untyped answers of the cloud library into the records declared in `cloudLibrary`, so
 * that a missing or wrongly typed field becomes an empty text, null or an absent key instead of a
 * failure. A sign-in reply is built from the outside in: the reply, its data, the session in it,
 * and the user, which is read separately at each of these levels.
 */
import { isRecord } from "../../../lib/records";
import type {
  CloudExpiry,
  CloudLoginUser,
  CloudSignInReply,
  CloudSignInSession,
} from "./cloudLibrary";

export { isRecord };

/** A text field read trimmed; anything that is not text counts as empty. */
export function trimmedText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

export function toCloudLoginUser(value: unknown): CloudLoginUser | null {
  if (!isRecord(value)) return null;
  const user: CloudLoginUser = {
    customUserId: trimmedText(value.customUserId),
    sub: trimmedText(value.sub),
    id: trimmedText(value.id),
    uid: trimmedText(value.uid),
    userId: trimmedText(value.userId),
    loginType: trimmedText(value.loginType),
    name: trimmedText(value.name),
  };
  // Copied only when it is a real boolean, so an absent key keeps meaning that the library did not
  // say.
  if (typeof value.is_anonymous === "boolean") user.is_anonymous = value.is_anonymous;
  return user;
}

export function toCloudExpiry(value: unknown): CloudExpiry {
  if (typeof value === "number" || typeof value === "string" || value instanceof Date) return value;
  return null;
}

function toCloudSignInSession(value: unknown): CloudSignInSession | null {
  if (!isRecord(value)) return null;
  return {
    access_token: trimmedText(value.access_token),
    refresh_token: trimmedText(value.refresh_token),
    expires_at: toCloudExpiry(value.expires_at),
    scope: trimmedText(value.scope),
    user: toCloudLoginUser(value.user),
  };
}

export function toCloudSignInReply(value: unknown): CloudSignInReply {
  // A reply that is no record still gives the full shape with null users and a null session, so
  // callers can read `data.session` unguarded.
  const reply = isRecord(value) ? value : {};
  const data = isRecord(reply.data) ? reply.data : {};
  return {
    user: toCloudLoginUser(reply.user),
    data: { user: toCloudLoginUser(data.user), session: toCloudSignInSession(data.session) },
  };
}
