/** The content security policy of the app's own pages, added to their responses' headers. */

/** Hosts whose activity pages may be embedded in the app (and any of their subdomains). */
export const ACTIVITY_EMBED_HOSTS = ["activity.kestrova.com", "events.kestrova.com"] as const;

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self' 'unsafe-inline' blob: 'unsafe-eval'",
  "worker-src 'self' blob:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: https: http: blob:",
  "font-src 'self' data: https:",
  "connect-src 'self' https: wss:",
  "media-src 'self' https: http: blob:",
  `frame-src 'self' ${ACTIVITY_EMBED_HOSTS.map((host) => `https://${host} https://*.${host}`).join(" ")}`,
  "object-src 'none'",
  "base-uri 'self'",
].join("; ");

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
  return { ...headers, "Content-Security-Policy": [CONTENT_SECURITY_POLICY] };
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
