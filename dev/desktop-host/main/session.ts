/**
 * `session` of the host. Every window's page lives in the browser's one persistent profile, so
 * there is one session; partitions share it. Screen-share requests never reach the handler:
 * the browser answers them itself, without a source to share.
 */
import type { Cookie, Cookies, Session } from "electron";
import { HostWebRequest } from "./webRequest";

/** A cookie as the browser reports it. */
export interface BrowserCookie {
  name: string;
  value: string;
  domain: string;
  path: string;
  /** Seconds since the epoch; -1 for a session cookie. */
  expires: number;
  httpOnly: boolean;
  secure: boolean;
  sameSite: "Strict" | "Lax" | "None";
}

export type CookieSource = (url: string | undefined) => Promise<BrowserCookie[]>;

const SAME_SITE = { Strict: "strict", Lax: "lax", None: "no_restriction" } as const;

export function toShellCookie(cookie: BrowserCookie): Cookie {
  const session = cookie.expires < 0;
  return {
    name: cookie.name,
    value: cookie.value,
    domain: cookie.domain,
    hostOnly: !cookie.domain.startsWith("."),
    path: cookie.path,
    secure: cookie.secure,
    httpOnly: cookie.httpOnly,
    session,
    ...(session ? {} : { expirationDate: cookie.expires }),
    sameSite: SAME_SITE[cookie.sameSite] ?? "unspecified",
  };
}

export class HostSession
  implements
    Pick<
      Session,
      "setDisplayMediaRequestHandler" | "setPermissionRequestHandler" | "setPermissionCheckHandler"
    >
{
  readonly webRequest = new HostWebRequest();
  #cookieSource: CookieSource = async () => [];

  readonly cookies: Pick<Cookies, "get"> = {
    get: async (filter) => {
      const cookies = await this.#cookieSource(filter.url);
      return cookies
        .filter((cookie) => filter.name === undefined || cookie.name === filter.name)
        .map(toShellCookie);
    },
  };

  /** The browser's cookie store, once it runs. */
  readCookiesFrom(source: CookieSource): void {
    this.#cookieSource = source;
  }

  setDisplayMediaRequestHandler(
    _handler: Parameters<Session["setDisplayMediaRequestHandler"]>[0],
  ) {}

  /** The browser answers its pages' permission requests itself: the host asks no handler. */
  setPermissionRequestHandler(_handler: Parameters<Session["setPermissionRequestHandler"]>[0]) {}

  setPermissionCheckHandler(_handler: Parameters<Session["setPermissionCheckHandler"]>[0]) {}
}
