import { isRecord, readNumber } from "@/lib/records";

/** The one number the shell summary carries. */
export interface ShellSummary {
  readonly unreadNotificationCount: number;
}

export const SHELL_SUMMARY_POLL_MS = 10_000;

export const ZERO_SHELL_SUMMARY: ShellSummary = Object.freeze({ unreadNotificationCount: 0 });

/** A count as a number; a missing, empty or unreadable value is 0. */
export function toCount(value: unknown): number {
  return readNumber(value, 0);
}

export function toShellSummary(value: unknown): ShellSummary {
  if (!isRecord(value)) return ZERO_SHELL_SUMMARY;
  return { unreadNotificationCount: toCount(value.unreadNotificationCount) };
}
