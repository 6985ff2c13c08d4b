/**
 * Addresses the main process and the pages may send the user's credentials or files to (a
 * reply's upload target among them): HTTPS anywhere, plain HTTP only to this machine. The host
 * is read from the parsed address, never the text.
 */
const LOOPBACK_NAMES: ReadonlySet<string> = new Set(["localhost", "[::1]"]);

export function isLoopbackHostname(hostname: string): boolean {
  return LOOPBACK_NAMES.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

export function isHttpsOrLoopback(address: unknown): boolean {
  if (typeof address !== "string" || !URL.canParse(address.trim())) return false;
  const url = new URL(address.trim());
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && isLoopbackHostname(url.hostname);
}
