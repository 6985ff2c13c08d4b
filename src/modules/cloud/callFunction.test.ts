/*
 * Checks which road callFunction takes, when identical calls share one request, and how
 * callFunctionViaHttp reacts to missing or expired authorization. The HTTP post, the library call
 * and the session helpers are mocks, so a case reads the route from which of them was called and
 * with what arguments. Cases start from successful answers and an emptied cache, then override
 * what they need. One case puts the real library call back, over a fake cloud library.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { callFunction, callFunctionViaHttp, invalidateCache } from "./callFunction";
import { postHttpFunction } from "./httpFunction";
import { createFakeCloudLibrary } from "./library/fakeCloudLibrary";
import { installCloudLibrary } from "./library/loadCloudLibrary";
import {
  callFunctionViaSdk,
  ensureCloudbaseSession,
  getCloudbaseAccessTokenSafe,
  refreshCloudbaseSession,
  waitForCloudbaseSessionTransition,
} from "./sdkCall";

vi.mock("./httpFunction", () => ({ postHttpFunction: vi.fn() }));
// The real library road, for the cases that need it, reaches the session through these.
vi.mock("./session/cloudSession", () => ({
  waitForSessionTransition: async () => false,
  loadCloudBaseAuthRuntime: async () => ({ ensureSession: async () => {} }),
}));
vi.mock("./sdkCall", () => ({
  callFunctionViaSdk: vi.fn(),
  ensureCloudbaseSession: vi.fn(),
  getCloudbaseAccessTokenSafe: vi.fn(),
  refreshCloudbaseSession: vi.fn(),
  waitForCloudbaseSessionTransition: vi.fn(),
}));

const post = vi.mocked(postHttpFunction);
const sdk = vi.mocked(callFunctionViaSdk);
const token = vi.mocked(getCloudbaseAccessTokenSafe);
const refresh = vi.mocked(refreshCloudbaseSession);

/**
 * Without a code the error carries only its message, so cases can signal AUTH_REQUIRED in either
 * way.
 */
function failure(message: string, code?: string): Error {
  return Object.assign(new Error(message), code ? { code } : {});
}

beforeEach(() => {
  // Drops the recorded calls, on which the exact counts below rely. The answers are set again
  // because a case may replace them lastingly, as the one that gives sdk the real implementation
  // does.
  vi.clearAllMocks();
  invalidateCache();
  post.mockResolvedValue({ ok: true });
  sdk.mockResolvedValue({ ok: true });
  token.mockResolvedValue("tok-1");
  vi.mocked(waitForCloudbaseSessionTransition).mockResolvedValue(true);
  vi.mocked(ensureCloudbaseSession).mockResolvedValue();
  refresh.mockResolvedValue();
});

/** The class the dispatcher hands down with a call, as far as the case needs it. */
const classed = (fields: Record<string, unknown>) => expect.objectContaining(fields);

