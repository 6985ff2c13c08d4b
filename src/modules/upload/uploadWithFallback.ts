import { readText } from "@/lib/records";
import { isHttpGatewayTransportError } from "@/modules/cloud";
import { desktopUploadRoad, isDesktopFailureRetryableInPage } from "./desktopUpload";
import { uploadFileViaAuthenticatedHttp } from "./httpUpload";
import { uploadFile } from "./libraryUpload";
import type { UploadProgress } from "./signedPut";
import { assertWithinDirectUploadLimit } from "./uploadLimits";

/** The one way pages upload a file: desktop queue, then the page's HTTP upload, then the cloud library. */

export interface CloudUploadOptions {
  /** Exactly false keeps the HTTP road's failures final. */
  fallbackToSdk?: boolean;
  /** Receives a whole percentage 0 to 100. */
  onProgress?: UploadProgress;
}

export interface CloudUploadItem extends CloudUploadOptions {
  cloudPath: string;
  file: File;
}

export interface CloudUploadBatchOptions {
  concurrency?: unknown;
}

const SIGN_IN_FAILURE = /AUTH_REQUIRED|ACCESS_TOKEN_EXPIRED|身份无法识别|未登录/i;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : readText(failure);
}

function libraryMayHelp(failure: unknown): boolean {
  return isHttpGatewayTransportError(failure) || SIGN_IN_FAILURE.test(messageOf(failure));
}

export async function uploadCloudFileWithFallback(
  cloudPath: string,
  file: File,
  options: CloudUploadOptions = {},
): Promise<string> {
  const { onProgress } = options;
  assertWithinDirectUploadLimit(file);
  const desktop = desktopUploadRoad(cloudPath, file);
  if (desktop) {
    try {
      const url = await desktop.upload();
      onProgress?.(100);
      return url;
    } catch (failure) {
      if (!isDesktopFailureRetryableInPage(failure)) throw failure;
    }
  }
  try {
    return await uploadFileViaAuthenticatedHttp(cloudPath, file, onProgress);
  } catch (failure) {
    if (options.fallbackToSdk === false || !libraryMayHelp(failure)) throw failure;
  }
  return uploadFile(cloudPath, file, onProgress);
}

function workerCount(concurrency: unknown): number {
  if (typeof concurrency !== "number" || !Number.isFinite(concurrency) || concurrency === 0) {
    return 1;
  }
  return Math.max(1, Math.trunc(concurrency));
}

/**
 * Uploads the list a few at a time and answers the URLs in list order. The first failure
 * fails the call at once; uploads already under way elsewhere run on, their URLs dropped.
 */
export async function uploadCloudFilesWithFallback(
  items: readonly CloudUploadItem[],
  options: CloudUploadBatchOptions = {},
): Promise<string[]> {
  if (items.length === 0) return [];
  const urls: string[] = new Array(items.length);
  let next = 0;
  const work = async () => {
    while (next < items.length) {
      const index = next;
      next += 1;
      const { cloudPath, file, fallbackToSdk, onProgress } = items[index];
      urls[index] = await uploadCloudFileWithFallback(cloudPath, file, {
        fallbackToSdk,
        onProgress,
      });
    }
  };
  const workers = Math.min(workerCount(options.concurrency), items.length);
  await Promise.all(Array.from({ length: workers }, work));
  return urls;
}
