import { createRetryingLoader } from "@/lib/lazyLoad";
import { buildErrorReport, type ErrorReportLevel } from "./errorReport";
import { REPORT_ERROR_CALLS } from "./errorReport.calls";

const THROTTLE_MS = 5_000;
const PRUNE_ABOVE = 50;

const lastReportedAt = new Map<string, number>();

function takeThrottleSlot(message: string, now: number): boolean {
  const last = lastReportedAt.get(message);
  if (last !== undefined && now - last < THROTTLE_MS) return false;
  lastReportedAt.set(message, now);
  if (lastReportedAt.size > PRUNE_ABOVE) {
    for (const [key, at] of lastReportedAt) {
      if (now - at > THROTTLE_MS) lastReportedAt.delete(key);
    }
  }
  return true;
}

type CloudModule = typeof import("@/modules/cloud");
// The call stack is loaded on the first report only; a failed load is tried again next time.
const loadCloudModule = createRetryingLoader<CloudModule>(() => import("@/modules/cloud"));

async function send(data: Record<string, unknown>): Promise<void> {
  const { callFunction } = await loadCloudModule();
  await callFunction(REPORT_ERROR_CALLS.name, data);
}

/** Sends one report to the backend, at most one per message every 5 s; never fails. */
export function reportClientError(failure: unknown, level: ErrorReportLevel = "error"): void {
  try {
    const report = buildErrorReport(failure, level);
    if (!takeThrottleSlot(report.message, Date.now())) return;
    send({ ...report }).catch(() => {
      // A report that cannot be sent is lost, not retried.
    });
  } catch {
    // Reporting must never become a failure of its own.
  }
}
