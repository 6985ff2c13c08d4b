/**
 * What may be captured: everything the computer plays except one process (ours), on the
 * Windows releases whose loopback can exclude a process.
 */

export const SOURCE_INVALID = "SYSTEM_AUDIO_SOURCE_INVALID";
const MAX_PROCESS_ID = 4_294_967_295;
const FIRST_PROCESS_LOOPBACK_BUILD = 19_042;

export interface SystemAudioCaptureSource {
  kind: "system";
  excludedProcessId: number;
}

function checkedProcessId(value: unknown): number {
  if (
    typeof value !== "number" ||
    !Number.isInteger(value) ||
    value < 1 ||
    value > MAX_PROCESS_ID
  ) {
    throw new Error(SOURCE_INVALID);
  }
  return value;
}

export function ownProcessSource(processId: unknown): SystemAudioCaptureSource {
  return { kind: "system", excludedProcessId: checkedProcessId(processId) };
}

/** The vendor's loopback device for a source: everything but the excluded process. */
export function captureDeviceName(source: unknown): string {
  const record = (source ?? {}) as Partial<SystemAudioCaptureSource>;
  if (record.kind !== "system") throw new Error(SOURCE_INVALID);
  return `exclude_process_${checkedProcessId(record.excludedProcessId)}`;
}

/** Windows 10 build 19042 or later ("major.minor.build", an optional fourth number). */
export function supportsProcessLoopback(release: string): boolean {
  const parts = /^(\d+)\.(\d+)\.(\d+)(?:\.\d+)?$/.exec(release.trim());
  if (!parts) return false;
  const major = Number(parts[1]);
  const build = Number(parts[3]);
  return major > 10 || (major === 10 && build >= FIRST_PROCESS_LOOPBACK_BUILD);
}
