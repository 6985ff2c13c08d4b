/** The cookies of QQ's web login as the login window's session holds them. */
import { LOGIN_COOKIE_KEYS, QQ_COOKIE_URLS } from "./qqLoginSettings";

export interface LoginCookie {
  name: string;
  value: string;
}

export interface CookieJar {
  get(filter: { url: string }): Promise<unknown>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === "object";
}

/** "name=value; name=value" of every cookie with a name and a value (an empty value counts). */
export function cookieHeaderFrom(cookies: unknown): string {
  if (!Array.isArray(cookies)) return "";
  return cookies
    .filter(
      (cookie): cookie is LoginCookie =>
        isRecord(cookie) &&
        typeof cookie.name === "string" &&
        cookie.name !== "" &&
        typeof cookie.value === "string",
    )
    .map((cookie) => `${cookie.name}=${cookie.value}`)
    .join("; ");
}

/** At least two of the login cookie names are present. */
export function hasLoginCookies(cookies: unknown): boolean {
  if (!Array.isArray(cookies)) return false;
  const names = new Set(cookies.map((cookie) => (isRecord(cookie) ? cookie.name : undefined)));
  return LOGIN_COOKIE_KEYS.filter((key) => names.has(key)).length >= 2;
}

/** The cookies of every QQ origin at once, first origin first; an origin that fails gives none. */
export async function readQQCookies(jar: CookieJar): Promise<unknown[]> {
  const answers = await Promise.all(
    QQ_COOKIE_URLS.map((url) =>
      Promise.resolve()
        .then(() => jar.get({ url }))
        .catch(() => []),
    ),
  );
  const byName = new Map<string, unknown>();
  for (const answer of answers) {
    for (const cookie of Array.isArray(answer) ? answer : []) {
      if (isRecord(cookie) && typeof cookie.name === "string" && !byName.has(cookie.name)) {
        byName.set(cookie.name, cookie);
      }
    }
  }
  return [...byName.values()];
}
