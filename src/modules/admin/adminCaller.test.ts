/*
 * Runs createAdminCaller against fake transports to pin down when a failed gateway call is
 * repeated through the library. That takes a transport failure, plus either a read or a write
 * known not to have left. Other failures are toasted and passed on, and a rejected token ends the
 * session instead. Each test gets fresh mocks from setup, so call counts do not carry over.
 */
import { describe, expect, it, vi } from "vitest";
import { type CloudCallData, classifyCloudCall } from "@/modules/cloud";
import {
  ADMIN_ERROR_TEXTS,
  type AdminCallerDeps,
  adminFailureText,
  createAdminCaller,
} from "./adminCaller";

type Transport = (name: string, data: CloudCallData) => Promise<unknown>;

/**
 * The library succeeds unless told otherwise, and its "via" mark shows which transport answered.
 */
function setup(
  gateway: Transport,
  library: Transport = async () => ({ ok: true, via: "library" }),
) {
  // satisfies checks the shape yet keeps the mock types, so the tests can inspect calls. The
  // classifier is the real one, so the outcomes depend on how each action is declared.
  const deps = {
    classify: classifyCloudCall,
    callGateway: vi.fn(gateway),
    callLibrary: vi.fn(library),
    clearStoredCredentials: vi.fn(async () => {}),
    notifySessionInvalid: vi.fn(),
    showErrorToast: vi.fn(),
  } satisfies AdminCallerDeps;
  return { deps, call: createAdminCaller(deps) };
}

/**
 * Gives back a function, so the rejection arises only when the transport is called. Extra fields
 * such as code are copied onto the error.
 */
const fail =
  (message: string, fields: Record<string, unknown> = {}) =>
  async () => {
    throw Object.assign(new Error(message), fields);
  };

/**
 * outcomeUnknown set to true means the request may have been carried out even though no reply
 * came.
 */
const timedOut = (name: string) =>
  fail(`云函数 ${name} 请求超时 (timeout 10000ms)`, { outcomeUnknown: true });

