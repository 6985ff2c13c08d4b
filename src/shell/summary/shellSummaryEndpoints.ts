/*
 * Chooses the ticket and stream addresses for the summary stream, from settings or from the
 * realtime base; undefined means that no stream can be opened.
 */
import { getRealtimeBaseUrl } from "@/modules/cloud";
import type { EventStreamEndpoints } from "@/modules/realtime";

function settingText(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The two override settings count only together; otherwise the realtime base decides. */
export function resolveShellSummaryEndpoints(): EventStreamEndpoints | undefined {
  const ticketUrl = settingText(import.meta.env.VITE_KESTROVA_SHELL_SUMMARY_TICKET_URL);
  const streamUrl = settingText(import.meta.env.VITE_KESTROVA_SHELL_SUMMARY_STREAM_URL);
  if (ticketUrl && streamUrl) return { ticketUrl, streamUrl };
  // Trailing slashes are cut so that the joined paths do not start with a double slash.
  const base = getRealtimeBaseUrl().replace(/\/+$/, "");
  if (!base) return undefined;
  return {
    ticketUrl: `${base}/api/realtime/shell-ticket`,
    streamUrl: `${base}/api/realtime/shell`,
  };
}
