const MAX_AUTHORIZATION_LENGTH = 8_192;
// biome-ignore lint/suspicious/noControlCharactersInRegex: a header value may hold tabs, never other control characters
const NON_HEADER_CHARACTERS = /[\u0000-\u0008\u000a-\u001f\u007f]/g;

/**
 * "Bearer " and the token; a value that already carries the scheme (any case) stays as it
 * is. Blank text, and text too long to be a token, give "" (no header).
 */
export function normalizeAuthorization(value: unknown): string {
  if (typeof value !== "string") return "";
  const trimmed = value.replace(NON_HEADER_CHARACTERS, "").trim();
  if (trimmed === "" || trimmed.length > MAX_AUTHORIZATION_LENGTH) return "";
  return /^bearer\s/i.test(trimmed) ? trimmed : `Bearer ${trimmed}`;
}

/** The authorization value the page hands over for uploads; in memory only, "" at start. */
export interface AuthorizationStore {
  get(): string;
  /** Stores the normalised value; whether one is now held. */
  set(value: unknown): boolean;
}

export function createAuthorizationStore(): AuthorizationStore {
  let header = "";
  return {
    get: () => header,
    set(value) {
      header = normalizeAuthorization(value);
      return header !== "";
    },
  };
}
