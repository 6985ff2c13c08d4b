/** Build settings of the game logins; each read at call time, trimmed. */

function setting(value: string | undefined, fallback = ""): string {
  return String(value ?? "").trim() || fallback;
}

/** The QQ login application id the web login page is opened with. */
export function readQQLoginAppId(): string {
  return setting(import.meta.env.VITE_KESTROVA_QQ_LOGIN_APP_ID);
}

/** The QQ web login page, the same page the desktop's login window opens. */
export function readQQWebLoginPageUrl(): string {
  return setting(
    import.meta.env.VITE_KESTROVA_QQ_WEB_LOGIN_URL,
    "https://xui.ptlogin2.qq.com/cgi-bin/xlogin",
  );
}

/** Where QQ's web login lands once the user has authorised. */
export const QQ_CONNECT_SUCCESS_URL = "https://connect.qq.com/success";

/** The origin whose cookies the mobile shell's reader hands over. */
export function readQQWebApiOrigin(): string {
  return setting(import.meta.env.VITE_KESTROVA_QQ_WEB_API_ORIGIN, "https://graph.qq.com");
}

/** Scheme and host of the game login's WeChat mobile redirect page; "" leaves OAuth returns unread. */
export function readWechatRedirectOrigin(): string {
  return setting(import.meta.env.VITE_KESTROVA_DF_WECHAT_REDIRECT_ORIGIN);
}

/** The QQ web login page with the query that brings the user back once logged in. */
export function buildQQWebLoginUrl(): string {
  const query = new URLSearchParams([
    ["appid", readQQLoginAppId()],
    ["style", "40"],
    ["login_text", "授权并登录"],
    ["hide_title", "1"],
    ["hide_border", "1"],
    ["target", "self"],
    ["s_url", QQ_CONNECT_SUCCESS_URL],
  ]);
  return `${readQQWebLoginPageUrl()}?${query}`;
}
