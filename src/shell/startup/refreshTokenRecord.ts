type JsonObject = Record<string, unknown>;

function parseObject(text: string): JsonObject | null {
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as JsonObject)
      : null;
  } catch {
    return null;
  }
}

function heldToken(record: JsonObject): string {
  const token = record.refresh_token;
  return typeof token === "string" ? token : "";
}

export interface SplitRefreshToken {
  /** The record as it may lie in storage: without its refresh token. */
  persisted: string;
  /** "" when the record holds none. */
  refreshToken: string;
}

/** Takes the refresh token out of a stored credentials record; other texts pass unchanged. */
export function splitRefreshToken(text: string): SplitRefreshToken {
  const record = parseObject(text);
  const refreshToken = record ? heldToken(record) : "";
  if (!record || !refreshToken) return { persisted: text, refreshToken: "" };
  const { refresh_token: _taken, ...persisted } = record;
  return { persisted: JSON.stringify(persisted), refreshToken };
}

/** Puts a refresh token back into a credentials record that holds none of its own. */
export function mergeRefreshToken(text: string, token: string): string {
  if (!text || !token) return text;
  const record = parseObject(text);
  if (!record || heldToken(record)) return text;
  return JSON.stringify({ ...record, refresh_token: token });
}
