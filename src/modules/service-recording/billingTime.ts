// Remaining paid time of a service, counted against the server's clock.
import { isRecord, readNumber, readText } from "@/lib/records";
import type { OrderBilling, OrderBillingStatus } from "@/modules/merchant";

const BILLING_STATUSES: readonly OrderBillingStatus[] = [
  "idle",
  "billing",
  "paused",
  "expired",
  "completed",
];

/** The page's one offset between the server's clock and the local one. */
export function createServerClock(localNow: () => number = () => Date.now()) {
  let offsetMs = 0;
  return {
    now: () => localNow() + offsetMs,
    /** Takes the `serverTime` of a reply, when it has one that parses. */
    take(reply: unknown): void {
      if (!isRecord(reply)) return;
      const serverTime = parseTime(reply.serverTime);
      if (serverTime !== null) offsetMs = serverTime - localNow();
    },
  };
}

export type ServerClock = ReturnType<typeof createServerClock>;

export const pageServerClock = createServerClock();

export const serverNow = () => pageServerClock.now();

export function parseTime(value: unknown): number | null {
  if (typeof value !== "string" || value.trim() === "") return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** "idle" also when the billing or its status is absent or unknown. */
export function billingStatusOf(billing: unknown): OrderBillingStatus {
  const status = readText(isRecord(billing) ? billing.status : undefined);
  return BILLING_STATUSES.find((known) => known === status) ?? "idle";
}

/** The paid time left in ms, or null while the billing has not started. */
export function computeBillingRemainingMs(
  billing: OrderBilling | null | undefined,
  now: number = serverNow(),
): number | null {
  if (!isRecord(billing)) return null;
  const expiresAt = parseTime(billing.expiresAt);
  if (expiresAt === null) return null;
  const status = billingStatusOf(billing);
  if (status === "expired" || status === "completed") return 0;
  const pausedAt = status === "paused" ? parseTime(billing.pausedAt) : null;
  const left = Math.max(0, expiresAt - (pausedAt ?? now));
  const startedAt = parseTime(billing.startedAt);
  const pausedTotalMs = Math.max(0, readNumber(billing.pausedTotalMs));
  const cap = startedAt === null ? -1 : expiresAt - startedAt - pausedTotalMs;
  return cap >= 0 ? Math.min(left, cap) : left;
}

const twoDigits = (value: number) => String(value).padStart(2, "0");

/** "1:05:09" with hours, else "5:09". */
export function formatServiceCountdown(ms: number): string {
  const seconds = Number.isFinite(ms) ? Math.max(0, Math.ceil(ms / 1_000)) : 0;
  const hours = Math.floor(seconds / 3_600);
  const minutes = Math.floor((seconds % 3_600) / 60);
  const rest = seconds % 60;
  return hours > 0
    ? `${hours}:${twoDigits(minutes)}:${twoDigits(rest)}`
    : `${minutes}:${twoDigits(rest)}`;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A billing from a reply, its known fields typed; other fields pass through. */
export function toOrderBilling(value: unknown): OrderBilling | undefined {
  if (!isRecord(value)) return undefined;
  const billing: OrderBilling = { ...value, status: billingStatusOf(value) };
  for (const key of ["startedAt", "expiresAt", "pausedAt"] as const) {
    const text = optionalText(value[key]);
    if (text === undefined) delete billing[key];
    else billing[key] = text;
  }
  if (value.pausedTotalMs === undefined) delete billing.pausedTotalMs;
  else billing.pausedTotalMs = readNumber(value.pausedTotalMs);
  if (isRecord(value.pauseRequest)) {
    const requestedAt = optionalText(value.pauseRequest.requestedAt);
    billing.pauseRequest = {
      status: readText(value.pauseRequest.status),
      ...(requestedAt !== undefined ? { requestedAt } : {}),
    };
  } else delete billing.pauseRequest;
  return billing;
}
