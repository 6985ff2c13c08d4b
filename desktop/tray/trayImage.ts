/** The tray's picture: a 16 × 16 mark (a template image on macOS), empty when it cannot be built. */
import path from "node:path";

export const TRAY_ICON_SIZE = 16;

export interface TrayImage {
  isEmpty(): boolean;
  getSize(): { width: number; height: number };
  resize(options: { width: number; height: number }): TrayImage;
  setTemplateImage(option: boolean): void;
}

export interface TrayImageSource {
  createImageFromPath(filePath: string): TrayImage;
  createEmptyImage(): TrayImage;
}

export interface TrayIconFiles {
  /** The main-process bundle folder; the page bundle and public assets sit beside it. */
  mainDir: string;
  fileExists(filePath: string): boolean;
}

function trayIconFileName(platform: string): string {
  return platform === "darwin" ? "tray-iconTemplate.png" : "tray-icon.png";
}

/** The icon file in the page bundle, else in the public assets (also when neither exists). */
export function resolveTrayIconPath(fileName: string, files: TrayIconFiles): string {
  const bundled = path.join(files.mainDir, "..", "dist", fileName);
  const publicAsset = path.join(files.mainDir, "..", "public", fileName);
  return files.fileExists(bundled) ? bundled : publicAsset;
}

export function buildTrayImage(
  source: TrayImageSource,
  files: TrayIconFiles,
  platform: string,
): TrayImage {
  try {
    const loaded = source.createImageFromPath(
      resolveTrayIconPath(trayIconFileName(platform), files),
    );
    const { width, height } = loaded.getSize();
    if (loaded.isEmpty() || width <= 0 || height <= 0) return source.createEmptyImage();
    const image = loaded.resize({ width: TRAY_ICON_SIZE, height: TRAY_ICON_SIZE });
    if (platform === "darwin") image.setTemplateImage(true);
    return image;
  } catch {
    return source.createEmptyImage();
  }
}
