// Interface stub: replaced by the route-group table and its rules.
import type { CloudCallData } from "./gatewayTypes";

export function hasHttpGatewayPolicy(_name: string): boolean {
  throw new Error("unfinished");
}
export function canUseHttpDirectFallback(_name: string, _data: CloudCallData = {}): boolean {
  throw new Error("unfinished");
}
export function authModeFor(
  _name: string,
  _data: CloudCallData = {},
): "none" | "required" | "auto" {
  throw new Error("unfinished");
}
/** Whether re-sending the call cannot change anything on the backend. */
export function isHttpGatewayReadCall(_name: string, _data: CloudCallData = {}): boolean {
  throw new Error("unfinished");
}
