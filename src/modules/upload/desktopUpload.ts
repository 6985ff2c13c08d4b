import { getDesktopBridge, type VexoDesktopBridge } from "@/bridge";
import { readText } from "@/lib/records";
import { getHttpAuthorizationHeader } from "@/modules/cloud";
import { FALLBACK_CONTENT_TYPE, UPLOAD_HEADER_WAIT_MS } from "./uploadLimits";

/** The first road: the main process's upload queue, which reads the file from disk itself. */

const PAGE_ROAD_MAY_HELP =
  /DESKTOP_UPLOAD_AUTH_UNAVAILABLE|DESKTOP_UPLOAD_EXECUTOR_UNAVAILABLE|DESKTOP_UPLOAD_HTTP_|Failed to fetch|network/i;

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : readText(failure);
}

/**
 * Whether the page's own upload may still succeed after this desktop failure: only when
 * the desktop lacked a header, an executor or the network. A refused path, a cancel or a
 * storage refusal would fail the same way again.
 */
export function isDesktopFailureRetryableInPage(failure: unknown): boolean {
  return PAGE_ROAD_MAY_HELP.test(messageOf(failure));
}

function trimmedText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function localPathOf(bridge: VexoDesktopBridge, file: File): string {
  const fromBridge =
    typeof bridge.getFilePath === "function" ? trimmedText(bridge.getFilePath(file)) : "";
  return fromBridge || trimmedText((file as File & { path?: unknown }).path);
}

/** A bridge answer as a URL, or the failure it carries. */
function urlOfAnswer(answer: unknown): string {
  const record =
    answer !== null && typeof answer === "object" ? (answer as Record<string, unknown>) : {};
  const url = trimmedText(record.url);
  if (record.ok === true && url !== "") return url;
  throw new Error(trimmedText(record.error) || "DESKTOP_UPLOAD_FAILED");
}

export interface DesktopUploadRoad {
  upload(): Promise<string>;
}

/** The desktop road for this file, or null outside the desktop or without a local path. */
export function desktopUploadRoad(cloudPath: string, file: File): DesktopUploadRoad | null {
  const bridge = getDesktopBridge();
  if (!bridge || typeof bridge.uploadFile !== "function") return null;
  const filePath = localPathOf(bridge, file);
  if (filePath === "") return null;
  return {
    async upload() {
      if (typeof bridge.setAuthorizationHeader === "function") {
        const header = await getHttpAuthorizationHeader({ timeoutMs: UPLOAD_HEADER_WAIT_MS });
        if (header) await bridge.setAuthorizationHeader(header);
      }
      const answer = await bridge.uploadFile({
        cloudPath,
        filePath,
        fileName: file.name || "",
        size: file.size,
        contentType: file.type || FALLBACK_CONTENT_TYPE,
      });
      return urlOfAnswer(answer);
    },
  };
}
