/*
 * Checks how the gateway address and the download origin are put together from environment
 * settings, and which setting wins when several are present. Each case passes its own env object
 * to readUploadGatewaySettings, while the built-in values are stubbed on process.env, where the
 * code reads them at call time. The resulting URLs are compared whole, so a change in precedence,
 * trimming or host layout shows up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { readUploadGatewaySettings, uploadFunctionUrl } from "./uploadSettings";

describe("upload gateway settings", () => {
  // Undoes the stubs after each test, so one test's built-in values do not carry into the next.
  afterEach(() => vi.unstubAllEnvs());

  it("defaults to the built-in environment's direct address and bucket", () => {
    vi.stubEnv("KESTROVA_BUILT_IN_CLOUDBASE_ENV_ID", "kestrova-prod");
    vi.stubEnv("KESTROVA_BUILT_IN_CLOUDBASE_APP_ID", "1300000000");
    // With an empty env object, both ids can only come from the stubbed built-in values.
    const settings = readUploadGatewaySettings({});
    expect(uploadFunctionUrl(settings, "getUploadUrl")).toBe(
      "https://kestrova-prod-1300000000.ap-shanghai.app.tcloudbase.com/api/game-secure/getUploadUrl",
    );
    // The prefix is the first two characters of the environment id in hex: "k" is 6b and "e" is
    // 65.
    expect(settings.downloadBase).toBe("https://6b65-kestrova-prod-1300000000.tcb.qcloud.la");
  });

  // Each row gives the env, the function URL and the download origin. In the first, the trailing
  // slash and "/api-functions" are both cut from the base. The host 127.0.0.1.gw.example merely
  // begins like a loopback address, so it is passed over. A region with a dot or slash is not a
  // single host label and gives way to the default.
  it.each([
    [
      "the main process's own settings first",
      {
        KESTROVA_HTTP_GATEWAY_FUNCTION_BASE: "https://gw.example/api-functions/",
        VITE_KESTROVA_GATEWAY_BASE: "https://pages.example",
        CLOUDBASE_ENV_ID: "alpha-9",
        VITE_CLOUDBASE_ENV_ID: "beta-1",
        CLOUDBASE_APP_ID: "42",
      },
      "https://gw.example/api/game-secure/uploadFile",
      "https://616c-alpha-9-42.tcb.qcloud.la",
    ],
    [
      "the pages' build settings next",
      { VITE_KESTROVA_GATEWAY_BASE: " https://pages.example/ ", VITE_CLOUDBASE_ENV_ID: "beta-1" },
      "https://pages.example/api/game-secure/uploadFile",
      "https://6265-beta-1-1300000000.tcb.qcloud.la",
    ],
    [
      "a region of its own",
      { CLOUDBASE_ENV_ID: "gamma", CLOUDBASE_REGION: "ap-guangzhou" },
      "https://gamma-1300000000.ap-guangzhou.app.tcloudbase.com/api/game-secure/uploadFile",
      "https://6761-gamma-1300000000.tcb.qcloud.la",
    ],
    [
      "a plain-HTTP gateway on this machine",
      { KESTROVA_HTTP_GATEWAY_FUNCTION_BASE: "http://127.0.0.1:8787", CLOUDBASE_ENV_ID: "gamma" },
      "http://127.0.0.1:8787/api/game-secure/uploadFile",
      "https://6761-gamma-1300000000.tcb.qcloud.la",
    ],
    [
      "the next setting past a plain-HTTP gateway elsewhere",
      {
        KESTROVA_HTTP_GATEWAY_FUNCTION_BASE: "http://gw.example/api-functions",
        VITE_KESTROVA_GATEWAY_BASE: "http://127.0.0.1.gw.example",
        CLOUDBASE_ENV_ID: "gamma",
      },
      "https://gamma-1300000000.ap-shanghai.app.tcloudbase.com/api/game-secure/uploadFile",
      "https://6761-gamma-1300000000.tcb.qcloud.la",
    ],
    [
      "the default region past one that would move the host",
      { CLOUDBASE_ENV_ID: "gamma", CLOUDBASE_REGION: "evil.example/" },
      "https://gamma-1300000000.ap-shanghai.app.tcloudbase.com/api/game-secure/uploadFile",
      "https://6761-gamma-1300000000.tcb.qcloud.la",
    ],
  ])("takes %s", (_label, env, functionUrl, downloadBase) => {
    // Only the app id is stubbed because every row names its own environment id; the first row
    // also overrides the app id with 42.
    vi.stubEnv("KESTROVA_BUILT_IN_CLOUDBASE_APP_ID", "1300000000");
    const settings = readUploadGatewaySettings(env);
    expect(uploadFunctionUrl(settings, "uploadFile")).toBe(functionUrl);
    expect(settings.downloadBase).toBe(downloadBase);
  });
});
