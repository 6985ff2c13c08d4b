/**
 * Shrinks a large image to a JPEG before it goes base64 through the upload function. The
 * browser's decoder and canvas sit behind `ImageCodec` so the scaling rule runs in tests.
 */

export interface DecodedImage {
  width: number;
  height: number;
  /** Frees what decoding held (an object URL, a bitmap). */
  release(): void;
}

export interface DrawingSurface {
  draw(image: DecodedImage, width: number, height: number): void;
  /** null when the surface could not encode. */
  encode(type: string, quality: number): Promise<Blob | null>;
}

export interface ImageCodec {
  /** Rejects when the bytes are not a readable image. */
  decode(file: Blob): Promise<DecodedImage>;
  /** null when no drawing surface is available. */
  createSurface(width: number, height: number): DrawingSurface | null;
}

interface BrowserImage extends DecodedImage {
  element: HTMLImageElement;
}

function decodeInBrowser(file: Blob): Promise<BrowserImage> {
  const url = URL.createObjectURL(file);
  const element = new Image();
  return new Promise((resolve, reject) => {
    element.onload = () =>
      resolve({
        element,
        width: element.naturalWidth,
        height: element.naturalHeight,
        release: () => URL.revokeObjectURL(url),
      });
    element.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error("IMAGE_DECODE_FAILED"));
    };
    element.src = url;
  });
}

function createBrowserSurface(width: number, height: number): DrawingSurface | null {
  if (typeof document === "undefined") return null;
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) return null;
  return {
    draw: (image, drawWidth, drawHeight) =>
      context.drawImage((image as BrowserImage).element, 0, 0, drawWidth, drawHeight),
    encode: (type, quality) =>
      new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), type, quality)),
  };
}

export const browserImageCodec: ImageCodec = {
  decode: decodeInBrowser,
  createSurface: createBrowserSurface,
};

export const DEFAULT_COMPRESSION_WIDTH = 1024;
export const DEFAULT_COMPRESSION_QUALITY = 0.85;

/** The image as a JPEG, no wider than `maxWidth`, its aspect ratio kept. */
export async function compressImageForUpload(
  file: Blob,
  maxWidth = DEFAULT_COMPRESSION_WIDTH,
  quality = DEFAULT_COMPRESSION_QUALITY,
  codec: ImageCodec = browserImageCodec,
): Promise<Blob> {
  let image: DecodedImage;
  try {
    image = await codec.decode(file);
  } catch {
    throw new Error("图片加载失败");
  }
  try {
    const scale = image.width > maxWidth ? maxWidth / image.width : 1;
    const width = Math.min(image.width, maxWidth);
    const height = Math.round(image.height * scale);
    const surface = codec.createSurface(width, height);
    if (!surface) throw new Error("Canvas 不可用");
    surface.draw(image, width, height);
    const encoded = await surface.encode("image/jpeg", quality);
    if (!encoded) throw new Error("图片压缩失败");
    return encoded;
  } finally {
    image.release();
  }
}
