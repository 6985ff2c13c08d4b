/** The customer's copy of a companion order's billed service time. */
import { isRecord, readText } from "@/lib/records";
import { withOptionalTexts } from "./optionalFields";

export interface OrderPauseRequest {
  /** "pending" while the companion has not answered. */
  readonly status: string;
  readonly requestedAt?: string;
}

export interface OrderBilling {
  /** "billing", "paused", "expired" and the server's other states, passed through. */
  readonly status: string;
  readonly startedAt?: string;
  readonly expiresAt?: string;
  readonly pausedAt?: string;
  readonly pauseRequest?: OrderPauseRequest;
}

/** Nothing unless the server value is an object. */
export function normalizeOrderBilling(value: unknown): OrderBilling | undefined {
  if (!isRecord(value)) return undefined;
  const billing: OrderBilling = withOptionalTexts({ status: readText(value.status) }, value, [
    "startedAt",
    "expiresAt",
    "pausedAt",
  ]);
  if (!isRecord(value.pauseRequest)) return billing;
  const pauseRequest: OrderPauseRequest = withOptionalTexts(
    { status: readText(value.pauseRequest.status) },
    value.pauseRequest,
    ["requestedAt"],
  );
  return { ...billing, pauseRequest };
}
