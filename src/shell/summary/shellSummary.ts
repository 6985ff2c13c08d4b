/** The one number the shell summary carries. */
import { isRecord } from "@/lib/records";
export interface ShellSummary {
  readonly unreadNotificationCount: number;
}

export const SHELL_SUMMARY_POLL_MS = 10_000;

export const ZERO_SHELL_SUMMARY: ShellSummary = Object.freeze({ unreadNotificationCount: 0 });

/** A count as a number; a missing, empty or unreadable value is 0. */
export function toCount(value: unknown): number {
  if (value === undefined || value === null || value === "") return 0;
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

export function toShellSummary(value: unknown): ShellSummary {
  if (!isRecord(value)) return ZERO_SHELL_SUMMARY;
  return { unreadNotificationCount: toCount(value.unreadNotificationCount) };
}
