/**
 * Text from a reply or a stored value: a text as it is, a finite number as its decimal text,
 * anything else ""; trimmed, white-space runs made one blank, cut to `length` UTF-16 units.
 */
export function cleanSnapshotText(value: unknown, length: number): string {
  let text = "";
  if (typeof value === "string") text = value;
  else if (typeof value === "number" && Number.isFinite(value)) text = String(value);
  return text.trim().replace(/\s+/g, " ").slice(0, length);
}

export const URL_MAX_LENGTH = 300;

const AVATAR_ASSET_PATH = /^\/city-chat\/avatars\/[A-Za-z0-9\-_./?=&%]+$/;
const SITE_PATH = /^\/[A-Za-z0-9\-_./?=&%]+$/;
const DEFAULT_AVATAR_IMAGES = new Set([
  "/avatar.png",
  "/avatar.jpg",
  "/avatar.jpeg",
  "/avatar.webp",
]);

function httpsUrl(text: string): string | undefined {
  try {
    const url = new URL(text);
    return url.protocol === "https:" ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

function trimmedText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** A stock picture the backend hands out; such actors show their initial instead. */
export function isDefaultAvatarImage(text: string): boolean {
  return DEFAULT_AVATAR_IMAGES.has(text.split(/[?#]/)[0].toLowerCase());
}

/** A preview from the app's avatar folder, or an https address; undefined otherwise. */
export function cleanPreviewUrl(value: unknown): string | undefined {
  const text = trimmedText(value);
  if (AVATAR_ASSET_PATH.test(text)) return text.slice(0, URL_MAX_LENGTH);
  return httpsUrl(text)?.slice(0, URL_MAX_LENGTH);
}

/** As a preview, except that an https address of a stored profile is kept whole. */
export function cleanProfilePreviewUrl(value: unknown): string | undefined {
  const text = trimmedText(value);
  if (AVATAR_ASSET_PATH.test(text)) return text.slice(0, URL_MAX_LENGTH);
  return httpsUrl(text);
}

/** An account picture on this site or over https, never a stock default picture. */
export function cleanAccountAvatarUrl(value: unknown): string | undefined {
  const text = trimmedText(value);
  if (!text || isDefaultAvatarImage(text)) return undefined;
  if (SITE_PATH.test(text)) return text.slice(0, URL_MAX_LENGTH);
  return httpsUrl(text)?.slice(0, URL_MAX_LENGTH);
}
