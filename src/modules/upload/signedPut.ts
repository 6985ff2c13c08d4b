import { isHttpsOrLoopback } from "@/lib/secureAddress";
import { DIRECT_PUT_TIMEOUT_MS } from "./uploadLimits";

/** The storage signature that getUploadUrl hands out, passed through as headers. */
export interface SignedPutTarget {
  url: string;
  authorization: string;
  token: string;
  cosFileId: string;
}

/** The failure texts differ by road; each gets the status and the cut answer text. */
export interface SignedPutTexts {
  status(status: number, detail: string): string;
  network: string;
}

export type UploadProgress = (percent: number) => void;

const RESPONSE_DETAIL_LIMIT = 300;

export const UNSAFE_PUT_TARGET_TEXT = "文件上传失败: 上传地址不安全，文件未发送";

function signatureHeaders(target: SignedPutTarget): Array<[string, string]> {
  const headers: Array<[string, string]> = [
    ["Authorization", target.authorization],
    ["x-cos-security-token", target.token],
    ["x-cos-meta-fileid", target.cosFileId],
  ];
  return headers.filter(([, value]) => value !== "");
}

/**
 * PUTs the file itself to the signed URL. XMLHttpRequest rather than fetch, because only
 * it reports how much of the body has been sent.
 */
export function putToSignedUrl(
  target: SignedPutTarget,
  file: Blob,
  texts: SignedPutTexts,
  onProgress?: UploadProgress,
): Promise<void> {
  return new Promise((resolve, reject) => {
    // The file and the storage signature go there: only where the main process would send them.
    if (!isHttpsOrLoopback(target.url)) {
      reject(new Error(UNSAFE_PUT_TARGET_TEXT));
      return;
    }
    const request = new XMLHttpRequest();
    request.open("PUT", target.url);
    for (const [name, value] of signatureHeaders(target)) request.setRequestHeader(name, value);
    request.timeout = DIRECT_PUT_TIMEOUT_MS;
    if (onProgress) {
      request.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) {
          onProgress(Math.round((event.loaded / event.total) * 100));
        }
      };
    }
    request.onload = () => {
      if (request.status >= 200 && request.status <= 299) {
        resolve();
        return;
      }
      const detail = (request.responseText || "").slice(0, RESPONSE_DETAIL_LIMIT);
      reject(new Error(texts.status(request.status, detail || "(无响应体)")));
    };
    request.onerror = () => reject(new Error(texts.network));
    request.ontimeout = () =>
      reject(new Error(`文件上传失败: 超时 (${DIRECT_PUT_TIMEOUT_MS / 1000}s)`));
    request.send(file);
  });
}
