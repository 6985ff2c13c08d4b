import type { EventStreamFacilities } from "@/modules/realtime";
import { pollShellSummary } from "./pollShellSummary";
import { SHELL_SUMMARY_POLL_MS, type ShellSummary, ZERO_SHELL_SUMMARY } from "./shellSummary";
import { openShellSummaryStream } from "./shellSummaryStream";

export interface ShellSummarySubscription {
  readonly uid: string | null | undefined;
  readonly intervalMs?: number;
  readonly onUpdate: (summary: ShellSummary) => void;
  readonly facilities?: EventStreamFacilities;
}

/**
 * The live summary: the stream first, polling once it fails or cannot be tried. Polling
 * stays until this subscription stops; only a new subscription tries the stream again.
 */
export function subscribeShellSummary({
  uid,
  intervalMs = SHELL_SUMMARY_POLL_MS,
  onUpdate,
  facilities,
}: ShellSummarySubscription): () => void {
  const kxid = uid?.trim() ?? "";
  if (!kxid) {
    onUpdate(ZERO_SHELL_SUMMARY);
    return () => {};
  }

  let stopped = false;
  let stopPolling: (() => void) | null = null;
  const startPolling = () => {
    if (stopped || stopPolling) return;
    stopPolling = pollShellSummary({ uid: kxid, intervalMs, onUpdate });
  };

  const closeStream = openShellSummaryStream({
    uid: kxid,
    onUpdate,
    onFallback: startPolling,
    facilities,
  });
  if (!closeStream) startPolling();

  return () => {
    stopped = true;
    closeStream?.();
    stopPolling?.();
  };
}
