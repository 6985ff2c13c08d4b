/** The upload functions: a base64 upload stored at once, and a signed address for a direct PUT. */
import { authRequired, CloudFailure, type CoreState, type FunctionHandler, text } from "../core";
import type { StorageState } from "./state";
import { folderOwnerOf, MAX_STORED_FILE_BYTES, STORAGE_PATHS, toCloudPath } from "./storage";

type State = StorageState & CoreState;

const FALLBACK_CONTENT_TYPE = "application/octet-stream";
const BASE64_PATTERN = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * The path the caller may write: never in another account's folder, never over a file another
 * account stored, nor over a stored file while the caller is barred from publishing.
 */
function writablePathOf(state: State, caller: string, value: unknown): string {
  const cloudPath = toCloudPath(value);
  if (!cloudPath) throw new CloudFailure("INVALID_CLOUD_PATH", "云端路径无效");
  const owner = folderOwnerOf(cloudPath);
  if ((owner && owner !== caller) || !state.storage.writableBy(cloudPath, caller)) {
    throw new CloudFailure("FORBIDDEN", "不能写入其他账号的文件", 403);
  }
  const bar = state.storage.replaceBar(cloudPath, caller);
  if (bar) throw new CloudFailure("ACCOUNT_RESTRICTED", bar, 403);
  return cloudPath;
}

/** The bytes of a file sent inside a call's body as base64. */
export function decodeFileBase64(value: unknown): Buffer {
  const encoded = text(value);
  if (encoded.length % 4 !== 0 || !BASE64_PATTERN.test(encoded)) {
    throw new CloudFailure("INVALID_FILE_BASE64", "文件内容不是有效的 base64");
  }
  return Buffer.from(encoded, "base64");
}

export function fileUrlOf(origin: string, cloudPath: string): string {
  return `${origin}${STORAGE_PATHS.files}${cloudPath}`;
}

const uploadFile: FunctionHandler<State> = ({ data, caller, state }) => {
  if (!caller) throw authRequired();
  const cloudPath = writablePathOf(state, caller, data.cloudPath);
  const bytes = decodeFileBase64(data.fileBase64);
  if (bytes.length > MAX_STORED_FILE_BYTES) {
    throw new CloudFailure("UPLOAD_PAYLOAD_TOO_LARGE_FOR_FUNCTION", "文件过大", 413);
  }
  state.storage.store(cloudPath, {
    bytes,
    contentType: text(data.contentType) || FALLBACK_CONTENT_TYPE,
    uploader: caller,
  });
  return { ok: true, url: fileUrlOf(state.origin(), cloudPath), fileID: cloudPath };
};

// The signature fields only travel back as PUT headers; the token in the address is the key.
const getUploadUrl: FunctionHandler<State> = ({ data, caller, state }) => {
  if (!caller) throw authRequired();
  const cloudPath = writablePathOf(state, caller, data.cloudPath);
  const token = state.storage.grantPut(
    cloudPath,
    text(data.contentType) || FALLBACK_CONTENT_TYPE,
    caller,
  );
  return {
    ok: true,
    url: `${state.origin()}${STORAGE_PATHS.put}${token}`,
    authorization: "LocalCloud",
    token,
    cosFileId: cloudPath,
  };
};

export const STORAGE_FUNCTIONS: Readonly<Record<string, FunctionHandler<State>>> = {
  uploadFile,
  getUploadUrl,
};
