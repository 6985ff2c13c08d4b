/** An in-app path as the page's router takes it, split into its route and the rest. */
export interface PlainAppPath {
  /** The whole path, trimmed. */
  readonly path: string;
  /** The part before "?" or "#", as written (still encoded). */
  readonly route: string;
}

// Dots, slashes and backslashes spelled as escapes would become separators once decoded.
const ENCODED_SEPARATOR = /%(?:2e|2f|5c)/i;
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

function decodedRoute(route: string): string | null {
  if (ENCODED_SEPARATOR.test(route)) return null;
  try {
    return decodeURIComponent(route);
  } catch {
    return null;
  }
}

/**
 * The one reading of a path that came from outside before the page navigates to it: absolute,
 * no backslash, and a route of plain segments once decoded (none empty, ".", ".." or holding an
 * escaped separator, so neither "//host" nor "/a/%2e%2e/b" passes). Anything else is null.
 */
export function toPlainAppPath(value: unknown): PlainAppPath | null {
  const path = typeof value === "string" ? value.trim() : "";
  if (!path.startsWith("/") || path.includes("\\")) return null;
  const route = path.split(/[?#]/, 1)[0];
  const decoded = decodedRoute(route);
  // A second decoding elsewhere must not find separators either.
  if (decoded === null || ENCODED_SEPARATOR.test(decoded) || CONTROL_CHARACTER.test(decoded)) {
    return null;
  }
  const plain = decoded
    .slice(1)
    .split("/")
    .every((segment) => segment !== "" && segment !== "." && segment !== "..");
  return plain ? { path, route } : null;
}
