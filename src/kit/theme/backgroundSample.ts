import { toHexColor } from "./color";

// Lives as long as the page: an address is sampled once, whatever the answer.
const samples = new Map<string, Promise<string | null>>();

function readCornerColor(image: HTMLImageElement): string | null {
  const width = image.naturalWidth || image.width;
  const height = image.naturalHeight || image.height;
  const regionWidth = Math.max(1, Math.round(width * 0.25));
  const regionHeight = Math.max(1, Math.round(height * 0.2));
  const canvas = document.createElement("canvas");
  canvas.width = 1;
  canvas.height = 1;
  const context = canvas.getContext("2d");
  if (!context) return null;
  try {
    const left = Math.max(0, width - regionWidth);
    context.drawImage(image, left, 0, regionWidth, regionHeight, 0, 0, 1, 1);
    const [r, g, b] = context.getImageData(0, 0, 1, 1).data;
    return toHexColor({ r, g, b });
  } catch {
    // An image from another origin without CORS cannot be read back.
    return null;
  }
}

function loadCornerColor(address: string): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      const image = new Image();
      image.crossOrigin = "anonymous";
      image.onload = () => resolve(readCornerColor(image));
      image.onerror = () => resolve(null);
      image.src = address;
    } catch {
      resolve(null);
    }
  });
}

/** The colour of the image's top-right corner ("#rrggbb"), or null when it cannot be read. */
export function sampleBackgroundColor(address: string): Promise<string | null> {
  let sample = samples.get(address);
  if (!sample) {
    sample = loadCornerColor(address);
    samples.set(address, sample);
  }
  return sample;
}
