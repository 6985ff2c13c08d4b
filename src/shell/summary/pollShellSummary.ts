import { isDocumentHidden, onDocumentVisible } from "./documentVisibility";
import { SHELL_SUMMARY_POLL_MS, type ShellSummary } from "./shellSummary";
import { fetchShellSummary } from "./shellSummaryCalls";

export interface ShellSummaryPollOptions {
  readonly uid: string;
  readonly intervalMs?: number;
  readonly onUpdate: (summary: ShellSummary) => void;
}

function pollInterval(intervalMs: number): number {
  return Number.isFinite(intervalMs) ? Math.max(1, Math.trunc(intervalMs)) : SHELL_SUMMARY_POLL_MS;
}

/** Polls at once and then on every interval, one poll at a time; returns the stop function. */
export function pollShellSummary({
  uid,
  intervalMs = SHELL_SUMMARY_POLL_MS,
  onUpdate,
}: ShellSummaryPollOptions): () => void {
  let stopped = false;
  let inFlight = false;

  const poll = () => {
    if (stopped || inFlight || isDocumentHidden()) return;
    inFlight = true;
    fetchShellSummary(uid)
      .then((summary) => {
        if (!stopped) onUpdate(summary);
      })
      .catch(() => {
        // The badge keeps its last count; the next interval tries again.
      })
      .finally(() => {
        inFlight = false;
      });
  };

  poll();
  const timer = setInterval(poll, pollInterval(intervalMs));
  const removeVisibilityListener = onDocumentVisible(poll);
  return () => {
    stopped = true;
    clearInterval(timer);
    removeVisibilityListener();
  };
}
