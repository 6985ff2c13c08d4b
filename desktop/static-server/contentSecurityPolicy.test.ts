import { describe, expect, it } from "vitest";
import {
  CONTENT_SECURITY_POLICY,
  type HeaderHookSession,
  setupCsp,
  withContentSecurityPolicy,
} from "./contentSecurityPolicy";

describe("the content security policy", () => {
  it("lists the directives in their order", () => {
    expect(CONTENT_SECURITY_POLICY.split("; ")).toEqual([
      "default-src 'self'",
      "script-src 'self' 'unsafe-inline' blob: 'unsafe-eval'",
      "worker-src 'self' blob:",
      "style-src 'self' 'unsafe-inline'",
      "img-src 'self' data: https: http: blob:",
      "font-src 'self' data: https:",
      "connect-src 'self' https: wss:",
      "media-src 'self' https: http: blob:",
      "frame-src 'self' https://activity.kestrova.com https://*.activity.kestrova.com https://events.kestrova.com https://*.events.kestrova.com",
      "object-src 'none'",
      "base-uri 'self'",
    ]);
  });

  it("replaces only the header of exactly its name", () => {
    expect(
      withContentSecurityPolicy({
        "Content-Security-Policy": ["default-src *"],
        "content-security-policy": ["script-src *"],
        "Content-Type": ["text/html"],
      }),
    ).toEqual({
      "Content-Security-Policy": [CONTENT_SECURITY_POLICY],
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
              "Content-Security-Policy": [CONTENT_SECURITY_POLICY],
            },
          }
        : {},
    );
  });
});
