import { getRealtimeBaseUrl } from "@/modules/cloud";
import type { EventStreamEndpoints } from "./ticketedEventStream";

function settingText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

export interface EventStreamEndpointSettings {
  /** Build-time overrides; they count only together. */
  readonly ticketUrlOverride: unknown;
  readonly streamUrlOverride: unknown;
  /** Paths under the realtime base, used without both overrides. */
  readonly ticketPath: string;
  readonly streamPath: string;
}

/** Both overrides, else the realtime base with the two paths; undefined when there is no base. */
export function resolveEventStreamEndpoints(
  settings: EventStreamEndpointSettings,
): EventStreamEndpoints | undefined {
  const ticketUrl = settingText(settings.ticketUrlOverride);
  const streamUrl = settingText(settings.streamUrlOverride);
  if (ticketUrl && streamUrl) return { ticketUrl, streamUrl };
  const base = getRealtimeBaseUrl().replace(/\/+$/, "");
  if (!base) return undefined;
  return { ticketUrl: `${base}${settings.ticketPath}`, streamUrl: `${base}${settings.streamPath}` };
}
