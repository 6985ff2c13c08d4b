import { compressImageForUpload } from "./imageCompression";
import { IMAGE_COMPRESSION_THRESHOLD, isImageUpload } from "./uploadLimits";

const CHUNK_BYTES = 0x8000;

/** Standard base64 without a data-URL prefix, the encoding the upload function expects. */
export function encodeBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let start = 0; start < bytes.length; start += CHUNK_BYTES) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK_BYTES));
  }
  return btoa(binary);
}

export interface FunctionUploadBody {
  fileBase64: string;
  /** The compressed image's type, "" when the file went unchanged. */
  compressedType: string;
}

/** The file's bytes for the upload function; a large image is shrunk first when it can be. */
export async function readFunctionUploadBody(
  cloudPath: string,
  file: Blob,
): Promise<FunctionUploadBody> {
  let body: Blob = file;
  let compressedType = "";
  if (isImageUpload(cloudPath, file.type) && file.size > IMAGE_COMPRESSION_THRESHOLD) {
    try {
      body = await compressImageForUpload(file);
      compressedType = body.type;
    } catch {
      // The uncompressed file still fits the function's limit, so it goes as it is.
      body = file;
    }
  }
  return { fileBase64: encodeBase64(new Uint8Array(await body.arrayBuffer())), compressedType };
}
