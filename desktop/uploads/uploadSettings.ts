/**
 * Where the upload executor sends its calls and where uploaded objects can be read,
 * from the main process's environment.
 */
import { isHttpsOrLoopback } from "../../src/lib/secureAddress";

// The shipped build's deployment values: the desktop build inlines them from the settings the
// pages are built with; the run-time environment variables below override them.
function builtInCloudbaseEnvId(): string {
  return process.env.KESTROVA_BUILT_IN_CLOUDBASE_ENV_ID ?? "";
}

function builtInCloudbaseAppId(): string {
  return process.env.KESTROVA_BUILT_IN_CLOUDBASE_APP_ID ?? "";
}
const DEFAULT_REGION = "ap-shanghai";
const ACCESS_DOMAIN = "app.tcloudbase.com";
const STORAGE_DOWNLOAD_DOMAIN = "tcb.qcloud.la";

export const UPLOAD_FUNCTION_GROUP = {
  uploadFile: "game-secure",
  getUploadUrl: "game-secure",
} as const;

export type UploadFunctionName = keyof typeof UPLOAD_FUNCTION_GROUP;

export interface UploadGatewaySettings {
  /** The gateway function base with any "/api-functions" cut off. */
  groupedBase: string;
  /** The bucket's public download origin. */
  downloadBase: string;
}

function firstSet(...values: (string | undefined)[]): string {
  for (const value of values) {
    const trimmed = value?.trim() ?? "";
    if (trimmed !== "") return trimmed;
  }
  return "";
}

/** The bucket prefix the storage derives from an environment: its first two characters in hex. */
function bucketPrefixOf(envId: string): string {
  return Buffer.from(envId.slice(0, 2), "utf8").toString("hex");
}

export function readUploadGatewaySettings(
  env: Record<string, string | undefined>,
): UploadGatewaySettings {
  const envId = firstSet(env.CLOUDBASE_ENV_ID, env.VITE_CLOUDBASE_ENV_ID, builtInCloudbaseEnvId());
  const appId = firstSet(env.CLOUDBASE_APP_ID, env.VITE_CLOUDBASE_APP_ID, builtInCloudbaseAppId());
  // A label of the gateway's host name: anything else would move the host.
  const region = firstSet(env.CLOUDBASE_REGION).match(/^[A-Za-z0-9-]+$/)?.[0] ?? DEFAULT_REGION;
  const directAddress = `https://${envId}-${appId}.${region}.${ACCESS_DOMAIN}`;
  // The user's bearer token goes there: a base that is neither HTTPS nor this machine is skipped.
  const functionBase = (
    firstSet(
      ...[env.KESTROVA_HTTP_GATEWAY_FUNCTION_BASE, env.VITE_KESTROVA_GATEWAY_BASE].filter(
        isHttpsOrLoopback,
      ),
    ) || `${directAddress}/api-functions`
  ).replace(/\/$/, "");
  const bucket = `${bucketPrefixOf(envId)}-${envId}-${appId}`;
  return {
    groupedBase: functionBase.replace(/\/api-functions\/?$/, ""),
    downloadBase: `https://${bucket}.${STORAGE_DOWNLOAD_DOMAIN}`,
  };
}

export function uploadFunctionUrl(
  settings: UploadGatewaySettings,
  name: UploadFunctionName,
): string {
  return `${settings.groupedBase}/api/${UPLOAD_FUNCTION_GROUP[name]}/${name}`;
}

export function downloadUrlOf(settings: UploadGatewaySettings, cloudPath: string): string {
  return `${settings.downloadBase}/${cloudPath}`;
}
