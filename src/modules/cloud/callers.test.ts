/*
 * Checks how the exported callers hand a call on to the gateway client, which is replaced by a
 * mock so that no request leaves. The real public call cache stays in place, so the number of
 * gateway calls shows whether a call was shared, cached or sent on its own. The preset cases then
 * compare the options that reach the gateway with the ones each caller should add.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  AUTH_GATEWAY_OPTIONS,
  AUTHENTICATED_CALL_OPTIONS,
  callAuthenticatedCloudFunction,
  callAuthGatewayFunction,
  callLazyHttpGateway,
  callSecureFunction,
  callTenantAction,
} from "./callers";
import { callFunctionWithHttpGateway } from "./gatewayClient";
import { invalidateCache } from "./publicCallCache";

vi.mock("./gatewayClient", () => ({ callFunctionWithHttpGateway: vi.fn() }));

const gateway = vi.mocked(callFunctionWithHttpGateway);

beforeEach(() => {
  // Cached replies live in the cache module and outlast a test, so an entry left behind could
  // answer a later call before it reaches the mock.
  invalidateCache();
  gateway.mockReset();
  // mockReset also drops the implementation, so the default reply has to be set again after it.
  gateway.mockImplementation(async () => ({ ok: true }));
});

describe("callLazyHttpGateway", () => {
  it("caches a listed public read and shares it in flight", async () => {
    const data = { action: "listBoards" };
    await Promise.all([
      callLazyHttpGateway("manageForum", data),
      callLazyHttpGateway("manageForum", data),
    ]);
    // This call starts after the first two have settled, so it tests the stored reply, not the
    // shared flight; the total must stay at 1.
    await callLazyHttpGateway("manageForum", data);
    expect(gateway).toHaveBeenCalledTimes(1);
  });

  it("neither caches nor shares any other call", async () => {
    // This action is not a listed public read, so both calls run directly even though their data
    // is the same object.
    const data = { action: "listReplies", postId: "p1" };
    await Promise.all([
      callLazyHttpGateway("manageForum", data),
      callLazyHttpGateway("manageForum", data),
    ]);
    expect(gateway).toHaveBeenCalledTimes(2);
  });

  it("passes the call and its options to the gateway client", async () => {
    const options = { auth: "optional" as const, fallbackToDirect: true };
    await expect(callLazyHttpGateway("trackEvent", { event: "x" }, options)).resolves.toEqual({
      ok: true,
    });
    expect(gateway).toHaveBeenCalledWith("trackEvent", { event: "x" }, options);
  });
});

describe("caller presets", () => {
  it.each([
    [
      "callSecureFunction",
      () => callSecureFunction("wallet", {}),
      { auth: "required", fallbackToSdk: true },
    ],
    ["callTenantAction", () => callTenantAction("wallet"), AUTHENTICATED_CALL_OPTIONS],
    [
      "callAuthenticatedCloudFunction",
      () => callAuthenticatedCloudFunction("wallet", {}),
      AUTHENTICATED_CALL_OPTIONS,
    ],
    [
      "callAuthGatewayFunction",
      () => callAuthGatewayFunction("login", {}, { ...AUTH_GATEWAY_OPTIONS }),
      { fallbackToSdk: false, timeoutMs: 20_000 },
    ],
  ])("%s sends its preset options", async (_caller, call, options) => {
    await call();
    // The comparison is by content, so the spread copy of the sign-in options matches; the empty
    // data also covers callTenantAction's default argument.
    expect(gateway).toHaveBeenCalledWith(expect.any(String), {}, options);
  });

  it("fixes the authenticated preset", () => {
    expect(AUTHENTICATED_CALL_OPTIONS).toEqual({
      auth: "required",
      fallbackToSdk: true,
      sdkMethod: "callAuthenticatedFunction",
    });
    // Two callers pass this same object, so a change made through one would otherwise reach the
    // other.
    expect(Object.isFrozen(AUTHENTICATED_CALL_OPTIONS)).toBe(true);
  });
});
