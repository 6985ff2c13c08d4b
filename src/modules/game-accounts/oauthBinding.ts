import { isRecord, readNumber, readText } from "@/lib/records";
import type { DfLoginPlatform, DfProxyPath, DfRelayBody } from "@/modules/delta-force";
import { readWechatRedirectOrigin } from "./bindingSettings";
import { loadGameData } from "./moduleLoaders";

const WECHAT_REDIRECT_PATH = "/comm-htdocs/login/milosdk/wx_mobile_redirect.html";

function oauthPath(platform: DfLoginPlatform): DfProxyPath {
  return `/api/v1/login/${platform}/oauth`;
}

function failed(body: DfRelayBody): boolean {
  return body.code !== undefined && body.code !== null && readNumber(body.code, Number.NaN) !== 0;
}

function failureText(body: DfRelayBody): string {
  for (const key of ["msg", "message", "sMsg", "error"]) {
    const text = readText(body[key]);
    if (text) return text;
  }
  return "未知错误";
}

function payloadOf(body: DfRelayBody): DfRelayBody {
  return isRecord(body.data) ? body.data : body;
}

function tokenOf(payload: DfRelayBody): string {
  return readText(payload.frameworkToken) || readText(payload.framework_token);
}

export async function startOAuthLogin(
  platform: DfLoginPlatform,
): Promise<{ loginUrl: string; frameworkToken: string }> {
  const { dfProxyGet } = await loadGameData();
  const body = await dfProxyGet(oauthPath(platform));
  if (failed(body)) throw new Error(`发起授权登录失败: ${failureText(body)}`);
  const payload = payloadOf(body);
  const loginUrl =
    readText(payload.login_url) || readText(payload.loginUrl) || readText(payload.url);
  const frameworkToken = tokenOf(payload);
  if (!loginUrl || !frameworkToken) {
    throw new Error("授权登录响应缺少 login_url 或 frameworkToken");
  }
  return { loginUrl, frameworkToken };
}

export async function submitOAuthCallback(
  platform: DfLoginPlatform,
  returnUrl: string,
  frameworkToken: string,
): Promise<{ frameworkToken: string }> {
  const { dfProxyPost } = await loadGameData();
  const body = await dfProxyPost(oauthPath(platform), { authurl: returnUrl, frameworkToken });
  if (failed(body)) throw new Error(`授权登录提交失败: ${failureText(body)}`);
  return { frameworkToken: tokenOf(payloadOf(body)) || frameworkToken };
}

/** The query of the address, else the query inside its hash route. */
function readReturnParams(address: URL): { code: string; state: string } {
  const hash = address.hash;
  const hashQuery = new URLSearchParams(
    hash.includes("?") ? hash.slice(hash.indexOf("?") + 1) : "",
  );
  const pick = (key: string) => address.searchParams.get(key) || hashQuery.get(key) || "";
  return { code: pick("code"), state: pick("state") };
}

/** The game login's WeChat redirect page for an OAuth return address; null without a code. */
export function buildOAuthReturnUrl(
  pageAddress: string,
  redirectOrigin = readWechatRedirectOrigin(),
): string | null {
  if (!URL.canParse(pageAddress) || !redirectOrigin) return null;
  const { code, state } = readReturnParams(new URL(pageAddress));
  if (!code) return null;
  const query = new URLSearchParams([["code", code], ...(state ? [["state", state]] : [])]);
  return `${redirectOrigin.replace(/\/+$/, "")}${WECHAT_REDIRECT_PATH}?${query}`;
}