describe("callAdminFunction", () => {
  it("tries a timed-out read once more through the library and toasts the second failure", async () => {
    const { deps, call } = setup(timedOut("adminQuery"), fail("第二次失败"));
    const request = { action: "list", collection: "users", page: 1, pageSize: 20 };
    await expect(call("adminQuery", request)).rejects.toThrow("第二次失败");
    expect(deps.callLibrary).toHaveBeenCalledWith("adminQuery", request);
    // Exactly once: the time-out itself shows nothing, because a second attempt follows it.
    expect(deps.showErrorToast).toHaveBeenCalledExactlyOnceWith(
      "后台请求失败：第二次失败",
      "admin-adminQuery-error",
    );
  });

  it("answers with the library's reply after a failed fetch in any letter case", async () => {
    // The outcome is unknown here too, but getTenant is a read, so repeating it changes nothing.
    const { call } = setup(fail("FAILED TO FETCH", { outcomeUnknown: true }));
    await expect(call("tenantManage", { action: "getTenant", tenantId: "t1" })).resolves.toEqual({
      ok: true,
      via: "library",
    });
  });

  // adminQuery appears here with "update" although its "list" is repeated above: the action
  // matters, not the function. A second send could apply the write twice.
  it.each([
    ["an update through the collection access", "adminQuery", { action: "update", docId: "u1" }],
    ["a tenant write", "tenantManage", { action: "approveApplication" }],
    ["a role assignment", "platformRoleManage", { action: "assignRole" }],
  ])("does not send %s again after a time-out whose outcome is unknown", async (_, name, data) => {
    const { deps, call } = setup(timedOut(name));
    await expect(call(name, data)).rejects.toThrow("请求超时");
    expect(deps.callLibrary).not.toHaveBeenCalled();
    expect(deps.showErrorToast).toHaveBeenCalledOnce();
  });

  it("sends a write again when the transport says it never left", async () => {
    const { deps, call } = setup(
      fail("connect ECONNREFUSED 127.0.0.1:443", { outcomeUnknown: false }),
    );
    // A delete is a write, but with outcomeUnknown false it was not carried out, so sending it
    // again cannot apply it twice.
    await call("adminQuery", { action: "delete", docId: "d1" });
    expect(deps.callLibrary).toHaveBeenCalledOnce();
  });

  it("calls an unlisted function through the library only, never twice", async () => {
    // The gateway would succeed here, so the rejection shows it was skipped. The message is a
    // transport failure, yet no second attempt follows because the library was already the first.
    const { deps, call } = setup(async () => ({}), fail("fetch failed"));
    await expect(call("initCollections", {})).rejects.toThrow("fetch failed");
    expect(deps.callGateway).not.toHaveBeenCalled();
    expect(deps.callLibrary).toHaveBeenCalledOnce();
  });

  it("passes a non-transport failure on without a second call", async () => {
    const { deps, call } = setup(fail("HTTP_AUTH_UNAVAILABLE"));
    // "list" is a read that could be repeated, so only the kind of failure holds the second call
    // back.
    await expect(call("adminQuery", { action: "list" })).rejects.toThrow("HTTP_AUTH_UNAVAILABLE");
    expect(deps.callLibrary).not.toHaveBeenCalled();
    expect(deps.showErrorToast).toHaveBeenCalledWith(
      "后台请求失败：HTTP_AUTH_UNAVAILABLE",
      "admin-adminQuery-error",
    );
  });

  it.each([
    ["OWN_ACCOUNT", "不能对本人账号执行该操作"],
    ["IDEMPOTENCY_KEY_REUSED", "该请求编号已用于另一笔不同的操作，请关闭后重新发起"],
  ])("shows the Chinese text of a %s refusal that carries only its code", async (code, shown) => {
    // The message is the code itself, so the Chinese text can come only from a lookup.
    const { deps, call } = setup(fail(code, { code }));
    // Only the toast is of interest, so the rejection is swallowed to keep it from failing the
    // test.
    await call("couponManage", { action: "grantCoupons" }).catch(() => undefined);
    expect(deps.showErrorToast).toHaveBeenCalledWith(
      `后台请求失败：${shown}`,
      "admin-couponManage-error",
    );
  });

  // The code may arrive in either place. In the first case the message "refused" must give way to
  // the text for the code.
  it.each([
    ["by code", fail("refused", { code: "FORBIDDEN" })],
    ["by message", fail("FORBIDDEN")],
  ])(
    "shows the platform-role text for FORBIDDEN %s and rethrows the same failure",
    async (_, gateway) => {
      const { deps, call } = setup(gateway);
      // Turns the rejection into a value that can be examined along with the toast.
      const failure = await call("statsQuery", { action: "overview" }).catch((error) => error);
      expect(failure).toBeInstanceOf(Error);
      expect(deps.showErrorToast).toHaveBeenCalledWith(
        `后台请求失败：${ADMIN_ERROR_TEXTS.FORBIDDEN}`,
        "admin-statsQuery-error",
      );
      // The check above compares with the same constant and would accept any wording; this one
      // pins the text.
      expect(ADMIN_ERROR_TEXTS.FORBIDDEN).toContain("没有该功能的平台岗位权限");
    },
  );

  it("ends the session on a token rejection from either attempt", async () => {
    // The time-out of a read leads to the second attempt, so the rejected token comes from the
    // library. Its upper-case message must still be recognized.
    const { deps, call } = setup(timedOut("adminQuery"), fail("INVALID SIGNATURE"));
    const failure = await call("adminQuery", { action: "count" }).catch((error) => error);
    expect(failure).toMatchObject({
      message: "登录会话已失效，请重新登录后台",
      code: "SESSION_EXPIRED",
    });
    expect(deps.clearStoredCredentials).toHaveBeenCalledOnce();
    expect(deps.notifySessionInvalid).toHaveBeenCalledOnce();
    // The session text replaces the general failure toast, so the user sees one message and not
    // two.
    expect(deps.showErrorToast).toHaveBeenCalledExactlyOnceWith(
      "登录会话已失效，请重新登录后台",
      "admin-session-expired",
    );
  });

  // toBe compares identity, so even undefined or null must come through unwrapped. An object
  // without a prototype has no toString, and converting it to text throws; the caller has to
  // survive that and show the fallback text.
  it.each([
    ["an empty failure", undefined, "未知错误"],
    ["a null failure", null, "未知错误"],
    ["a plain object's message", { message: "余额不足" }, "余额不足"],
    ["a failure with no text form", Object.create(null), "未知错误"],
  ])("toasts %s and passes it on as it came", async (_, rejection, shown) => {
    const { deps, call } = setup(async () => Promise.reject(rejection));
    // Called without data, which the caller must accept as well.
    await expect(call("adminQuery")).rejects.toBe(rejection);
    expect(deps.showErrorToast).toHaveBeenCalledWith(
      `后台请求失败：${shown}`,
      "admin-adminQuery-error",
    );
  });
});

describe("adminFailureText", () => {
  it("joins code, message, name and the message again, leaving empty parts out", () => {
    const failure = Object.assign(new Error("boom"), { code: "E1" });
    expect(adminFailureText(failure)).toBe("E1 boom Error boom");
    // A string has no code, message or name, so only its own text remains and no stray spaces are
    // added.
    expect(adminFailureText("plain text")).toBe("plain text");
  });
});
