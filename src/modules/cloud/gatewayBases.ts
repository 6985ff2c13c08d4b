/*
 * Works out the base addresses for function calls over HTTP and for realtime connections. Function
 * calls take the configured gateway, else the page's own public origin, else the environment's
 * direct origin. Realtime takes its own settings first and otherwise derives its base from the
 * function base. Nothing is stored, so each call reads the settings and the page again.
 */
import {
  CLOUDBASE_ENV_ID,
  CLOUDBASE_REGION,
  readCloudbaseAppIdSetting,
  readGatewayBaseSetting,
  readRealtimeBaseSetting,
  readRealtimeFallbackBaseSetting,
} from "./settings";

/**
 * Matches a bare origin with an optional port and nothing after it, so a URL with a path must be
 * reduced to its origin first.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(?:localhost|127\.0\.0\.1|0\.0\.0\.0|\[::1\])(?::\d+)?$/i;
const DOTTED_QUAD_URL = /^https?:\/\/(\d+)\.(\d+)\.\d+\.\d+(?:[:/?#]|$)/i;
const API_FUNCTIONS_SUFFIX = /\/api-functions\/?$/;

function withoutTrailingSlash(url: string): string {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}

function isLoopbackOrigin(origin: string): boolean {
  return LOOPBACK_ORIGIN.test(origin);
}

function isPrivateNetworkAddress(url: string): boolean {
  const match = DOTTED_QUAD_URL.exec(url);
  if (!match) return false;
  const first = Number(match[1]);
  const second = Number(match[2]);
  // These are the three private IPv4 ranges: 10.x, 192.168.x and 172.16.x to 172.31.x.
  return (
    first === 10 ||
    (first === 192 && second === 168) ||
    (first === 172 && second >= 16 && second <= 31)
  );
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  // Browsers report an opaque origin as the text "null", which must not be taken for an address.
  return typeof origin === "string" && origin !== "null" ? withoutTrailingSlash(origin) : "";
}

/** The page's own origin when the backend can reach it as a public gateway; else "". */
export function resolvePublicPageOrigin(): string {
  const origin = pageOrigin();
  if (!/^https?:\/\//i.test(origin)) return "";
  if (isLoopbackOrigin(origin) || isPrivateNetworkAddress(origin)) return "";
  return origin;
}

/** The https origin the cloud backend assigns to the environment for HTTP access. */
export function getDirectFunctionBase(): string {
  if (!CLOUDBASE_ENV_ID) return "";
  return `https://${CLOUDBASE_ENV_ID}-${readCloudbaseAppIdSetting()}.${CLOUDBASE_REGION}.app.tcloudbase.com`;
}

export function getHttpGatewayFunctionBase(): string {
  // Empty strings fall through to the next source; if all three are empty, the result is "".
  return withoutTrailingSlash(
    readGatewayBaseSetting() || resolvePublicPageOrigin() || getDirectFunctionBase(),
  );
}

export function isApiFunctionsBase(url: string): boolean {
  return API_FUNCTIONS_SUFFIX.test(url);
}

function urlOrigin(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return "";
  }
}

/** A loopback realtime base only makes sense for a page that is itself on loopback. */
function isUnreachableLoopbackBase(base: string): boolean {
  if (!isLoopbackOrigin(urlOrigin(base))) return false;
  const origin = pageOrigin();
  // Without a page origin there is nothing to compare with, so the loopback base is kept.
  return origin !== "" && !isLoopbackOrigin(origin);
}

export function getRealtimeBaseUrl(): string {
  // The second setting is read only when the first is empty; a rejected loopback value goes
  // straight on to the gateway base.
  const configured = readRealtimeBaseSetting() || readRealtimeFallbackBaseSetting();
  if (configured && !isUnreachableLoopbackBase(configured)) {
    return withoutTrailingSlash(configured);
  }
  return getHttpGatewayFunctionBase().replace(API_FUNCTIONS_SUFFIX, "");
}
