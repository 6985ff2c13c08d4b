/**
 * What happens to a paid companion order after booking: the companion accepts it, bills the
 * booked hours with pauses, completes it, and registers the recording segments uploaded for it.
 */
import { CloudFailure } from "../core";

export type ServiceOrderStatus = "dispatched" | "accepted" | "completed";

export interface ServiceBilling {
  status: "billing" | "paused" | "completed";
  startedAt: string;
  expiresAt: string;
  pausedAt?: string;
  pausedTotalMs: number;
}

export interface ServiceState {
  status: ServiceOrderStatus;
  billing?: ServiceBilling;
  completedAt?: string;
  recordingSegments: { fileKey: string; sizeBytes: number; durationSeconds: number }[];
}

const HOUR_MS = 3_600_000;

export function createCompanionService(now: () => number) {
  const states = new Map<string, ServiceState>();
  const iso = (ms: number) => new Date(ms).toISOString();

  /** A paid booking starts out dispatched to its companion. */
  const stateOf = (orderId: string): ServiceState => {
    let state = states.get(orderId);
    if (!state) {
      state = { status: "dispatched", recordingSegments: [] };
      states.set(orderId, state);
    }
    return state;
  };

  function accepted(orderId: string): ServiceState {
    const state = stateOf(orderId);
    if (state.status !== "accepted") throw new CloudFailure("ORDER_NOT_ACCEPTED", "订单尚未接单");
    return state;
  }

  function billing(orderId: string): ServiceBilling {
    const current = accepted(orderId).billing;
    if (!current) throw new CloudFailure("BILLING_NOT_STARTED", "服务尚未开始计费");
    return current;
  }

  return {
    stateOf,
    /** The clock the service replies hand out as `serverTime`. */
    serverTime: () => iso(now()),
    accept(orderId: string): void {
      const state = stateOf(orderId);
      if (state.status !== "dispatched") throw new CloudFailure("ORDER_STATE", "订单状态已变化");
      state.status = "accepted";
    },
    startBilling(orderId: string, hours: number): ServiceBilling {
      const state = accepted(orderId);
      if (!state.billing) {
        const start = now();
        state.billing = {
          status: "billing",
          startedAt: iso(start),
          expiresAt: iso(start + hours * HOUR_MS),
          pausedTotalMs: 0,
        };
      }
      return state.billing;
    },
    pause(orderId: string): ServiceBilling {
      const current = billing(orderId);
      if (current.status === "billing") {
        current.status = "paused";
        current.pausedAt = iso(now());
      }
      return current;
    },
    resume(orderId: string): ServiceBilling {
      const current = billing(orderId);
      if (current.status === "paused" && current.pausedAt) {
        const pausedMs = now() - Date.parse(current.pausedAt);
        current.expiresAt = iso(Date.parse(current.expiresAt) + pausedMs);
        current.pausedTotalMs += pausedMs;
        current.status = "billing";
        delete current.pausedAt;
      }
      return current;
    },
    complete(orderId: string): void {
      const state = accepted(orderId);
      state.status = "completed";
      state.completedAt = iso(now());
      if (state.billing) {
        state.billing.status = "completed";
        delete state.billing.pausedAt;
      }
    },
    registerSegment(orderId: string, segment: ServiceState["recordingSegments"][number]): void {
      stateOf(orderId).recordingSegments.push(segment);
    },
  };
}

export type LocalCompanionService = ReturnType<typeof createCompanionService>;
