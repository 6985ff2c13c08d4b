/** Addresses of stored files: "cloud://" values turned into download URLs, covers and thumbnails. */
import { isRecord, readText } from "@/lib/records";
import { isCloudStorageUrl } from "@/modules/im";
import { storageFileUrl } from "@/modules/upload";

/**
 * A path starting with one of these is already relative to the bucket; any other first segment is
 * taken for the bucket name and dropped.
 */
const WHOLE_PATH_FOLDERS = [
  "avatars/",
  "covers/",
  "posts/",
  "public-downloads/",
  "uploads/",
  "videos/",
];
/**
 * The order is the priority: the first field that gives an address wins.
 */
const COVER_FIELDS = [
  "coverUrl",
  "customCoverUrl",
  "cover",
  "thumbnailUrl",
  "posterUrl",
  "coverImage",
] as const;
export const DEFAULT_CARD_COVER = "/images/ad-1.jpg";
const MAX_THUMBNAIL_WIDTH = 9_999;

function fileText(value: unknown): string {
  if (typeof value === "string") return value.trim();
  if (!isRecord(value)) return "";
  for (const key of ["url", "src", "fileUrl"]) {
    const text = readText(value[key]).trim();
    if (text) return text;
  }
  return "";
}

/** `toPublicUrl` gives the public download address of a path in the environment's bucket. */
export function resolveCloudFileUrl(value: unknown, toPublicUrl = storageFileUrl): string {
  const text = fileText(value);
  if (!text.startsWith("cloud://")) return text;
  let path = text.slice("cloud://".length).replace(/^\/+/, "");
  const slash = path.indexOf("/");
  // "env-1.bucket//images/a.jpg" loses "env-1.bucket/" and then the leftover slash, giving
  // "images/a.jpg". A path with no slash, such as "a.jpg", has no bucket segment to drop and is
  // kept whole.
  if (!WHOLE_PATH_FOLDERS.some((folder) => path.startsWith(folder)) && slash >= 0) {
    path = path.slice(slash + 1).replace(/^\/+/, "");
  }
  // An empty result lets resolveCardCoverUrl move on to its next field.
  return path ? toPublicUrl(path) : "";
}

export function withImageThumbnail(url: string, format = "jpg", width?: number): string {
  if (!isCloudStorageUrl(url)) return url;
  // Widths are floored and capped: 640.7 gives "thumbnail/640x" and 20000 gives "thumbnail/9999x".
  // A missing, zero, negative or non-finite width leaves the size out and keeps the other rules.
  const size =
    width !== undefined && Number.isFinite(width) && width > 0
      ? [`thumbnail/${Math.min(Math.floor(width), MAX_THUMBNAIL_WIDTH)}x`]
      : [];
  const rule = ["imageMogr2", ...size, `format/${format}`, "interlace/1", "rquality/85"].join("/");
  return `${url}${url.includes("?") ? "&" : "?"}${rule}`;
}

export function resolveCardCoverUrl(
  data: unknown,
  fallback = DEFAULT_CARD_COVER,
  width = 640,
): string {
  if (!isRecord(data)) return fallback;
  for (const field of COVER_FIELDS) {
    const url = resolveCloudFileUrl(data[field]);
    if (url) return withImageThumbnail(url, "jpg", width);
  }
  return fallback;
}
