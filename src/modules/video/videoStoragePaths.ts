/** Where a published video and its cover are stored. */
import type { VideoType } from "./videoRecords";

// Only letters and digits reach the path, so a picked name such as "x./../y" cannot steer it.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,16}$/;

/** The text after the file name's last ".", case kept; the whole name without a dot. */
export function fileExtensionOf(fileName: string, fallback: string): string {
  const extension = fileName.slice(fileName.lastIndexOf(".") + 1);
  return SAFE_EXTENSION.test(extension) ? extension : fallback;
}

export function videoFilePath(owner: string, type: VideoType, fileName: string, ms: number) {
  return `videos/${owner}/${type}/${ms}.${fileExtensionOf(fileName, "mp4")}`;
}

export function coverFilePath(owner: string, fileName: string, ms: number) {
  return `covers/${owner}/${ms}.${fileExtensionOf(fileName, "jpg")}`;
}
