/**
 * The headers a stored file is served with: a type the product uploads (images, audio, video)
 * is shown as itself, anything else goes out as a plain download, and nothing is sniffed, so an
 * uploaded page or script never runs from the storage's origin.
 */

const SHOWN_TYPES: ReadonlySet<string> = new Set([
  "image/jpeg",
  "image/png",
  "image/webp",
  "image/gif",
  "audio/webm",
  "audio/ogg",
  "audio/mpeg",
  "audio/mp4",
  "audio/wav",
  "video/mp4",
  "video/webm",
  "video/quicktime",
]);

const DOWNLOAD_TYPE = "application/octet-stream";

export function servedHeadersOf(storedType: string): Record<string, string> {
  const type = storedType.split(";")[0].trim().toLowerCase();
  const shown = SHOWN_TYPES.has(type);
  return {
    "Content-Type": shown ? type : DOWNLOAD_TYPE,
    "X-Content-Type-Options": "nosniff",
    ...(shown ? {} : { "Content-Disposition": "attachment" }),
  };
}
