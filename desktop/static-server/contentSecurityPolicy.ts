/**
 * The content security policy of the app's own pages: added to their responses' headers, and
 * written into each page by the page build for a page opened from its file.
 */
import { parseActivityEmbedHosts } from "../../src/lib/activityEmbedHosts";

function policyWith(
  connectSources: readonly string[],
  activityEmbedHosts: readonly string[],
): string {
  return [
    "default-src 'self'",
    // No page has an inline script. 'unsafe-eval' stays for trtc-sdk-v5: it compiles
    // WebAssembly, and its audio processor and denoiser (Emscripten's embind) build their call
    // wrappers with new Function.
    "script-src 'self' blob: 'unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: https: http: blob:",
    "font-src 'self' data: https:",
    ["connect-src 'self' https: wss:", ...connectSources].join(" "),
    "media-src 'self' https: http: blob:",
    [
      "frame-src 'self'",
      ...activityEmbedHosts.map((host) => `https://${host} https://*.${host}`),
    ].join(" "),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join("; ");
}

/**
 * Where a build for the local cloud may reach it over plain HTTP: any port on loopback, since
 * its pages may be told a cloud of their own at run time. Only such a build widens the policy.
 */
export const LOCAL_CLOUD_SOURCES = ["http://127.0.0.1:*", "http://localhost:*"] as const;

/** The build settings the policy follows, as the pages' build reads them. */
export interface PolicySettings {
  readonly cloudLibrary?: string;
  readonly activityEmbedHosts?: string;
}

/** The policy of pages built with these settings. */
export function contentSecurityPolicyFor(settings: PolicySettings): string {
  return policyWith(
    settings.cloudLibrary?.trim() === "local" ? LOCAL_CLOUD_SOURCES : [],
    parseActivityEmbedHosts(settings.activityEmbedHosts),
  );
}

/** The policy of this build: the pages' settings are inlined by the desktop build. */
export function contentSecurityPolicy(): string {
  return contentSecurityPolicyFor({
    cloudLibrary: process.env.KESTROVA_BUILT_IN_CLOUD_LIBRARY,
    activityEmbedHosts: process.env.KESTROVA_BUILT_IN_ACTIVITY_EMBED_HOSTS,
  });
}

export type ResponseHeaders = Record<string, string | string[]>;

export interface HeadersReceivedDetails {
  url: string;
  responseHeaders?: ResponseHeaders;
}

export interface HeaderHookSession {
  webRequest: {
    onHeadersReceived(
      listener: (
        details: HeadersReceivedDetails,
        callback: (response: { responseHeaders?: ResponseHeaders }) => void,
      ) => void,
    ): void;
  };
}

/** Replaces a header of exactly this name; a name that differs only in letter case stays beside it. */
export function withContentSecurityPolicy(headers: ResponseHeaders | undefined): ResponseHeaders {
  return { ...headers, "Content-Security-Policy": [contentSecurityPolicy()] };
}

/** Outside pages (the QQ login, links) keep their own headers. */
export function setupCsp(session: HeaderHookSession, isAppUrl: (url: string) => boolean): void {
  session.webRequest.onHeadersReceived((details, callback) => {
    if (!isAppUrl(details.url)) {
      callback({});
      return;
    }
    callback({ responseHeaders: withContentSecurityPolicy(details.responseHeaders) });
  });
}
