import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getDirectFunctionBase,
  getHttpGatewayFunctionBase,
  getRealtimeBaseUrl,
  isApiFunctionsBase,
  resolvePublicPageOrigin,
} from "./gatewayBases";

const DIRECT = "https://kestrova-test-1a2b-1300000001.ap-shanghai.app.tcloudbase.com";

function servePageFrom(origin: string) {
  vi.stubGlobal("location", { origin });
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe("gateway bases", () => {
  it("forms the environment's direct origin from the env id, app number and region", () => {
    vi.stubEnv("VITE_CLOUDBASE_APP_ID", "1300000001");
    expect(getDirectFunctionBase()).toBe(DIRECT);
  });

  it.each([
    ["http://127.0.0.1:47187", DIRECT],
    ["http://LOCALHOST", DIRECT],
    ["http://[::1]:8080", DIRECT],
    ["http://192.168.1.20:5173", DIRECT],
    ["http://172.20.0.3", DIRECT],
    ["http://10.0.0.8", DIRECT],
    ["http://172.32.0.3", "http://172.32.0.3"],
    ["https://app.kestrova.example", "https://app.kestrova.example"],
    ["null", DIRECT],
  ])("a page served from %s talks to %s", (origin, base) => {
    vi.stubEnv("VITE_CLOUDBASE_APP_ID", "1300000001");
    servePageFrom(origin);
    expect(getHttpGatewayFunctionBase()).toBe(base);
  });

  it("prefers the gateway base setting and drops one trailing slash", () => {
    servePageFrom("https://app.kestrova.example");
    vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", " https://gw.example/api-functions/ ");
    const base = getHttpGatewayFunctionBase();
    expect(base).toBe("https://gw.example/api-functions");
    expect(isApiFunctionsBase(base)).toBe(true);
    expect(isApiFunctionsBase("https://gw.example/api-functions/")).toBe(true);
    expect(isApiFunctionsBase("https://gw.example/api-functions/x")).toBe(false);
  });

  it("offers no public origin outside a page", () => {
    expect(resolvePublicPageOrigin()).toBe("");
  });
});

describe("realtime base", () => {
  it("uses a loopback setting only for a page that is itself on loopback", () => {
    vi.stubEnv("VITE_KESTROVA_REALTIME_BASE", "http://localhost:9000/");
    vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", "https://gw.example/api-functions/");
    servePageFrom("http://127.0.0.1:47187");
    expect(getRealtimeBaseUrl()).toBe("http://localhost:9000");
    servePageFrom("https://app.kestrova.example");
    expect(getRealtimeBaseUrl()).toBe("https://gw.example");
  });

  it("falls back to the second setting, then to the gateway base", () => {
    vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", "https://gw.example");
    expect(getRealtimeBaseUrl()).toBe("https://gw.example");
    vi.stubEnv("VITE_KESTROVA_REALTIME_FALLBACK_BASE", "https://rt.example/");
    expect(getRealtimeBaseUrl()).toBe("https://rt.example");
  });
});