describe("callFunction routing", () => {
  it("sends a public relay path over HTTP without a header or session", async () => {
    await callFunction("dfProxy", { path: "/login/qq/qr" });
    expect(post).toHaveBeenCalledWith(
      "dfProxy",
      { path: "/login/qq/qr" },
      undefined,
      {},
      classed({ routeGroup: "game", public: true }),
    );
    expect(token).not.toHaveBeenCalled();
    expect(sdk).not.toHaveBeenCalled();
  });

  it("returns a private relay path's error reply from the library", async () => {
    sdk.mockResolvedValue({ error: "QQ_COOKIE_EXPIRED" });
    await expect(callFunction("dfProxy", { path: "/api/v1/records" })).resolves.toEqual({
      error: "QQ_COOKIE_EXPIRED",
    });
    // With throwBusinessError: false the error reply comes back as a value; the unlisted call
    // further down passes no such option and rejects.
    expect(sdk).toHaveBeenCalledWith(
      "dfProxy",
      { path: "/api/v1/records" },
      {
        throwBusinessError: false,
      },
    );
    expect(post).not.toHaveBeenCalled();
  });

  it("sends a protected listed call with the session's token", async () => {
    await callFunction("wallet", { action: "recharge" });
    // The header is built from the tok-1 that beforeEach sets, and read: false classes recharge as
    // a write.
    expect(post).toHaveBeenCalledWith(
      "wallet",
      { action: "recharge" },
      undefined,
      { authorization: "Bearer tok-1" },
      classed({ routeGroup: "social-secure", read: false }),
    );
  });

  it("sends the error reporter over HTTP to its own group without a header", async () => {
    const report = { message: "页面崩溃", page: "/feed" };
    await callFunction("reportError", report);
    expect(post).toHaveBeenCalledWith(
      "reportError",
      report,
      undefined,
      {},
      classed({ routeGroup: "admin", protected: false }),
    );
    expect(token).not.toHaveBeenCalled();
    expect(sdk).not.toHaveBeenCalled();
  });

  it("sends an unlisted function through the library; its error reply fails without a code", async () => {
    const library = createFakeCloudLibrary();
    library.script.callFunction.answer({ result: { error: "余额不足", code: "LOW_BALANCE" } });
    installCloudLibrary(library);
    // importActual steps past the sdkCall mock, so the real library call judges the reply. The
    // scripted reply does carry LOW_BALANCE, so the error's missing code shows that it was left
    // out on the way.
    const real = await vi.importActual<typeof import("./sdkCall")>("./sdkCall");
    sdk.mockImplementation(real.callFunctionViaSdk);

    // The promise is kept so that both assertions look at one rejection; a second call would break
    // the single-call check on the library.
    const outcome = callFunction("giftCatalog", { page: 1 });
    await expect(outcome).rejects.toThrow("余额不足");
    await expect(outcome).rejects.not.toHaveProperty("code");
    expect(sdk).toHaveBeenCalledWith("giftCatalog", { page: 1 });
    expect(library.script.callFunction.calls).toEqual([["giftCatalog", { page: 1 }]]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe("callFunction sharing", () => {
  it.each([
    ["a listed write", "wallet", { action: "withdraw", amount: 10 }],
    ["an unlisted function", "giftCatalog", { page: 1 }],
    ["a public view counter", "postInteraction", { action: "incrementView", postId: "p1" }],
    ["the error reporter", "reportError", { message: "x" }],
  ])("makes one request per call for %s", async (_case, name, data) => {
    await Promise.all([callFunction(name, data), callFunction(name, data)]);
    // Adding both counters lets one table cover the HTTP and library routes; a shared or cached
    // call would give 1.
    expect(post.mock.calls.length + sdk.mock.calls.length).toBe(2);
  });

  it("shares an identical read in flight without caching it", async () => {
    const data = { userId: "10001" };
    const [first, second] = await Promise.all([
      callFunction("workspaceResolve", data),
      callFunction("workspaceResolve", data),
    ]);
    expect(second).toBe(first);
    // This call starts after the pair has settled. One post for the pair and one for this call
    // make 2, where a cache would leave 1.
    await callFunction("workspaceResolve", data);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it("caches a listed public read", async () => {
    await callFunction("getAppConfig", { key: "featureLocks" });
    // The first call has already finished, so sharing in flight cannot explain the single post;
    // the answer comes from the cache.
    await callFunction("getAppConfig", { key: "featureLocks" });
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe("callFunctionViaHttp", () => {
  it("fails with HTTP_AUTH_UNAVAILABLE and sends nothing without a session token", async () => {
    token.mockResolvedValue(null);
    await expect(
      callFunctionViaHttp("wallet", {}, undefined, { auth: "required" }),
    ).rejects.toThrow("HTTP_AUTH_UNAVAILABLE");
    expect(post).not.toHaveBeenCalled();
  });

  it("refreshes the session once and retries once after AUTH_REQUIRED", async () => {
    // Here the code says AUTH_REQUIRED and the message does not. The first attempt uses tok-1;
    // after the refresh tok-2 is read, and the same body and query go out again.
    post.mockRejectedValueOnce(failure("登录已过期", "AUTH_REQUIRED"));
    token.mockResolvedValueOnce("tok-1").mockResolvedValueOnce("tok-2");
    await expect(
      callFunctionViaHttp("wallet", { a: 1 }, "x=1", { auth: "required" }),
    ).resolves.toEqual({ ok: true });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenLastCalledWith(
      "wallet",
      { a: 1 },
      "x=1",
      { authorization: "Bearer tok-2" },
      classed({ routeGroup: "social-secure" }),
    );
  });

  it("passes a second AUTH_REQUIRED on", async () => {
    // The bare message counts as well, without a code. Every attempt fails, so two posts and one
    // refresh show that the retry is not repeated.
    post.mockRejectedValue(failure("AUTH_REQUIRED"));
    await expect(
      callFunctionViaHttp("wallet", {}, undefined, { auth: "required" }),
    ).rejects.toThrow("AUTH_REQUIRED");
    expect(post).toHaveBeenCalledTimes(2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "a message only containing AUTH_REQUIRED",
      failure("AUTH_REQUIRED: token missing"),
      "required",
    ],
    ["a call without authorization", failure("AUTH_REQUIRED"), "none"],
  ] as const)("does not retry %s", async (_case, error, auth) => {
    // The first row has a longer message than the exact word, the second the exact word but no
    // authorization to renew. Either way the caller gets the same error object, not a wrapped one.
    post.mockRejectedValue(error);
    await expect(callFunctionViaHttp("wallet", {}, undefined, { auth })).rejects.toBe(error);
    expect(post).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });
});
