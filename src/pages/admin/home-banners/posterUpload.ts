import { HOME_BANNER_POSTER_MAX_BYTES, HOME_BANNER_POSTER_TYPES } from "@/modules/home-config";
import {
  buildStoragePath,
  resolveUploadOwnerId,
  type UploadProgress,
  uploadFileViaAuthenticatedHttp,
} from "@/modules/upload";
import { createUploadId } from "@/pages/admin/poster-crop";

/** Why the picked file cannot be a poster; "" when it may. */
export function posterFileError(file: Blob): string {
  if (!HOME_BANNER_POSTER_TYPES.includes(file.type)) return "仅支持 PNG / JPG / WebP 图片";
  if (file.size > HOME_BANNER_POSTER_MAX_BYTES) return "海报图不能超过 8MB";
  return "";
}

export interface DecodedPoster {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The picked file loaded from a local address; the caller revokes the address. */
export function decodePoster(file: Blob): Promise<DecodedPoster> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  return new Promise((resolve, reject) => {
    image.onload = () => resolve({ url, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error("图片读取失败，请确认文件未损坏"));
    };
    image.src = url;
  });
}

/**
 * Uploads under home-banners/<owner>/<ms>-<id>.<ext>; only a plain extension of the picked name
 * reaches the path, so a name such as "a.p/ng" cannot steer where the file lands.
 */
export async function uploadHomeBannerPoster(
  file: Blob,
  fileName: string,
  onProgress: UploadProgress,
): Promise<string> {
  const ownerId = await resolveUploadOwnerId();
  if (!ownerId) throw new Error("请先登录");
  const path = buildStoragePath(
    { root: "home-banners", ownerId, nameStyle: "stamp-random", fileName },
    { randomId: () => createUploadId() },
  );
  return uploadFileViaAuthenticatedHttp(path, file, onProgress);
}
