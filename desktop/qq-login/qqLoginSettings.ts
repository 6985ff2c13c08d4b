/**
 * QQ's web login: the page the login window opens, the origins whose cookies make the login,
 * and its timings. The application id is deployment configuration.
 */

// The shipped build's value, inlined by the desktop build from its KESTROVA_QQ_LOGIN_APP_ID;
// the same variable at run time overrides it.
function builtInQQLoginAppId(): string {
  return process.env.KESTROVA_BUILT_IN_QQ_LOGIN_APP_ID ?? "";
}

const QQ_API_ORIGIN = "https://graph.qq.com";
const QQ_CONNECT_ORIGIN = "https://connect.qq.com";
const QQ_WEB_LOGIN_ORIGIN = "https://xui.ptlogin2.qq.com";
const QQ_LOGIN_HOST = "ptlogin2.qq.com";
const QQ_LOGIN_ORIGIN = `https://${QQ_LOGIN_HOST}`;
const QQ_ROOT_ORIGIN = "https://qq.com";

/** Read in this order; a cookie name met twice is taken from the earlier origin. */
export const QQ_COOKIE_URLS = [
  QQ_API_ORIGIN,
  QQ_CONNECT_ORIGIN,
  QQ_WEB_LOGIN_ORIGIN,
  QQ_LOGIN_ORIGIN,
  QQ_ROOT_ORIGIN,
] as const;

export const LOGIN_SUCCESS_URL_PREFIX = `${QQ_CONNECT_ORIGIN}/success`;
export const LOGIN_TIMEOUT_MS = 300_000;
export const COOKIE_POLL_MS = 800;
export const LOGIN_COOKIE_KEYS = ["p_skey", "access_token", "openid", "skey", "uin"] as const;

/** The login window's own cookie jar, apart from the app pages' session; kept across runs. */
export const QQ_LOGIN_PARTITION = "persist:qq-login";

export function readQQLoginAppId(env: Record<string, string | undefined>): string {
  return env.KESTROVA_QQ_LOGIN_APP_ID?.trim() || builtInQQLoginAppId();
}

export function qqLoginPageUrl(appId: string): string {
  const query = new URLSearchParams([
    ["appid", appId],
    ["style", "40"],
    ["login_text", "授权并登录"],
    ["hide_title", "1"],
    ["hide_border", "1"],
    ["target", "self"],
    ["s_url", LOGIN_SUCCESS_URL_PREFIX],
  ]);
  return `${QQ_WEB_LOGIN_ORIGIN}/cgi-bin/xlogin?${query}`;
}

/**
 * Where the login window may go: the cookie origins and the login host's subdomains (its
 * sign-in steps hop between them), over https only.
 */
export function isQQLoginAddress(url: unknown): boolean {
  if (typeof url !== "string" || !URL.canParse(url)) return false;
  const address = new URL(url);
  if (address.protocol !== "https:" || address.username || address.password) return false;
  return (
    (QQ_COOKIE_URLS as readonly string[]).includes(address.origin) ||
    (address.port === "" && address.hostname.endsWith(`.${QQ_LOGIN_HOST}`))
  );
}
