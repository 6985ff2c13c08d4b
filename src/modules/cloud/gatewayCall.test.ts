/*
 * Drives the real gateway call through a fake fetch, with the cloud library and session functions
 * mocked, and checks where each call ends up. The cases follow a call in order: its authorization
 * header, one retry after an authorization failure, the choice to fall back to the library, and
 * the notice of an invalid session. The central rule is that a write whose outcome is unknown must
 * not be sent a second time by another road. Fake timers stand in for the header, request and
 * notice periods, so the tests advance the clock themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GatewayCallOptions } from "./gatewayTypes";

/**
 * vi.mock factories are moved above the imports, so the mocks they use must be created by
 * vi.hoisted. The same functions also survive the module reset before each test, which lets the
 * tests inspect them.
 */
const sdk = vi.hoisted(() => ({
  callFunctionViaSdk: vi.fn(),
  callAuthenticatedFunction: vi.fn(),
  invalidateCloudBaseAccessTokenCache: vi.fn(),
  notifySessionInvalid: vi.fn(),
}));

vi.mock("./sdkCall", () => ({
  callFunctionViaSdk: sdk.callFunctionViaSdk,
  callAuthenticatedFunction: sdk.callAuthenticatedFunction,
}));
vi.mock("./session/cloudSession", () => ({
  invalidateCloudBaseAccessTokenCache: sdk.invalidateCloudBaseAccessTokenCache,
}));
vi.mock("./session/sessionInvalid", () => ({ notifySessionInvalid: sdk.notifySessionInvalid }));

type GatewayCall = typeof import("./gatewayCall");
type HeaderModule = typeof import("./authorizationHeader");

/**
 * "hang" is a request that stays open until it is aborted, and an Error makes fetch itself reject,
 * as a lost connection does.
 */
type FakeReply = { status: number; body: string } | "hang" | Error;

let gateway: GatewayCall;
let headers: HeaderModule;

/** Each request takes the next reply; the last one repeats. */
function installFetch(...replies: FakeReply[]) {
  const fetch = vi.fn(async (_url: string, init: RequestInit) => {
    const reply = replies.length > 1 ? replies.shift() : replies[0];
    if (reply instanceof Error) throw reply;
    if (reply === "hang" || reply === undefined) {
      return new Promise<never>((_, reject) => {
        // Rejecting on abort copies the real fetch; without it a timed-out request would stay
        // pending.
        init.signal?.addEventListener("abort", () =>
          reject(new DOMException("aborted", "AbortError")),
        );
      });
    }
    // Only the status and the body text are offered, so the code under test has to parse the JSON
    // itself.
    return { status: reply.status, text: async () => reply.body };
  });
  vi.stubGlobal("fetch", fetch);
  return fetch;
}

function envelope(body: Record<string, unknown>, status = 200): FakeReply {
  return { status, body: JSON.stringify(body) };
}

const OK = envelope({ ok: true, from: "gateway" });

function authorizationsOf(fetch: ReturnType<typeof installFetch>): unknown[] {
  // An undefined entry means that the request went out without the header.
  return fetch.mock.calls.map(([, init]) => (init.headers as Record<string, string>).Authorization);
}

