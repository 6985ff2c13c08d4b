/*
 * Starts one local cloud on a loopback port and drives it over real HTTP, partly through the app's
 * own gateway client and partly through raw fetch where the exact status or headers matter. The
 * tests share that server, its in-memory state and a hand-moved clock, so what one leaves behind
 * is there for the next. Protected calls need a chain of steps: point the gateway at the server,
 * sign in by password, trade the ticket for an access token, then send that token as a bearer.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HttpFunctionError, postHttpFunction } from "@/modules/cloud/httpFunction";
import { LOCAL_SESSION_PATHS } from "@/modules/cloud/library/localAdapter";
import { ACCESS_TOKEN_LIFETIME_MS } from "./auth";
import { LOCAL_CONTROL_PATHS, type LocalCloudHandle, startLocalCloud } from "./server";

const PAGE_ORIGIN = "http://127.0.0.1:5999";
/**
 * Stands still unless a test moves it. It is never set back, so a token granted before a jump may
 * have expired by a later test.
 */
let clock = Date.UTC(2025, 0, 2, 3, 4, 5);
let cloud: LocalCloudHandle;

beforeAll(async () => {
  // No port is given, so the system picks a free one and `cloud.url` is known only once this
  // resolves. The demo password is fixed because the sign-ins below spell it out.
  cloud = await startLocalCloud({
    allowedOrigins: [PAGE_ORIGIN],
    demoPassword: "demo-pass-1",
    // Passed as a closure, not a value, so that a later change to `clock` reaches the running
    // server.
    now: () => clock,
  });
});

afterAll(() => cloud.close());

afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * The stub lasts for one test, since `afterEach` removes it; a test that calls through the gateway
 * has to set it again, directly or by `signInDemo`.
 */
function pointGatewayAt(base: string) {
  vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", base);
}

/**
 * Turns an expected rejection into a value to assert on. A call that succeeds yields a plain
 * `Error`, which fails the class check below and is thrown, so an unexpected success cannot pass;
 * neither can a failure of another kind.
 */
async function failureOf(pending: Promise<unknown>): Promise<HttpFunctionError> {
  const outcome = await pending.then(
    () => new Error("expected a failure"),
    (caught: unknown) => caught,
  );
  if (!(outcome instanceof HttpFunctionError)) throw outcome;
  return outcome;
}

