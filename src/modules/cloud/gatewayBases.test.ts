/*
 * Checks which base address gateway and realtime calls use for a given mix of settings, page
 * origin and run-time local cloud. Each case stubs the environment and, where it matters, the
 * page's location, then reads the base through the real settings code. The order under test is
 * setting first, then a public page origin, then the environment's direct origin; realtime has two
 * settings of its own ahead of that chain.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getDirectFunctionBase,
  getHttpGatewayFunctionBase,
  getRealtimeBaseUrl,
  isApiFunctionsBase,
  resolvePublicPageOrigin,
} from "./gatewayBases";
import { LOCAL_CLOUD_BASE_GLOBAL, localCloudOriginOf } from "./localCloudBase";

const DIRECT = "https://kestrova-test-1a2b-1300000001.ap-shanghai.app.tcloudbase.com";

function servePageFrom(origin: string) {
  vi.stubGlobal("location", { origin });
}

// Stubs are undone after each test, since a leftover setting would win over the page origin that
// the next case relies on.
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
    // The spaces around the setting must be gone from the result as well as the slash.
    vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", " https://gw.example/api-functions/ ");
    const base = getHttpGatewayFunctionBase();
    expect(base).toBe("https://gw.example/api-functions");
    expect(isApiFunctionsBase(base)).toBe(true);
    expect(isApiFunctionsBase("https://gw.example/api-functions/")).toBe(true);
    expect(isApiFunctionsBase("https://gw.example/api-functions/x")).toBe(false);
  });

  it("offers no public origin outside a page", () => {
    // No location is stubbed here, so the page origin is read as empty.
    expect(resolvePublicPageOrigin()).toBe("");
  });
});

describe("realtime base", () => {
  it("uses a loopback setting only for a page that is itself on loopback", () => {
    vi.stubEnv("VITE_KESTROVA_REALTIME_BASE", "http://localhost:9000/");
    vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", "https://gw.example/api-functions/");
    servePageFrom("http://127.0.0.1:47187");
    expect(getRealtimeBaseUrl()).toBe("http://localhost:9000");
    // From a public page the loopback setting is passed over, and the gateway base is used with
    // its /api-functions ending removed.
    servePageFrom("https://app.kestrova.example");
    expect(getRealtimeBaseUrl()).toBe("https://gw.example");
  });

  it("falls back to the second setting, then to the gateway base", () => {
    vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", "https://gw.example");
    expect(getRealtimeBaseUrl()).toBe("https://gw.example");
    // With the first realtime setting empty, the second one now wins over the gateway base that
    // answered just before.
    vi.stubEnv("VITE_KESTROVA_REALTIME_FALLBACK_BASE", "https://rt.example/");
    expect(getRealtimeBaseUrl()).toBe("https://rt.example");
  });
});

describe("the local cloud named at run time", () => {
  const BUILT_IN = "http://127.0.0.1:4100";

  // Sets up a loopback page and a built-in gateway base, so a result other than BUILT_IN can only
  // come from the global that a case sets.
  function buildFor(library: string) {
    vi.stubEnv("VITE_KESTROVA_CLOUD_LIBRARY", library);
    vi.stubEnv("VITE_KESTROVA_GATEWAY_BASE", BUILT_IN);
    servePageFrom("http://127.0.0.1:47187");
  }

  it("takes a local-cloud build's gateway and realtime calls to the named cloud", () => {
    buildFor("local");
    vi.stubGlobal(LOCAL_CLOUD_BASE_GLOBAL, "http://127.0.0.1:39211/");
    expect(getHttpGatewayFunctionBase()).toBe("http://127.0.0.1:39211");
    expect(getRealtimeBaseUrl()).toBe("http://127.0.0.1:39211");
  });

  // The global holds a valid address here, so only the kind of build can be the reason it is
  // ignored.
  it.each(["", "cloudbase"])("is not read by a build for the %j cloud library", (library) => {
    buildFor(library);
    vi.stubGlobal(LOCAL_CLOUD_BASE_GLOBAL, "http://127.0.0.1:39211");
    expect(getHttpGatewayFunctionBase()).toBe(BUILT_IN);
  });

  // Each value fails one condition: it is absent, off loopback, not plain HTTP, the IPv6 loopback
  // form, not a URL, or not a string. The built-in base must then stand.
  it.each([
    ["nothing set", undefined],
    ["a host off loopback", "http://cloud.example.com:4100"],
    ["HTTPS", "https://127.0.0.1:4100"],
    ["another loopback address", "http://[::1]:4100"],
    ["no address", "local"],
    ["no text", 39211],
  ])("leaves the build's cloud in place for %s", (_case, value) => {
    buildFor("local");
    vi.stubGlobal(LOCAL_CLOUD_BASE_GLOBAL, value);
    expect(getHttpGatewayFunctionBase()).toBe(BUILT_IN);
  });

  it("keeps only the origin of the named cloud", () => {
    expect(localCloudOriginOf(" http://localhost:39211/api/?x=1 ")).toBe("http://localhost:39211");
  });
});
