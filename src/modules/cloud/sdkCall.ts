// Interface stub: replaced by the cloud library call path.
import type { CloudCallData } from "./gatewayTypes";

export interface SdkCallOptions {
  clearInvalidSession?: boolean;
  throwBusinessError?: boolean;
}

export function callFunctionViaSdk(
  _name: string,
  _data: CloudCallData = {},
  _options: SdkCallOptions = {},
): Promise<unknown> {
  throw new Error("unfinished");
}

export function callAuthenticatedFunction(
  _name: string,
  _data: CloudCallData = {},
): Promise<unknown> {
  throw new Error("unfinished");
}

export function ensureCloudbaseSession(): Promise<void> {
  throw new Error("unfinished");
}
export function getCloudbaseAccessTokenSafe(): Promise<string | null> {
  throw new Error("unfinished");
}
export function getCloudbaseCurrentUid(): Promise<string | null> {
  throw new Error("unfinished");
}
export function refreshCloudbaseSession(): Promise<void> {
  throw new Error("unfinished");
}
export function waitForCloudbaseSessionTransition(): Promise<boolean> {
  throw new Error("unfinished");
}