function tokens(...answers: string[]) {
  // Once the listed tokens are used up the provider answers "", which stands for having no token;
  // this is how a test makes the fresh header fail to come.
  const provider = vi.fn(() => answers.shift() ?? "");
  headers.setHttpAuthorizationProvider(provider);
  return provider;
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The header provider and the time of the last session notice are kept in module state, so every
  // test needs newly loaded modules.
  vi.resetModules();
  vi.clearAllMocks();
  vi.stubGlobal("location", { origin: "https://app.kestrova.example" });
  sdk.callFunctionViaSdk.mockResolvedValue("from-sdk");
  sdk.callAuthenticatedFunction.mockResolvedValue("from-authenticated-sdk");
  // Both modules are imported after the reset and so come from the same fresh set; a provider set
  // through headers is the one this gateway reads.
  gateway = await import("./gatewayCall");
  headers = await import("./authorizationHeader");
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("callFunctionWithHttpGateway request", () => {
  it("sends the provider's header with a protected call", async () => {
    tokens("tok-1");
    const fetch = installFetch(OK);
    await expect(gateway.callFunctionWithHttpGateway("wallet", { action: "get" })).resolves.toEqual(
      {
        ok: true,
        from: "gateway",
      },
    );
    expect(authorizationsOf(fetch)).toEqual(["Bearer tok-1"]);
  });

  it("fails with HTTP_AUTH_UNAVAILABLE when no header comes within 8 s, and may then use the library", async () => {
    installFetch(OK);
    headers.setHttpAuthorizationProvider(() => new Promise<string>(() => {}));
    const plain = gateway
      .callFunctionWithHttpGateway("wallet")
      .catch((failure: Error) => failure.message);
    // Both calls start before the clock moves, so a single advance of 8 s ends both waits.
    const withFallback = gateway.callFunctionWithHttpGateway("wallet", {}, { fallbackToSdk: true });
    await vi.advanceTimersByTimeAsync(8_000);
    await expect(plain).resolves.toBe("HTTP_AUTH_UNAVAILABLE");
    await expect(withFallback).resolves.toBe("from-sdk");
  });

  it("sends an optional call without a header when the sources stay silent for 1.2 s", async () => {
    headers.setHttpAuthorizationProvider(() => new Promise<string>(() => {}));
    const fetch = installFetch(OK);
    const pending = gateway.callFunctionWithHttpGateway("getAppConfig", {}, { auth: "optional" });
    // An optional call gives up on the header much sooner than a protected one, after 1.2 s
    // instead of 8 s, and is then sent anyway.
    await vi.advanceTimersByTimeAsync(1_200);
    await pending;
    expect(authorizationsOf(fetch)).toEqual([undefined]);
  });

  it("never sends a public call to a protected function, nor falls back with it", async () => {
    const fetch = installFetch(OK);
    // The policy failure comes before any request, and fallbackToSdk does not open the library
    // road for it.
    await expect(
      gateway.callFunctionWithHttpGateway("wallet", {}, { auth: "public", fallbackToSdk: true }),
    ).rejects.toThrow("HTTP_AUTH_POLICY_REQUIRED:wallet");
    expect(fetch).not.toHaveBeenCalled();
    expect(sdk.callFunctionViaSdk).not.toHaveBeenCalled();
  });
});

describe("callFunctionWithHttpGateway auth retry", () => {
  it("sends the call once more with a fresh header, whatever its own mode", async () => {
    tokens("fresh");
    const fetch = installFetch(envelope({ error: "AUTH_REQUIRED" }), OK);
    await expect(gateway.callFunctionWithHttpGateway("getAppConfig")).resolves.toMatchObject({
      ok: true,
    });
    expect(sdk.invalidateCloudBaseAccessTokenCache).toHaveBeenCalledTimes(1);
    // The first request is public and carries no header, so the only token is still there for the
    // retry.
    expect(authorizationsOf(fetch)).toEqual([undefined, "Bearer fresh"]);
  });

  it("passes the first failure on when the retry fails too", async () => {
    // The two failures differ on purpose: the first carries a message and the retry is a bare 401,
    // so the rejected text shows which one was passed on.
    tokens("old", "fresh");
    const fetch = installFetch(envelope({ error: "AUTH_REQUIRED", message: "未登录" }), {
      status: 401,
      body: "",
    });
    await expect(gateway.callFunctionWithHttpGateway("wallet")).rejects.toThrow("未登录");
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it("drops the retry when no fresh header comes", async () => {
    // The one token goes to the first request, so the retry finds none and waits out the 8 s for a
    // header before it is dropped.
    tokens("old");
    const fetch = installFetch({ status: 401, body: "" });
    const pending = gateway
      .callFunctionWithHttpGateway("wallet")
      .catch((failure: Error) => failure.message);
    await vi.advanceTimersByTimeAsync(8_000);
    await expect(pending).resolves.toBe("云函数 wallet 调用失败: HTTP 401");
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

type FallbackColumn = [label: string, name: string, options: GatewayCallOptions];

/**
 * The order matters: each failure row below lists its expected results by position in this array.
 */
const COLUMNS: FallbackColumn[] = [
  ["no fallbackToSdk", "wallet", { auth: "required" }],
  ["a public sign-in call", "sendSmsCode", { fallbackToSdk: true }],
  ['auth "required"', "wallet", { auth: "required", fallbackToSdk: true }],
  ["fallbackOnAuthRequired", "manageForum", { fallbackToSdk: true, fallbackOnAuthRequired: true }],
  ["any other call", "wallet", { fallbackToSdk: true }],
];

/**
 * Reads as a table. An authorization failure, for example, falls back only in the third and fourth
 * columns, where auth is "required" or fallbackOnAuthRequired is set, while a business failure is
 * the function's real answer and falls back in none.
 */
const FAILURES: Array<[label: string, reply: FakeReply, fallsBack: boolean[]]> = [
  [
    "a transport failure",
    envelope({ error: "FORBIDDEN", message: "拒绝" }),
    [false, true, true, true, true],
  ],
  [
    "an authorization failure",
    envelope({ error: "AUTH_REQUIRED", message: "未登录" }),
    [false, false, true, true, false],
  ],
  [
    "a business failure",
    envelope({ error: "BALANCE", message: "余额不足" }),
    [false, false, false, false, false],
  ],
];

describe("callFunctionWithHttpGateway fallback decision", () => {
  // Crosses the 3 failures with the 5 columns into 15 cases, pairing each column with the expected
  // result at its index.
  it.each(
    FAILURES.flatMap(([failure, reply, fallsBack]) =>
      COLUMNS.map(([column, name, options], index) => ({
        failure,
        column,
        name,
        options,
        reply,
        fallback: fallsBack[index],
      })),
    ),
  )("$failure, $column: fallback $fallback", async ({ name, options, reply, fallback }) => {
    // The second token serves the retry that follows an authorization failure; the single reply
    // repeats, so that retry fails in the same way.
    tokens("t1", "t2");
    installFetch(reply);
    const outcome = await gateway
      .callFunctionWithHttpGateway(name, { action: "createPost" }, options)
      .then(
        (value) => value,
        () => "failed",
      );
    expect(outcome).toBe(fallback ? "from-sdk" : "failed");
  });

  it("clears an invalid session for a public sign-in call and uses the authenticated road when asked", async () => {
    installFetch(envelope({ error: "FORBIDDEN" }));
    await gateway.callFunctionWithHttpGateway(
      "sendSmsCode",
      { phone: "1" },
      { fallbackToSdk: true },
    );
    expect(sdk.callFunctionViaSdk).toHaveBeenCalledWith(
      "sendSmsCode",
      { phone: "1" },
      { clearInvalidSession: true },
    );
    // The public sign-in call above needed no header; the wallet call does, so a token is supplied
    // only now.
    tokens("t");
    await expect(
      gateway.callFunctionWithHttpGateway(
        "wallet",
        { a: 1 },
        { fallbackToSdk: true, sdkMethod: "callAuthenticatedFunction" },
      ),
    ).resolves.toBe("from-authenticated-sdk");
    expect(sdk.callAuthenticatedFunction).toHaveBeenCalledWith("wallet", { a: 1 });
  });

  it("passes the library's failure on when the fallback fails", async () => {
    installFetch(envelope({ error: "FORBIDDEN" }));
    sdk.callFunctionViaSdk.mockRejectedValue(new Error("SDK_DOWN"));
    await expect(
      gateway.callFunctionWithHttpGateway("getAppConfig", {}, { fallbackToSdk: true }),
    ).rejects.toThrow("SDK_DOWN");
  });
});

describe("callFunctionWithHttpGateway unknown outcomes", () => {
  // A read can be repeated without changing anything, so it gets a short wait of 5 s and is then
  // finished by the library.
  it("aborts a read with fallbackToSdk after 5 s and finishes it in the library", async () => {
    installFetch("hang");
    const pending = gateway.callFunctionWithHttpGateway(
      "getAppConfig",
      {},
      { fallbackToSdk: true },
    );
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(pending).resolves.toBe("from-sdk");
  });

  // These calls change something on the server, even those open to the public such as the view
  // counter, so a time-out leaves it unknown whether the change was made.
  it.each<[string, string, Record<string, unknown>]>([
    ["a write", "wallet", {}],
    ["a protected action", "manageForum", { action: "createPost" }],
    ["a sign-in write", "sendSmsCode", {}],
    ["a public view counter", "videoInteraction", { action: "incrementView" }],
    ["the presence heartbeat", "userPresence", { action: "heartbeat" }],
  ])("keeps 10 s for %s and never sends it twice after a time-out", async (_label, name, data) => {
    tokens("t");
    const fetch = installFetch("hang");
    const pending = gateway
      .callFunctionWithHttpGateway(name, data, { fallbackToSdk: true })
      .catch((failure: Error) => failure.message);
    await vi.advanceTimersByTimeAsync(5_000);
    // At 5 s, when a read would have been aborted, the request must still be open; the second 5 s
    // bring it to its 10 s limit.
    expect(fetch.mock.calls[0][1].signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    await expect(pending).resolves.toBe(`云函数 ${name} 请求超时 (timeout 10000ms)`);
    // The call may already have been carried out, so using the library now could perform it twice.
    expect(sdk.callFunctionViaSdk).not.toHaveBeenCalled();
  });

  // A server error, an unreadable success and a lost fetch leave it open whether the function ran,
  // so a write stops there while a read goes on. A 403 is a refusal, which shows the write was not
  // carried out, so the library may still take it.
  it.each<[string, string, FakeReply, string | "failed"]>([
    ["a write after a server error", "wallet", { status: 503, body: "down" }, "failed"],
    ["a write after an unreadable success", "wallet", { status: 200, body: "<html>" }, "failed"],
    ["a write after a refusal", "wallet", { status: 403, body: "" }, "from-sdk"],
    ["a read after a server error", "workspaceResolve", { status: 503, body: "down" }, "from-sdk"],
    ["a write after a lost fetch", "wallet", new TypeError("Failed to fetch"), "failed"],
    ["a read after a lost fetch", "workspaceResolve", new TypeError("Failed to fetch"), "from-sdk"],
  ])("%s", async (_label, name, reply, expected) => {
    tokens("t");
    installFetch(reply);
    const outcome = await gateway
      .callFunctionWithHttpGateway(name, {}, { fallbackToSdk: true })
      .then(
        (value) => value,
        () => "failed",
      );
    expect(outcome).toBe(expected);
  });

  it("lets a write that never left (offline) go on to the library", async () => {
    tokens("t");
    // With the browser reporting itself offline the call fails before fetch, so it is certain that
    // nothing was sent and even a write may fall back.
    vi.stubGlobal("navigator", { onLine: false });
    const fetch = installFetch(OK);
    await expect(
      gateway.callFunctionWithHttpGateway("wallet", {}, { fallbackToSdk: true }),
    ).resolves.toBe("from-sdk");
    expect(fetch).not.toHaveBeenCalled();
  });

  it("reports the retry's time-out of a write instead of falling back behind it", async () => {
    tokens("old", "fresh");
    // The first failure alone would allow the library, because auth is "required". The retry then
    // hangs, and its unknown outcome has to outweigh that permission.
    installFetch(envelope({ error: "AUTH_REQUIRED" }), "hang");
    const pending = gateway
      .callFunctionWithHttpGateway("wallet", {}, { auth: "required", fallbackToSdk: true })
      .catch((failure: Error) => failure.message);
    await vi.advanceTimersByTimeAsync(10_000);
    await expect(pending).resolves.toBe("云函数 wallet 请求超时 (timeout 10000ms)");
    expect(sdk.callFunctionViaSdk).not.toHaveBeenCalled();
  });
});

describe("session-invalid notice", () => {
  async function failWithInvalidToken(name: string) {
    // The failure itself does not matter here; only the notice it may raise is counted.
    await gateway.callFunctionWithHttpGateway(name).catch(() => undefined);
  }

  it("raises the event at most once per 30 s, and only for calls that needed a header", async () => {
    // A fixed provider is used because the calls below need more tokens than a short list would
    // give.
    headers.setHttpAuthorizationProvider(() => "t");
    installFetch(envelope({ error: "INVALID_ACCESS_TOKEN", message: "令牌无效" }));
    await failWithInvalidToken("wallet");
    expect(sdk.notifySessionInvalid).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    await failWithInvalidToken("wallet");
    expect(sdk.notifySessionInvalid).toHaveBeenCalledTimes(1);
    // This brings the clock to 31 s after the first notice, past the 30 s limit. The public call
    // still raises nothing, so it is the need for a header that decides; the wallet call right
    // after it raises the second notice.
    vi.advanceTimersByTime(21_000);
    await failWithInvalidToken("getAppConfig");
    expect(sdk.notifySessionInvalid).toHaveBeenCalledTimes(1);
    await failWithInvalidToken("wallet");
    expect(sdk.notifySessionInvalid).toHaveBeenCalledTimes(2);
  });

  it("reads the code too, and the library's failure after a fallback", async () => {
    headers.setHttpAuthorizationProvider(() => "t");
    installFetch(envelope({ error: "FORBIDDEN" }));
    // The message does not name the problem, so only the code can identify it. The gateway's own
    // FORBIDDEN reply leads to the fallback, and the notice must come from the library's failure.
    sdk.callFunctionViaSdk.mockRejectedValue(
      Object.assign(new Error("凭证失效"), { code: "INVALID_CREDENTIALS" }),
    );
    await expect(
      gateway.callFunctionWithHttpGateway("wallet", {}, { fallbackToSdk: true }),
    ).rejects.toThrow("凭证失效");
    expect(sdk.notifySessionInvalid).toHaveBeenCalledTimes(1);
  });
});
