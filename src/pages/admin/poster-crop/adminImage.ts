import {
  buildStoragePath,
  resolveUploadOwnerId,
  type UploadProgress,
  uploadFileViaAuthenticatedHttp,
} from "@/modules/upload";
import { createUploadId } from "./posterCrop";

/** What the console's image pickers accept. */
export const ADMIN_IMAGE_TYPES: readonly string[] = ["image/png", "image/jpeg", "image/webp"];
export const ADMIN_IMAGE_MAX_BYTES = 8 * 1024 * 1024;

export interface DecodedImage {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/** The picked file loaded from a local address; the caller revokes the address. */
export function decodeAdminImage(file: Blob): Promise<DecodedImage> {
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
 * Uploads under <root>/<owner>/<ms>-<id>.<ext>; only a plain extension of the picked name
 * reaches the path, so a name such as "a.p/ng" cannot steer where the file lands.
 */
export async function uploadAdminImage(
  root: "home-banners" | "forum-covers",
  file: Blob,
  fileName: string,
  onProgress: UploadProgress,
): Promise<string> {
  const ownerId = await resolveUploadOwnerId();
  if (!ownerId) throw new Error("请先登录");
  const path = buildStoragePath(
    { root, ownerId, nameStyle: "stamp-random", fileName },
    { randomId: () => createUploadId() },
  );
  return uploadFileViaAuthenticatedHttp(path, file, onProgress);
}
