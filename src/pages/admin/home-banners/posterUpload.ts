/*
 * Holds the poster's own upload rules: which files are refused, with the message to show, and the
 * folder name under which accepted ones are sent.
 */
import { HOME_BANNER_POSTER_MAX_BYTES, HOME_BANNER_POSTER_TYPES } from "@/modules/home-config";
import type { UploadProgress } from "@/modules/upload";
import { uploadAdminImage } from "@/pages/admin/poster-crop";

/** Why the picked file cannot be a poster; "" when it may. */
export function posterFileError(file: Blob): string {
  if (!HOME_BANNER_POSTER_TYPES.includes(file.type)) return "仅支持 PNG / JPG / WebP 图片";
  // The limit itself is allowed; one byte more is refused.
  if (file.size > HOME_BANNER_POSTER_MAX_BYTES) return "海报图不能超过 8MB";
  return "";
}

export function uploadHomeBannerPoster(
  file: Blob,
  fileName: string,
  onProgress: UploadProgress,
): Promise<string> {
  return uploadAdminImage("home-banners", file, fileName, onProgress);
}
