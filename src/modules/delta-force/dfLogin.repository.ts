import { isRecord, readNumber, readText } from "@/lib/records";
import type { DfProxyPath } from "./deltaForce.calls";
import { type DfRelayBody, dfProxyGet, dfProxyPost } from "./dfProxyClient";
import { bodyText, hasFailedSuccess, hasFailureCode, loginPayload } from "./relayBody";

export type DfLoginPlatform = "qq" | "wechat";

/** The QR login as issued: the image, its credential, its expiry data and any other field. */
export interface DfQrLoginRecord extends DfRelayBody {
  readonly qr_image?: unknown;
  readonly frameworkToken?: unknown;
}

export type DfLoginStatus = "waiting" | "scanned" | "confirmed" | "expired" | "cancelled";

export interface DfLoginStatusReply extends DfRelayBody {
  readonly status: DfLoginStatus | (string & {});
}

export interface DfLoginTokenReply extends DfRelayBody {
  readonly code: unknown;
  readonly msg: unknown;
  readonly platformID: unknown;
  readonly openId: unknown;
  readonly accessToken: unknown;
  readonly nickname: unknown;
  readonly avatar: unknown;
}

/** The personal-information payload: `data`'s fields with `roleInfo` and `loginInfo`. */
export interface DfPersonalInfo extends DfRelayBody {
  readonly roleInfo?: unknown;
  readonly loginInfo?: unknown;
  readonly userData?: unknown;
}

const UNKNOWN_ERROR = "未知错误";
const PERSONAL_INFO_PATH = "/api/v1/df/person/personalinfo";

function loginPath(platform: DfLoginPlatform, step: "qr" | "status" | "token"): DfProxyPath {
  return `/api/v1/login/${platform}/${step}`;
}

function failureDetail(body: DfRelayBody, ...keys: string[]): string {
  return bodyText(body, ...keys) || UNKNOWN_ERROR;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

const STATUS_BY_UPSTREAM: Readonly<Record<string, DfLoginStatus>> = {
  pending: "waiting",
  authed: "confirmed",
  done: "confirmed",
  confirmed: "confirmed",
  risk_control: "cancelled",
};

/** A failed status check names its state only in words. */
function statusFromMessage(message: string): DfLoginStatus {
  if (/过期|expired/i.test(message)) return "expired";
  if (/已扫码|scanned/.test(message)) return "scanned";
  if (/取消|cancelled/.test(message)) return "cancelled";
  return "waiting";
}

function firstText(record: DfRelayBody, keys: readonly string[]): string {
  for (const key of keys) {
    const text = readText(record[key]);
    if (text) return text;
  }
  return "";
}

export async function getLoginQr(platform: DfLoginPlatform): Promise<DfQrLoginRecord> {
  const body = await dfProxyGet(loginPath(platform, "qr"));
  if (hasFailureCode(body)) {
    throw new Error(`获取二维码失败: ${failureDetail(body, "msg", "message")}`);
  }
  return loginPayload(body);
}

/** Never fails on a code: a failed check reports the state its message names. */
export async function getLoginStatus(
  platform: DfLoginPlatform,
  frameworkToken: string,
): Promise<DfLoginStatusReply> {
  const body = await dfProxyGet(loginPath(platform, "status"), { frameworkToken });
  if (hasFailureCode(body)) {
    return {
      code: body.code,
      msg: body.msg,
      status: statusFromMessage(bodyText(body, "msg", "message")),
    };
  }
  const payload = loginPayload(body);
  const upstream = readText(payload.status);
  return {
    ...payload,
    openId: isMissing(payload.openId) ? (payload.openid ?? payload.open_id) : payload.openId,
    platformID: isMissing(payload.platformID)
      ? (payload.platformid ?? payload.platform_id)
      : payload.platformID,
    status: Object.hasOwn(STATUS_BY_UPSTREAM, upstream) ? STATUS_BY_UPSTREAM[upstream] : upstream,
  };
}

export async function getLoginToken(
  platform: DfLoginPlatform,
  frameworkToken: string,
): Promise<DfLoginTokenReply> {
  const body = await dfProxyGet(loginPath(platform, "token"), { frameworkToken });
  if (hasFailureCode(body)) {
    throw new Error(`获取Token失败: ${failureDetail(body, "msg", "message")}`);
  }
  const payload = loginPayload(body);
  return {
    code: readNumber(payload.code ?? body.code ?? 0),
    msg: readText(payload.msg ?? body.msg),
    platformID: firstText(payload, ["platformID", "platform_id", "platformid"]),
    openId: firstText(payload, ["openId", "openid", "open_id"]),
    accessToken: firstText(payload, ["accessToken", "access_token", "accesstoken", "token"]),
    nickname: firstText(payload, ["nickname", "nick_name"]),
    avatar: firstText(payload, ["avatar", "head_img", "headimg"]),
    // The service's own fields win over the names read above.
    ...payload,
  };
}

/** Registers the game login with the game-data service for this user. */
export async function bindUser(registration: Record<string, unknown>): Promise<DfRelayBody> {
  const body = await dfProxyPost("/api/v1/user/bindings", registration);
  if (hasFailureCode(body)) {
    throw new Error(`绑定失败: ${failureDetail(body, "message", "msg")}`);
  }
  return body;
}

/** The player's personal information; the platform itself is not sent. */
export async function getPersonalInfo(
  _platform: DfLoginPlatform | string,
  platformID: string,
  frameworkToken: string,
  seasonid?: string,
): Promise<DfPersonalInfo> {
  const body = await dfProxyGet(PERSONAL_INFO_PATH, {
    platformID,
    frameworkToken,
    ...(seasonid ? { seasonid } : {}),
  });
  if (hasFailedSuccess(body)) {
    throw new Error(bodyText(body, "msg", "message") || "查询个人信息失败");
  }
  const data = isRecord(body.data) ? body.data : {};
  return {
    ...data,
    roleInfo: body.roleInfo ?? data.roleInfo,
    loginInfo: body.loginInfo ?? data.loginInfo,
  };
}

/** Exchanges a QQ web login cookie for a game-data credential. */
export async function loginByCookie(
  cookie: string,
): Promise<DfRelayBody & { readonly frameworkToken: string }> {
  if (!readText(cookie).trim()) throw new Error("请输入 Cookie");
  const body = await dfProxyPost("/api/v1/login/qq/ck", { cookie });
  if (hasFailureCode(body)) {
    throw new Error(bodyText(body, "message", "msg") || "Cookie 验证失败，请检查后重试");
  }
  const payload = isRecord(body.data) ? body.data : {};
  const frameworkToken = readText(payload.frameworkToken) || readText(payload.framework_token);
  if (!frameworkToken) throw new Error("Cookie 登录成功但未返回 frameworkToken");
  return { frameworkToken, ...payload };
}
