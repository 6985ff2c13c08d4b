/** The content security policy of the app's own pages, added to their responses' headers. */
import { isLoopbackHostname } from "../net/secureAddress";

/** Hosts whose activity pages may be embedded in the app (and any of their subdomains). */
export const ACTIVITY_EMBED_HOSTS = ["activity.kestrova.com", "events.kestrova.com"] as const;

function policyWith(connectSources: readonly string[]): string {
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
    `frame-src 'self' ${ACTIVITY_EMBED_HOSTS.map((host) => `https://${host} https://*.${host}`).join(" ")}`,
    "object-src 'none'",
    "base-uri 'self'",
  ].join("; ");
}

export const CONTENT_SECURITY_POLICY = policyWith([]);

/**
 * The local cloud the pages were built against, inlined by the desktop build only for such
 * pages. Only a loopback web origin counts: the setting widens what the pages may reach.
 */
export function builtInLocalCloudOrigin(): string | null {
  const value = process.env.KESTROVA_BUILT_IN_LOCAL_CLOUD_ORIGIN?.trim() ?? "";
  if (!URL.canParse(value)) return null;
  const url = new URL(value);
  const isWeb = url.protocol === "http:" || url.protocol === "https:";
  return isWeb && isLoopbackHostname(url.hostname) ? url.origin : null;
}

/** The policy of this build: a plain-HTTP local cloud is reachable only from pages built for it. */
export function contentSecurityPolicy(): string {
  const localCloud = builtInLocalCloudOrigin();
  return localCloud ? policyWith([localCloud]) : CONTENT_SECURITY_POLICY;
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
