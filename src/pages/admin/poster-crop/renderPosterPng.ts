import type { PosterCropRect } from "./posterCrop";

/**
 * Draws the framed part of the image onto a surface of exactly the output size and encodes it as
 * PNG; null when the browser gives no drawing context or no PNG.
 */
export function renderPosterPng(
  image: CanvasImageSource,
  rect: PosterCropRect,
  outputWidth: number,
  outputHeight: number,
): Promise<Blob | null> {
  const canvas = document.createElement("canvas");
  canvas.width = outputWidth;
  canvas.height = outputHeight;
  const context = canvas.getContext("2d");
  if (!context) return Promise.resolve(null);
  context.imageSmoothingQuality = "high";
  context.drawImage(image, rect.sx, rect.sy, rect.sw, rect.sh, 0, 0, outputWidth, outputHeight);
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob?.type === "image/png" ? blob : null), "image/png");
  });
}
