import { buildStoragePath, uploadCloudFileWithFallback } from "@/modules/upload";
import { THEME_BACKGROUND_MAX_BYTES } from "./themeChoices";

/** The toast text that refuses the picked file, or null when it may be uploaded. */
export function themeBackgroundRefusal(file: File): string | null {
  if (!file.type.startsWith("image/")) return "请选择图片文件";
  if (file.size > THEME_BACKGROUND_MAX_BYTES) return "背景图不能超过 8MB";
  return null;
}

/** images/<uid>/theme-bg-<ms>.<extension>; only a plain extension of the name is kept. */
export function themeBackgroundPath(uid: string, fileName: string, now: () => number): string {
  return buildStoragePath({ root: "images", ownerId: uid, label: "theme-bg-", fileName }, { now });
}

/** Uploads the picture and answers its URL. */
export function uploadThemeBackground(
  uid: string,
  file: File,
  now: () => number = Date.now,
): Promise<string> {
  return uploadCloudFileWithFallback(themeBackgroundPath(uid, file.name, now), file);
}
