/*
 * Checks that the client hands name, data and options on unchanged to the gateway caller, which is
 * mocked, and that the loader behind it copes with a failed load.
 */
import { describe, expect, it, vi } from "vitest";
import { createRetryingLoader } from "@/lib/lazyLoad";
import { callFunctionWithHttpGateway } from "./gatewayClient";

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const gatewayCall = vi.hoisted(() => ({ callFunctionWithHttpGateway: vi.fn() }));
vi.mock("./gatewayCall", () => gatewayCall);

describe("gateway client entry", () => {
  it("forwards to the gateway caller once it has loaded", async () => {
    gatewayCall.callFunctionWithHttpGateway.mockResolvedValue({ ok: true });
    await expect(
      callFunctionWithHttpGateway("wallet", { action: "get" }, { auth: "required" }),
    ).resolves.toEqual({
      ok: true,
    });
    expect(gatewayCall.callFunctionWithHttpGateway).toHaveBeenCalledWith(
      "wallet",
      { action: "get" },
      { auth: "required" },
    );
  });

  it("shares one load among waiting callers and forgets a failed one", async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error("chunk missing"))
      .mockResolvedValue("module");
    const loadModule = createRetryingLoader(load);
    const first = loadModule();
    const second = loadModule();
    await expect(first).rejects.toThrow("chunk missing");
    await expect(second).rejects.toThrow("chunk missing");
    expect(load).toHaveBeenCalledTimes(1);
    // The failed load was forgotten, so this call starts the second one; the next call reuses its
    // result, which keeps the count at 2.
    await expect(loadModule()).resolves.toBe("module");
    await expect(loadModule()).resolves.toBe("module");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
