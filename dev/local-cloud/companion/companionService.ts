/**
 * What happens to a paid companion order after booking: the companion accepts it, bills the
 * booked hours with pauses, completes it, and registers the recording segments uploaded for it.
 */
import { CloudFailure } from "../core";

export type ServiceOrderStatus = "dispatched" | "accepted" | "completed" | "cancelled";

export interface ServiceBilling {
  status: "billing" | "paused" | "expired" | "completed";
  startedAt: string;
  expiresAt: string;
  pausedAt?: string;
  pausedTotalMs: number;
  /** The customer's request to pause, waiting for the companion's answer. */
  pauseRequest?: { status: "pending"; requestedAt: string };
}

export interface ServiceState {
  status: ServiceOrderStatus;
  billing?: ServiceBilling;
  completedAt?: string;
  /** Why the order ended without its service: a refusal or a waiver. */
  cancelReason?: string;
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
        delete state.billing.pauseRequest;
      }
    },
    /** Refused before acceptance, or waived before completion: the order ends unserved. */
    cancel(orderId: string, from: readonly ServiceOrderStatus[], reason: string): void {
      const state = stateOf(orderId);
      if (!from.includes(state.status)) throw new CloudFailure("ORDER_STATE", "订单状态已变化");
      state.status = "cancelled";
      state.cancelReason = reason;
      if (state.billing) state.billing.status = "completed";
    },
    /** The booked time is used up: the billing expires and the order completes. */
    expire(orderId: string): boolean {
      const state = stateOf(orderId);
      const current = state.billing;
      if (state.status !== "accepted" || current?.status !== "billing") return false;
      if (now() < Date.parse(current.expiresAt)) return false;
      state.status = "completed";
      state.completedAt = iso(now());
      current.status = "expired";
      delete current.pauseRequest;
      return true;
    },
    requestPause(orderId: string): ServiceBilling {
      const current = billing(orderId);
      if (current.status !== "billing")
        throw new CloudFailure("BILLING_NOT_RUNNING", "服务未在计时");
      current.pauseRequest ??= { status: "pending", requestedAt: iso(now()) };
      return current;
    },
    respondPause(orderId: string, accept: boolean): ServiceBilling {
      const current = billing(orderId);
      if (!current.pauseRequest) throw new CloudFailure("NO_PAUSE_REQUEST", "没有待处理的暂停申请");
      delete current.pauseRequest;
      if (accept) this.pause(orderId);
      return current;
    },
    /** Renewed hours run on from the current end of the service. */
    addHours(orderId: string, hours: number): void {
      const current = stateOf(orderId).billing;
      if (current) current.expiresAt = iso(Date.parse(current.expiresAt) + hours * HOUR_MS);
    },
    registerSegment(orderId: string, segment: ServiceState["recordingSegments"][number]): void {
      stateOf(orderId).recordingSegments.push(segment);
    },
  };
}

export type LocalCompanionService = ReturnType<typeof createCompanionService>;
