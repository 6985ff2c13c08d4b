import {
  type CloudCallClass,
  type CloudCallData,
  callAuthenticatedFunction,
  callLazyHttpGateway,
  classifyCloudCall,
  type GatewayCallOptions,
  isUnknownOutcomeFailure,
  loadCloudBaseAuthRuntime,
  notifySessionInvalid,
} from "@/modules/cloud";

/** Staff calls go only through the gateway with a token; the library is the transport fallback. */
export const ADMIN_GATEWAY_CALL_OPTIONS: Readonly<GatewayCallOptions> = Object.freeze({
  auth: "required",
  fallbackToSdk: false,
});

export const ADMIN_TRANSPORT_ERROR_PATTERN =
  /NETWORK_ERROR|ERR_NETWORK|Failed to fetch|fetch failed|network request failed|timeout|timed out|ECONN|ENETUNREACH|ENOTFOUND|request aborted|FUNCTIONS_REQUEST_TIMEOUT/i;

export const ADMIN_SESSION_ERROR_PATTERN =
  /INVALID_ACCESS_TOKEN|invalid signature|ACCESS_TOKEN_EXPIRED/i;

export const ADMIN_SESSION_EXPIRED_MESSAGE = "登录会话已失效，请重新登录后台";

export const ADMIN_ERROR_TEXTS: Readonly<Record<string, string>> = Object.freeze({
  FORBIDDEN:
    "当前账号没有该功能的平台岗位权限。请确认登录的是管理员账号；若刚被指派岗位，退出后台重新登录后再试。",
  OWN_ACCOUNT: "不能对本人账号执行该操作",
  IDEMPOTENCY_KEY_REUSED: "该请求编号已用于另一笔不同的操作，请关闭后重新发起",
});

const SESSION_TOAST_ID = "admin-session-expired";
const UNKNOWN_FAILURE_TEXT = "未知错误";

export type AdminCall = (name: string, data?: CloudCallData) => Promise<unknown>;

/** What the caller stands on, so tests can give fake transports and a fake toast. */
export interface AdminCallerDeps {
  readonly classify: (name: string, data: CloudCallData) => CloudCallClass;
  readonly callGateway: (name: string, data: CloudCallData) => Promise<unknown>;
  readonly callLibrary: (name: string, data: CloudCallData) => Promise<unknown>;
  readonly clearStoredCredentials: () => Promise<void>;
  readonly notifySessionInvalid: () => void;
  readonly showErrorToast: (text: string, id: string) => void;
}

function field(failure: unknown, key: string): string {
  if (failure === null || typeof failure !== "object") return "";
  const value = (failure as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    return "";
  }
}

/** The failure's own text: an error's message, else its text form. */
function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (failure === null || failure === undefined) return "";
  return field(failure, "message") || textForm(failure);
}

/** The text both patterns are tried on: code, message, name and the message once more. */
export function adminFailureText(failure: unknown): string {
  return [
    field(failure, "code"),
    field(failure, "message"),
    field(failure, "name"),
    failureMessage(failure),
  ]
    .filter((part) => part !== "")
    .join(" ");
}

/** What staff read in the toast: the table's text for a known code or message, else the message. */
export function adminShownText(failure: unknown): string {
  const text = failureMessage(failure) || UNKNOWN_FAILURE_TEXT;
  const code = field(failure, "code");
  return (
    (Object.hasOwn(ADMIN_ERROR_TEXTS, code) ? ADMIN_ERROR_TEXTS[code] : undefined) ??
    (Object.hasOwn(ADMIN_ERROR_TEXTS, text) ? ADMIN_ERROR_TEXTS[text] : undefined) ??
    text
  );
}

function sessionExpiredError(): Error {
  return Object.assign(new Error(ADMIN_SESSION_EXPIRED_MESSAGE), { code: "SESSION_EXPIRED" });
}

export function createAdminCaller(deps: AdminCallerDeps): AdminCall {
  async function route(name: string, data: CloudCallData): Promise<unknown> {
    const call = deps.classify(name, data);
    if (call.routeGroup === null) return deps.callLibrary(name, data);
    try {
      return await deps.callGateway(name, data);
    } catch (failure) {
      if (!ADMIN_TRANSPORT_ERROR_PATTERN.test(adminFailureText(failure))) throw failure;
      // A write that may already have run is not sent a second time.
      if (!call.read && isUnknownOutcomeFailure(failure)) throw failure;
      return deps.callLibrary(name, data);
    }
  }

  return async function callAdminFunction(name, data = {}) {
    try {
      return await route(name, data);
    } catch (failure) {
      if (ADMIN_SESSION_ERROR_PATTERN.test(adminFailureText(failure))) {
        await deps.clearStoredCredentials().catch(() => undefined);
        deps.notifySessionInvalid();
        deps.showErrorToast(ADMIN_SESSION_EXPIRED_MESSAGE, SESSION_TOAST_ID);
        throw sessionExpiredError();
      }
      deps.showErrorToast(`后台请求失败：${adminShownText(failure)}`, `admin-${name}-error`);
      throw failure;
    }
  };
}

export const callAdminFunction: AdminCall = createAdminCaller({
  classify: classifyCloudCall,
  callGateway: (name, data) => callLazyHttpGateway(name, data, ADMIN_GATEWAY_CALL_OPTIONS),
  callLibrary: callAuthenticatedFunction,
  clearStoredCredentials: async () => {
    (await loadCloudBaseAuthRuntime()).clearCloudBaseStorage();
  },
  notifySessionInvalid,
  // The toast library loads with the first failure, not with the admin pages.
  showErrorToast: (text, id) =>
    void import("sonner").then(({ toast }) => toast.error(text, { id })),
});