async function postSession(path: string, body: unknown, token = "") {
  const response = await fetch(`${cloud.url}${path}`, {
    method: "POST",
    headers: {
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Leaves the gateway pointed at the local cloud, so callers need not do it themselves.
 */
async function signInDemo(): Promise<string> {
  pointGatewayAt(cloud.url);
  const login = await postHttpFunction("loginPassword", {
    kxid: "100100",
    password: "demo-pass-1",
  });
  const granted = await postSession(LOCAL_SESSION_PATHS.ticket, { ticket: login.ticket });
  return String((granted.body.session as Record<string, unknown>).access_token);
}

describe("the local cloud's URL forms", () => {
  // The bases are functions because the table is built while tests are collected, before
  // `beforeAll` has set `cloud`.
  it.each([
    ["the route-group path", () => cloud.url],
    ["the single endpoint", () => `${cloud.url}/api-functions`],
  ])("answers a listed function through %s", async (_form, base) => {
    pointGatewayAt(base());

    const reply = await postHttpFunction("getAppConfig", { key: "systemSettings" });

    expect(reply).toEqual({
      ok: true,
      key: "systemSettings",
      data: expect.arrayContaining([
        expect.objectContaining({ key: "registration_enabled", value: "true" }),
      ]),
    });
  });

  it("takes an unlisted function at the single endpoint and names it in the refusal", async () => {
    pointGatewayAt(cloud.url);

    const failure = await failureOf(postHttpFunction("notAFunction", {}));

    expect(failure).toMatchObject({ code: "FUNCTION_NOT_FOUND", status: 404 });
    expect(failure.message).toBe("本地云未实现函数 notAFunction");
  });

  it("refuses a function under a route group that does not serve it", async () => {
    // Sent without a body, which the server reads as an empty object, so the 404 comes from the
    // route group and not from parsing.
    const response = await fetch(`${cloud.url}/api/auth/getAppConfig`, { method: "POST" });

    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ error: "ROUTE_NOT_FOUND" });
  });
});

describe("the local cloud's reply envelope", () => {
  it("signs the demo account in with a single-use ticket", async () => {
    pointGatewayAt(cloud.url);

    const login = await postHttpFunction("loginPassword", {
      kxid: "100100",
      password: "demo-pass-1",
    });
    const first = await postSession(LOCAL_SESSION_PATHS.ticket, { ticket: login.ticket });
    const again = await postSession(LOCAL_SESSION_PATHS.ticket, { ticket: login.ticket });

    expect(login).toMatchObject({ ok: true, kxid: "100100", nickname: "演示玩家" });
    expect(first.body.user).toMatchObject({ customUserId: "100100", is_anonymous: false });
    expect(again).toMatchObject({ status: 401, body: { error: "INVALID_TICKET" } });
  });

  it("lists every seeded account that signs in by password, each with the password it takes", async () => {
    pointGatewayAt(cloud.url);
    // Compares order as well as content: an account added to the seed with a password must be
    // added here in its place.
    expect(cloud.signInAccounts.map(({ kxid }) => kxid)).toEqual([
      "100100",
      "100200",
      "100300",
      "200300",
      "300400",
      "900100",
      "900200",
      "900400",
      "900500",
    ]);
    for (const { kxid, nickname, password } of cloud.signInAccounts) {
      await expect(postHttpFunction("loginPassword", { kxid, password })).resolves.toMatchObject({
        ok: true,
        kxid,
        nickname,
      });
    }
  });

  it("reports a wrong password as a failure with its code and message", async () => {
    pointGatewayAt(cloud.url);

    const failure = await failureOf(
      postHttpFunction("loginPassword", { kxid: "100100", password: "wrong-pass" }),
    );

    expect(failure).toMatchObject({ message: "KXID或密码错误", code: "INVALID_PASSWORD" });
  });

  it.each([
    ["no header", async () => "", "AUTH_REQUIRED", "未登录，请先登录"],
    [
      "an anonymous session's token",
      async () => {
        // Runs inside the test, as the server must be up to grant the session.
        const grant = await postSession(LOCAL_SESSION_PATHS.anonymous, {});
        return String((grant.body.session as Record<string, unknown>).access_token);
      },
      "AUTH_REQUIRED",
      "未登录，请先登录",
    ],
    [
      "a token it never issued",
      async () => "made.up.token",
      "INVALID_ACCESS_TOKEN",
      "登录已失效，请重新登录",
    ],
  ])("refuses a protected call with %s", async (_case, token, code, message) => {
    pointGatewayAt(cloud.url);
    const bearer = await token();

    const failure = await failureOf(
      postHttpFunction(
        "updateProfile",
        { updates: { status: "online" } },
        undefined,
        bearer ? { authorization: `Bearer ${bearer}` } : {},
      ),
    );

    expect(failure).toMatchObject({ code, message, status: 401 });
  });

  it("runs a protected call as the signed-in user until the access token runs out", async () => {
    const token = await signInDemo();
    const call = () =>
      postHttpFunction("updateProfile", { updates: { status: "online" } }, undefined, {
        authorization: `Bearer ${token}`,
      });

    const reply = await call();
    // Moves exactly one lifetime on, so this also pins the boundary: a token is already expired at
    // the instant its lifetime ends.
    clock += ACCESS_TOKEN_LIFETIME_MS;
    const expired = await failureOf(call());

    expect(reply).toEqual({ ok: true, docId: "user-1" });
    expect(expired).toMatchObject({ code: "ACCESS_TOKEN_EXPIRED", status: 401 });
  });

  it("answers an oversized body the way the gateway does", async () => {
    pointGatewayAt(cloud.url);

    // 1,100,000 one-byte characters exceed the ordinary cap of 1,048,576 bytes. The server answers
    // this in plain text, not in its JSON envelope, so only the message is checked.
    const failure = await failureOf(
      postHttpFunction("getAppConfig", { key: "x".repeat(1_100_000) }),
    );

    expect(failure.message).toContain("请求体过大 (HTTP 413 Payload Too Large)");
  });

  it("takes an ID photo of the largest size inside a verification call", async () => {
    const token = await signInDemo();
    // 3 MiB is 3,145,728 bytes, which base64 grows by a third to 4,194,304 characters: over the
    // ordinary cap, but under the 6,291,456 bytes allowed to functions that carry a file.
    const photo = Buffer.alloc(3 * 1024 * 1024).toString("base64");

    const reply = await postHttpFunction(
      "verificationManage",
      { action: "uploadDocument", side: "front", contentType: "image/jpeg", fileBase64: photo },
      undefined,
      { authorization: `Bearer ${token}` },
    );

    expect(reply).toMatchObject({ ok: true, fileId: expect.stringMatching(/^verification\//) });
  });
});

describe("the local cloud's CORS", () => {
  // The refused origin gets its 403 before any CORS header is set, hence the null.
  it.each([
    [PAGE_ORIGIN, 204, PAGE_ORIGIN],
    ["http://127.0.0.1:6000", 403, null],
  ])("answers a preflight from %s with %i", async (origin, status, allowed) => {
    const response = await fetch(`${cloud.url}/api/public/getAppConfig`, {
      method: "OPTIONS",
      headers: { Origin: origin, "Access-Control-Request-Method": "POST" },
    });

    expect(response.status).toBe(status);
    expect(response.headers.get("access-control-allow-origin")).toBe(allowed);
  });
});

describe("the control path of the test suites", () => {
  const raise = (headers: Record<string, string>) =>
    fetch(`${cloud.url}${LOCAL_CONTROL_PATHS.raiseNotifications}`, {
      method: "POST",
      headers: { "Content-Type": "application/json", ...headers },
      body: JSON.stringify({ kxid: "100100", by: 2 }),
    });

  // Compares two replies instead of expecting a fixed count, because the account's unread total
  // depends on the seed and on earlier calls. With n unread at first, the replies are n + 2 and n
  // + 4.
  it("adds unread notifications for a caller outside any page", async () => {
    const before = (await (await raise({})).json()) as { count: number };
    const after = (await (await raise({})).json()) as { count: number };
    expect(after.count).toBe(before.count + 2);
  });

  it("is out of reach of a page, whose requests carry an origin", async () => {
    // An allowed origin is used on purpose: an unlisted one would stop at the 403 origin check and
    // never show that the control path itself is closed to pages.
    const response = await raise({ Origin: PAGE_ORIGIN });
    expect(response.status).toBe(404);
  });
});
