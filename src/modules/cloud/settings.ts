/** Build settings of the cloud stack; each is trimmed text, a missing one is "". */
import { readLocalCloudBase } from "./localCloudBase";

function settingText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function positiveWholeNumber(text: string): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

export const CLOUDBASE_ENV_ID = settingText(import.meta.env.VITE_CLOUDBASE_ENV_ID);
export const CLOUDBASE_REGION = "ap-shanghai";
/** 0 when the build carries no usable application id. */
export const DEFAULT_SDK_APP_ID = positiveWholeNumber(
  settingText(import.meta.env.VITE_KESTROVA_SDK_APP_ID),
);
export const ANONYMOUS_ACCESS_KEY = settingText(import.meta.env.VITE_CLOUDBASE_ACCESS_KEY);

// Switches and bases are read on every call so a test (or a reconfigured page) sees the current value.

/** In a local-cloud build the harness may name the page's own local cloud at run time. */
export function readGatewayBaseSetting(): string {
  const runTime = readCloudLibrarySetting() === "local" ? readLocalCloudBase() : "";
  return runTime || settingText(import.meta.env.VITE_KESTROVA_GATEWAY_BASE);
}

export function readRealtimeBaseSetting(): string {
  return settingText(import.meta.env.VITE_KESTROVA_REALTIME_BASE);
}

export function readRealtimeFallbackBaseSetting(): string {
  return settingText(import.meta.env.VITE_KESTROVA_REALTIME_FALLBACK_BASE);
}

export function readCloudbaseAppIdSetting(): string {
  return settingText(import.meta.env.VITE_CLOUDBASE_APP_ID);
}

/** Which cloud library adapter the pages use; "" means the default. */
export function readCloudLibrarySetting(): string {
  return settingText(import.meta.env.VITE_KESTROVA_CLOUD_LIBRARY);
}

/** Only the exact text "false" turns the gateway off. */
export function isHttpGatewayEnabled(): boolean {
  return settingText(import.meta.env.VITE_KESTROVA_GATEWAY_ENABLED) !== "false";
}

/** Only the exact text "true" allows the direct fallback of public calls. */
export function isHttpDirectFallbackEnabled(): boolean {
  return settingText(import.meta.env.VITE_KESTROVA_DIRECT_FALLBACK) === "true";
}
