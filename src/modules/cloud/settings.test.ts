/*
 * Pins how build settings are read: the constants are fixed when the module loads, while the
 * switches look at the environment on each call. Stubbed values and loaded modules are dropped
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CLOUDBASE_ENV_ID, isHttpDirectFallbackEnabled, isHttpGatewayEnabled } from "./settings";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe("build settings", () => {
  it("reads the environment id when the module loads", () => {
    expect(CLOUDBASE_ENV_ID).toBe("kestrova-test-1a2b");
  });

  it.each([
    ["1400123456", 1400123456],
    [" 1400123456 ", 1400123456],
    ["", 0],
    ["-5", 0],
    ["14.5", 0],
    ["abc", 0],
  ])("takes the application id %j as %s", async (value, appId) => {
    vi.stubEnv("VITE_KESTROVA_SDK_APP_ID", value);
    // Without this reset the import below could return the module already loaded, with the id it
    // worked out before the stub. "14.5" then gives 0, as it is no whole number.
    vi.resetModules();
    const { DEFAULT_SDK_APP_ID } = await import("./settings");
    expect(DEFAULT_SDK_APP_ID).toBe(appId);
  });
});

describe("switches", () => {
  it.each([
    ["", true, false],
    ["false", false, false],
    ["FALSE", true, false],
    ["0", true, false],
    ["true", true, true],
    ["TRUE", true, false],
  ])("setting %j: gateway on %s, direct fallback %s", (value, gatewayOn, fallbackOn) => {
    vi.stubEnv("VITE_KESTROVA_GATEWAY_ENABLED", value);
    vi.stubEnv("VITE_KESTROVA_DIRECT_FALLBACK", value);
    expect(isHttpGatewayEnabled()).toBe(gatewayOn);
    expect(isHttpDirectFallbackEnabled()).toBe(fallbackOn);
  });
});
