import { afterEach, describe, expect, it, vi } from "vitest";
import {
  contentSecurityPolicy,
  type HeaderHookSession,
  setupCsp,
  withContentSecurityPolicy,
} from "./contentSecurityPolicy";

const connectSources = (policy: string) =>
  policy.split("; ").find((directive) => directive.startsWith("connect-src"));

const frameSources = (policy: string) =>
  policy.split("; ").find((directive) => directive.startsWith("frame-src"));

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("the content security policy", () => {
  it("lists the directives in their order", () => {
    expect(contentSecurityPolicy().split("; ")).toEqual([
      "default-src 'self'",
      "script-src 'self' blob: 'unsafe-eval'",
      "worker-src 'self' blob:",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: https: http: blob:",
      "font-src 'self' data: https:",
      "connect-src 'self' https: wss:",
      "media-src 'self' https: http: blob:",
      "frame-src 'self'",
      "object-src 'none'",
      "base-uri 'self'",
      "form-action 'self'",
    ]);
  });

  it("frames the activity hosts of the pages' build setting, read the way the pages read it", () => {
    vi.stubEnv("KESTROVA_BUILT_IN_ACTIVITY_EMBED_HOSTS", " Events.test, promo.test ,third.test");
    expect(frameSources(contentSecurityPolicy())).toBe(
      "frame-src 'self' https://events.test https://*.events.test https://promo.test https://*.promo.test",
    );
  });

  it("replaces only the header of exactly its name", () => {
    expect(
      withContentSecurityPolicy({
        "Content-Security-Policy": ["default-src *"],
        "content-security-policy": ["script-src *"],
        "Content-Type": ["text/html"],
      }),
    ).toEqual({
      "Content-Security-Policy": [contentSecurityPolicy()],
      "content-security-policy": ["script-src *"],
      "Content-Type": ["text/html"],
    });
  });

  it.each([
    ["http://127.0.0.1:47187/index.html", true],
    ["https://xui.ptlogin2.qq.com/cgi-bin/xlogin", false],
    ["https://example.com/", false],
  ])("on a response of %s: %s", (url, applied) => {
    let hook: Parameters<HeaderHookSession["webRequest"]["onHeadersReceived"]>[0] = () => {};
    setupCsp({ webRequest: { onHeadersReceived: (listener) => (hook = listener) } }, (address) =>
      address.startsWith("http://127.0.0.1:47187/"),
    );
    let answer: unknown;
    hook({ url, responseHeaders: { "X-Test": ["1"] } }, (response) => {
      answer = response;
    });
    expect(answer).toEqual(
      applied
        ? {
            responseHeaders: {
              "X-Test": ["1"],
              "Content-Security-Policy": [contentSecurityPolicy()],
            },
          }
        : {},
    );
  });

  describe("for pages built against the local cloud", () => {
    it("lets them reach a local cloud on any loopback port and nothing else besides", () => {
      vi.stubEnv("KESTROVA_BUILT_IN_CLOUD_LIBRARY", " local ");
      expect(connectSources(contentSecurityPolicy())).toBe(
        "connect-src 'self' https: wss: http://127.0.0.1:* http://localhost:*",
      );
      const others = (policy: string) =>
        policy.split("; ").filter((directive) => !directive.startsWith("connect-src"));
      const built = contentSecurityPolicy();
      vi.stubEnv("KESTROVA_BUILT_IN_CLOUD_LIBRARY", "");
      expect(others(built)).toEqual(others(contentSecurityPolicy()));
      vi.stubEnv("KESTROVA_BUILT_IN_CLOUD_LIBRARY", "local");
      expect(withContentSecurityPolicy({})["Content-Security-Policy"]).toEqual([
        contentSecurityPolicy(),
      ]);
    });

    it.each([
      ["no setting", ""],
      ["the vendor's library", "cloudbase"],
      ["a name only like it", "LOCAL"],
    ])("keeps the policy as it is for %s", (_case, value) => {
      const plain = contentSecurityPolicy();
      vi.stubEnv("KESTROVA_BUILT_IN_CLOUD_LIBRARY", value);
      expect(contentSecurityPolicy()).toBe(plain);
    });
  });
});
