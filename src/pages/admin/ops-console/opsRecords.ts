/** The production monitor's state as the backend keeps it, and its three calls. */
import type { KxIconTone } from "@/kit/icons";
import { isRecord, readNumber, readText } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import { OPS_MONITOR_CALLS } from "@/modules/admin/admin.calls";

export type OpsStatus = "healthy" | "degraded" | "critical" | "unknown";

export interface OpsProbe {
  readonly name: string;
  readonly label: string;
  readonly ok: boolean;
  readonly critical: boolean;
  /** The HTTP status of the probe's request; null when none came back. */
  readonly status: number | null;
  readonly elapsedMs: number;
  readonly consecutiveFailures: number;
}

export interface OpsIncident {
  readonly _id: string;
  readonly label: string;
  readonly status: string;
  readonly openedAt: string;
  readonly acknowledgedAt: string;
}

export interface OpsRelease {
  readonly _id: string;
  readonly functionName: string;
  readonly phase: string;
  readonly candidatePercent: number;
  readonly candidateVersion: string;
  readonly stableVersion: string;
  readonly reason: string;
}

export interface OpsSummary {
  readonly status: OpsStatus;
  readonly lastCheckedAt: string;
  readonly alarmSignal: string;
  readonly probes: readonly OpsProbe[];
  readonly incidents: readonly OpsIncident[];
  readonly releases: readonly OpsRelease[];
}

/**
 * Both the base from which toOpsSummary fills gaps and the state useOpsMonitor holds before its
 * first load.
 */
export const DEFAULT_OPS_SUMMARY: OpsSummary = {
  status: "unknown",
  lastCheckedAt: "",
  alarmSignal: "cloud-function-error",
  probes: [],
  incidents: [],
  releases: [],
};

export const OPS_STATUS_BADGES: Readonly<Record<OpsStatus, { label: string; tone: KxIconTone }>> = {
  healthy: { label: "正常", tone: "green" },
  degraded: { label: "降级", tone: "amber" },
  critical: { label: "严重", tone: "red" },
  unknown: { label: "未运行", tone: "ink" },
};

/** The release phases the console shows; the others are over or not yet begun. */
export const SHOWN_RELEASE_PHASES: readonly string[] = [
  "preparing",
  "observing",
  "recovery_blocked",
];

/**
 * Any value outside the three known words, a missing one included, becomes unknown, so a status
 * read this way has an entry in OPS_STATUS_BADGES.
 */
const toStatus = (value: unknown): OpsStatus =>
  value === "healthy" || value === "degraded" || value === "critical" ? value : "unknown";

/**
 * The flags hold only for a literal true: 1 or "true" reads as false. A status that is no number
 * becomes null rather than 0.
 */
function toProbe(value: Record<string, unknown>): OpsProbe {
  return {
    name: readText(value.name),
    label: readText(value.label),
    ok: value.ok === true,
    critical: value.critical === true,
    status: typeof value.status === "number" ? value.status : null,
    elapsedMs: readNumber(value.elapsedMs),
    consecutiveFailures: readNumber(value.consecutiveFailures),
  };
}

function toIncident(value: Record<string, unknown>): OpsIncident {
  return {
    _id: readText(value._id),
    label: readText(value.label),
    status: readText(value.status),
    openedAt: readText(value.openedAt),
    acknowledgedAt: readText(value.acknowledgedAt),
  };
}

/**
 * The phase is kept as free text instead of being narrowed as the summary's status is;
 * shownReleases later picks the ones to display.
 */
function toRelease(value: Record<string, unknown>): OpsRelease {
  return {
    _id: readText(value._id),
    functionName: readText(value.functionName),
    phase: readText(value.phase),
    candidatePercent: readNumber(value.candidatePercent),
    candidateVersion: readText(value.candidateVersion),
    stableVersion: readText(value.stableVersion),
    reason: readText(value.reason),
  };
}

/**
 * Anything but an array gives an empty list, and entries that are no records are dropped before
 * the reader sees them, so the result can be shorter than the reply's list.
 */
const listOf = <T>(value: unknown, to: (entry: Record<string, unknown>) => T): T[] =>
  Array.isArray(value) ? value.filter(isRecord).map(to) : [];

/** The fields a reply carries laid over the summary held; the fields it lacks stay. */
export function mergeOpsSummary(held: OpsSummary, reply: unknown): OpsSummary {
  // Returning the held object itself lets a React state update with an unusable reply leave the
  // state unchanged.
  if (!isRecord(reply)) return held;
  // A field set to undefined counts as lacking, but null counts as carried: { probes: null }
  // empties the probes and { status: null } gives unknown, while {} keeps both.
  const has = (field: string) => Object.hasOwn(reply, field) && reply[field] !== undefined;
  return {
    status: has("status") ? toStatus(reply.status) : held.status,
    lastCheckedAt: has("lastCheckedAt") ? readText(reply.lastCheckedAt) : held.lastCheckedAt,
    alarmSignal: has("alarmSignal") ? readText(reply.alarmSignal) : held.alarmSignal,
    probes: has("probes") ? listOf(reply.probes, toProbe) : held.probes,
    incidents: has("incidents") ? listOf(reply.incidents, toIncident) : held.incidents,
    releases: has("releases") ? listOf(reply.releases, toRelease) : held.releases,
  };
}

/** A whole summary: whatever the reply lacks takes the default. */
export const toOpsSummary = (reply: unknown) => mergeOpsSummary(DEFAULT_OPS_SUMMARY, reply);

export const openIncidents = (summary: OpsSummary) =>
  summary.incidents.filter((incident) => incident.status === "open");

export const shownReleases = (summary: OpsSummary) =>
  summary.releases.filter((release) => SHOWN_RELEASE_PHASES.includes(release.phase));

/**
 * A failed call rejects; the defaults fill in only for a reply that arrived without some or all of
 * the fields.
 */
export async function getOpsSummary(): Promise<OpsSummary> {
  return toOpsSummary(
    await callAdminFunction(OPS_MONITOR_CALLS.name, OPS_MONITOR_CALLS.data("getSummary")),
  );
}

/**
 * Hands back the raw reply, which may hold part of a summary; useOpsMonitor lays it over the held
 * one with mergeOpsSummary.
 */
export const runOpsProbesNow = () =>
  callAdminFunction(OPS_MONITOR_CALLS.name, OPS_MONITOR_CALLS.data("runNow"));

/**
 * The reply is dropped, so the caller has to load the summary again to see the incident's new
 * state.
 */
export async function acknowledgeOpsIncident(incidentId: string): Promise<void> {
  await callAdminFunction(
    OPS_MONITOR_CALLS.name,
    OPS_MONITOR_CALLS.data("acknowledgeIncident", { incidentId }),
  );
}

/** A probe time in the local 24-hour form; "尚未运行" before any, the raw text when no date. */
export function formatCheckedAt(value: string): string {
  // Tested first because an empty text makes an invalid date too and would come back as an empty
  // string.
  if (!value) return "尚未运行";
  const date = new Date(value);
  // An invalid Date has NaN as its time; without the check its text would be "Invalid Date".
  return Number.isNaN(date.getTime()) ? value : date.toLocaleString("zh-CN", { hour12: false });
}
