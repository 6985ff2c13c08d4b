/**
 * Holds the limits and pure decisions behind profile editing: whether a background file is
 * acceptable, which background a query string asks for, where uploads are stored and which text
 * fields to send. Nothing here touches the network or React state, so callers do the uploading and
 * show the thrown messages.
 */
export const NICKNAME_MAX_LENGTH = 20;
export const SIGNATURE_MAX_LENGTH = 80;
/**
 * 8 x 1024 x 1024 bytes; a file of exactly this size is accepted.
 */
export const BACKGROUND_MAX_BYTES = 8_388_608;
export const DEFAULT_PROFILE_COVER = "/images/profile/sky-cover.webp";
/**
 * Must list the same extensions as BACKGROUND_EXTENSIONS, or the picker offers files that the
 * check refuses.
 */
export const BACKGROUND_ACCEPT = ".jpg,.jpeg,.png,.webp";

const BACKGROUND_EXTENSIONS = new Set(["jpg", "jpeg", "png", "webp"]);

export type BackgroundField = "coverImage" | "cardBackgroundImage";

/** The picked background's extension, lower-cased; throws the text to show when it is refused. */
export function checkBackgroundFile(file: {
  readonly name: string;
  readonly size: number;
}): string {
  // Only the part after the last dot counts: "a.b.webp" gives "webp", while a name without a dot
  // gives an empty extension, which the set refuses.
  const dot = file.name.lastIndexOf(".");
  const extension = dot >= 0 ? file.name.slice(dot + 1).toLowerCase() : "";
  if (!BACKGROUND_EXTENSIONS.has(extension)) throw new Error("请选择 JPG、PNG 或 WebP 图片");
  if (file.size > BACKGROUND_MAX_BYTES) throw new Error("背景图片不能超过 8MB");
  return extension;
}

/** The background the location asks to change, from `?appearance=card|cover`. */
export function readAppearanceParam(search: string | URLSearchParams): BackgroundField | null {
  const params = typeof search === "string" ? new URLSearchParams(search) : search;
  // Matching is exact, so "Cover" gives null.
  const value = params.get("appearance");
  if (value === "card") return "cardBackgroundImage";
  if (value === "cover") return "coverImage";
  return null;
}

/**
 * The time in the name gives uploads at different milliseconds different paths.
 */
export function avatarUploadPath(ownerId: string, now: number): string {
  return `avatars/${ownerId}/avatar_${now}.jpg`;
}

export function backgroundUploadPath(
  ownerId: string,
  field: BackgroundField,
  now: number,
  extension: string,
): string {
  return `covers/${ownerId}/${field}_${now}.${extension}`;
}

export interface ProfileTextChanges {
  nickname?: string;
  signature?: string;
}

/** Only what differs from the user: a nickname when not empty, a signature as typed. */
export function collectProfileTextChanges(
  user: { readonly nickname?: string; readonly signature?: string },
  nickname: string,
  signature: string,
): ProfileTextChanges {
  const changes: ProfileTextChanges = {};
  if (nickname && nickname !== (user.nickname ?? "")) changes.nickname = nickname;
  // Unlike the nickname, a signature may be cleared: stored "s" and typed "" yields an empty
  // signature in the changes. A missing stored value counts as empty.
  if (signature !== (user.signature ?? "")) changes.signature = signature;
  return changes;
}
