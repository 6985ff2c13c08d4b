/*
 * Runs postHttpFunction against a scripted fetch and checks the URLs it picks, when it goes on to
 * the direct URL, and how it turns replies into results or failures. Each test queues its replies
 * with installFetch, makes the call, then looks at the recorded requests or at the failure caught
 * by failureOf. The clock is fake, so time-outs run without waiting and time-based URL parts can
 * be predicted. Many cases also pin outcomeUnknown, the flag that keeps a write from being sent
 * twice. Page address and environment are stubbed before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpFunctionError, postHttpFunction } from "./httpFunction";

const PAGE = "https://app.kestrova.example";
const DIRECT = "https://kestrova-test-1a2b-1300000001.ap-shanghai.app.tcloudbase.com";
const NOW = Date.UTC(2025, 0, 2, 3, 4, 5);

/**
 * "hang" gives no response at all, "hang-body" gives status 200 with a body that does not end, and
 * an Error makes fetch itself reject.
 */
type FakeReply = { status: number; body: string } | "hang" | "hang-body" | Error;

function abortRejection(signal: AbortSignal): Promise<never> {
  return new Promise((_, reject) => {
    signal.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
  });
}

/** Answers each request with the next reply; a hanging one only ends by its abort. */
function installFetch(...replies: FakeReply[]) {
  const fetch = vi.fn(async (_url: string, init: RequestInit) => {
    // Once the queue is empty a request succeeds, so an unwanted extra request raises no error by
    // itself; the URL and call-count checks are what catch it.
    const reply = replies.shift() ?? { status: 200, body: '{"ok":true}' };
    const signal = init.signal as AbortSignal;
    if (reply instanceof Error) throw reply;
    if (reply === "hang") return abortRejection(signal);
    if (reply === "hang-body") return { status: 200, text: () => abortRejection(signal) };
    return { status: reply.status, text: async () => reply.body };
  });
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

function urlsOf(fetch: ReturnType<typeof installFetch>): string[] {
  return fetch.mock.calls.map(([url]) => url);
}

async function failureOf(pending: Promise<unknown>): Promise<HttpFunctionError> {
  // Both handlers go into one then, so the error thrown for an unexpected success is not caught by
  // the second handler and fails the test.
  const failure = await pending.then(
    () => {
      throw new Error("expected a failure");
    },
    (caught: unknown) => caught,
  );
  return failure as HttpFunctionError;
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  // Only origin is stubbed. With no href to resolve against, the sendable check accepts absolute
  // URLs alone.
  vi.stubGlobal("location", { origin: PAGE });
  vi.stubEnv("VITE_CLOUDBASE_APP_ID", "1300000001");
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe("postHttpFunction URLs", () => {
  // Must mirror singleEndpointUrl, which writes the current time in base 36.
  const ts = NOW.toString(36);

  // A function with a route group gets a path of its own; one without goes to the single endpoint,
  // its name in the query. The caller's query comes before the added parameters, and a trailing
  // slash on the base is dropped.
  it.each<
    [string, Record<string, string>, string, Record<string, unknown>, string | undefined, string]
  >([
    [
      "a listed function",
      {},
      "wallet",
      { action: "get" },
      "a=1",
      `${PAGE}/api/social-secure/wallet?a=1`,
    ],
    [
      "a public action",
      {},
      "manageForum",
      { action: "listBoards" },
      undefined,
      `${PAGE}/api/social/manageForum`,
    ],
    [
      "an unlisted function",
      {},
      "legacyThing",
      {},
      undefined,
      `${PAGE}/api-functions?__vexoFn=legacyThing&__vexoTs=${ts}`,
    ],
    [
      "a single-endpoint base",
      { VITE_KESTROVA_GATEWAY_BASE: "https://gw.example/api-functions/" },
      "wallet",
      {},
      "a=1",
      `https://gw.example/api-functions?a=1&__vexoFn=wallet&__vexoTs=${ts}`,
    ],
    [
      "the gateway switched off",
      { VITE_KESTROVA_GATEWAY_ENABLED: "false" },
      "wallet",
      {},
      "a=1",
      `${DIRECT}/wallet?a=1`,
    ],
  ])("%s", async (_label, env, name, data, query, url) => {
    for (const [key, value] of Object.entries(env)) vi.stubEnv(key, value);
    const fetch = installFetch();
    await postHttpFunction(name, data, query);
    expect(urlsOf(fetch)).toEqual([url]);
  });

  it("POSTs the data as JSON with exactly the cache and authorization headers", async () => {
    const fetch = installFetch();
    await postHttpFunction("wallet", { action: "get" }, undefined, { authorization: "Bearer t" });
    await postHttpFunction("getAppConfig");
    const [withHeader, without] = fetch.mock.calls.map(([, init]) => init);
    expect(withHeader).toMatchObject({
      method: "POST",
      cache: "no-store",
      body: '{"action":"get"}',
    });
    // toEqual makes this the full set, so one more header would fail the test.
    expect(withHeader.headers).toEqual({
      "Content-Type": "application/json",
      "Cache-Control": "no-cache, no-store, must-revalidate",
      Pragma: "no-cache",
      Authorization: "Bearer t",
    });
    expect(without.headers).not.toHaveProperty("Authorization");
    expect(without.body).toBe("{}");
  });
});

describe("postHttpFunction direct fallback", () => {
  // With the setting on for the whole block, the cases below depend on the call alone.
  beforeEach(() => {
    vi.stubEnv("VITE_KESTROVA_DIRECT_FALLBACK", "true");
  });

  // The 502 leaves the outcome unknown, but a read may be repeated, so the loop moves on to the
  // direct URL.
  it("tries the direct URL after a failed gateway for a public call that asked for it", async () => {
    const fetch = installFetch(
      { status: 502, body: "bad gateway" },
      { status: 200, body: '{"ok":true,"v":1}' },
    );
    await expect(
      postHttpFunction("getAppConfig", {}, undefined, { fallbackToDirect: true }),
    ).resolves.toEqual({
      ok: true,
      v: 1,
    });
    expect(urlsOf(fetch)).toEqual([`${PAGE}/api/public/getAppConfig`, `${DIRECT}/getAppConfig`]);
  });

  // The first three rows each miss one condition for listing the direct URL. The last row meets
  // them all, but it is a write and a 502 leaves its outcome unknown, so the loop stops before the
  // second request.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown>]>([
    [
      "a call with a header",
      "getAppConfig",
      {},
      { fallbackToDirect: true, authorization: "Bearer t" },
    ],
    ["a call that did not ask", "getAppConfig", {}, {}],
    ["a call that is not public", "feedBundle", {}, { fallbackToDirect: true }],
    [
      "a public counter the gateway may have run",
      "videoInteraction",
      { action: "recordShare" },
      { fallbackToDirect: true },
    ],
  ])("stays on the gateway for %s", async (_label, name, data, options) => {
    const fetch = installFetch({ status: 502, body: "bad gateway" });
    await expect(postHttpFunction(name, data, undefined, options)).rejects.toThrow("HTTP 502");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("ends at once on a time-out although a direct URL is left", async () => {
    const fetch = installFetch("hang");
    // failureOf attaches its handlers before the clock moves, so the rejection is not left
    // unhandled while the timers advance.
    const pending = failureOf(
      postHttpFunction("getAppConfig", {}, undefined, { fallbackToDirect: true }),
    );
    // No timeoutMs was passed, so the default of 10000 ms applies.
    await vi.advanceTimersByTimeAsync(10_000);
    expect((await pending).message).toBe("云函数 getAppConfig 请求超时 (timeout 10000ms)");
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe("postHttpFunction replies", () => {
  // Columns after the label: status, body, expected message, code and outcomeUnknown. An error key
  // means failure even when null beside ok true. The message comes from message, then error, then
  // a generic text, so the blank one yields "E"; the code prefers code over error, so 42 yields
  // "42". The outcome is unknown from status 500 up, or below 400 when the body is no JSON object,
  // which is why [1,2] with 200 gives true and the 413 false.
  it.each<[string, number, string, string, string | undefined, boolean]>([
    [
      "an error key beside ok true",
      200,
      '{"ok":true,"error":null}',
      "云函数 f 调用失败",
      undefined,
      false,
    ],
    [
      "an envelope over a server error",
      500,
      '{"error":"INTERNAL","message":"服务异常"}',
      "服务异常",
      "INTERNAL",
      true,
    ],
    [
      "an error code alone",
      200,
      '{"error":"AUTH_REQUIRED"}',
      "AUTH_REQUIRED",
      "AUTH_REQUIRED",
      false,
    ],
    [
      "a numeric code and a blank message",
      403,
      '{"error":"E","code":42,"message":"  "}',
      "E",
      "42",
      false,
    ],
    [
      "a server error that is not JSON",
      500,
      "<html>oops</html>",
      "云函数 f 调用失败: HTTP 500",
      undefined,
      true,
    ],
    ["a success that is not JSON", 200, "ok", "云函数 f 调用失败: HTTP 200", undefined, true],
    [
      "a success that is not an object",
      200,
      "[1,2]",
      "云函数 f 调用失败: HTTP 200",
      undefined,
      true,
    ],
    [
      "a readable refusal",
      401,
      '{"message":"nope"}',
      "云函数 f 调用失败: HTTP 401",
      undefined,
      false,
    ],
    [
      "an unreadable 413",
      413,
      "too big",
      "云函数 f 请求体过大 (HTTP 413 Payload Too Large)。如果是文件上传，请确保大文件走 COS 直传而不是 base64 云函数。",
      undefined,
      false,
    ],
  ])("fails on %s", async (_label, status, body, message, code, outcomeUnknown) => {
    installFetch({ status, body });
    const failure = await failureOf(postHttpFunction("f"));
    expect(failure).toBeInstanceOf(HttpFunctionError);
    expect(failure).toMatchObject({ message, code, status, outcomeUnknown });
  });

  it("keeps a refused reply's own fields on the failure", async () => {
    installFetch({
      status: 200,
      body: '{"error":"CHANNEL_EXISTS","channel":{"channelNumber":"5"}}',
    });
    const failure = await failureOf(postHttpFunction("f"));
    expect(failure).toMatchObject({
      code: "CHANNEL_EXISTS",
      reply: { error: "CHANNEL_EXISTS", channel: { channelNumber: "5" } },
    });
  });

  it("returns the body of a success and leaves no timer behind", async () => {
    installFetch({ status: 200, body: '{"ok":true,"items":[]}' });
    await expect(postHttpFunction("getAppConfig")).resolves.toEqual({ ok: true, items: [] });
    // The time-out timer must be cleared on success too, not just on failure.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("marks a fetch that failed after it started as possibly run, keeping its words", async () => {
    const network = new TypeError("Failed to fetch");
    installFetch(network);
    const failure = await failureOf(postHttpFunction("wallet"));
    expect(failure).toBeInstanceOf(HttpFunctionError);
    expect(failure).toMatchObject({ message: "Failed to fetch", outcomeUnknown: true });
    expect(failure.cause).toBe(network);
  });

  it("names the function when the failure is no error object", async () => {
    // A plain string carries no message property, so the generic text with the function name is
    // used.
    vi.stubGlobal("fetch", () => Promise.reject("offline"));
    const failure = await failureOf(postHttpFunction("wallet"));
    expect(failure).toMatchObject({ message: "云函数 wallet 调用失败", outcomeUnknown: true });
  });

  // Both refusals come before fetch is called, so even a write may take another road. The unclosed
  // bracket makes the URL constructor throw.
  it.each<[string, () => void, string]>([
    ["offline", () => vi.stubGlobal("navigator", { onLine: false }), "NETWORK_OFFLINE"],
    [
      "given an address no browser sends to",
      () => vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", "http://[bad"),
      "GATEWAY_ADDRESS_INVALID",
    ],
  ])(
    "refuses before sending when %s, as a failure that ran nothing",
    async (_case, arrange, code) => {
      arrange();
      const fetch = installFetch();
      const failure = await failureOf(postHttpFunction("wallet"));
      expect(failure).toMatchObject({ code, outcomeUnknown: false });
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  // In the second case status 200 has already arrived when the abort hits. The signal has to be
  // checked before the status, or the failure would read as HTTP 200 instead of a time-out.
  it.each<["hang" | "hang-body", string]>([
    ["hang", "before any reply"],
    ["hang-body", "while the body is read"],
  ])("times out %s (%s) with an unknown outcome", async (reply) => {
    installFetch(reply);
    const pending = failureOf(postHttpFunction("wallet", {}, undefined, { timeoutMs: 3_000 }));
    await vi.advanceTimersByTimeAsync(3_000);
    const failure = await pending;
    expect(failure).toMatchObject({
      message: "云函数 wallet 请求超时 (timeout 3000ms)",
      outcomeUnknown: true,
    });
  });
});
