/*
 * Loads the month's earnings of the signed-in companion and gives them to a component as one
 * nullable value. The effect resolves the workspace first, because the call needs a tenant id,
 * then reshapes the untyped reply into MonthEarnings before storing it.
 */
import { useEffect, useState } from "react";
import { isRecord, readNumber, readText } from "@/lib/records";
import { callTenantAction } from "@/modules/cloud";
import { DISPATCH_ORDER_CALLS } from "@/modules/merchant/merchant.calls";
import { loadWorkspaceResolution, resolveCompanionTenants } from "@/modules/workspace";
import type { EarningsDay } from "./EarningsTrendChart";

export interface MonthEarnings {
  monthEarnings: number;
  monthOrderCount: number;
  dailySeries: EarningsDay[];
}

function toMonthEarnings(reply: unknown): MonthEarnings {
  // A reply of an unexpected shape falls back to an empty record, and entries of the series that
  // are not records are dropped.
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  const series = Array.isArray(data.dailySeries) ? data.dailySeries.filter(isRecord) : [];
  return {
    monthEarnings: readNumber(data.monthEarnings),
    monthOrderCount: readNumber(data.monthOrderCount),
    dailySeries: series.map((day) => ({ date: readText(day.date), amount: day.amount })),
  };
}

/** The companion's month summary, read once per view; absent without a tenant or on failure. */
export function useMonthEarnings(): MonthEarnings | null {
  const [summary, setSummary] = useState<MonthEarnings | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a late reply does not set state afterwards.
    let live = true;
    (async () => {
      // The first resolved tenant is used; the others are ignored.
      const tenantId = resolveCompanionTenants(await loadWorkspaceResolution())[0]?.tenantId;
      if (!tenantId) return;
      const reply = await callTenantAction(
        DISPATCH_ORDER_CALLS.name,
        DISPATCH_ORDER_CALLS.data("getMyEarnings", { tenantId }),
      );
      if (live) setSummary(toMonthEarnings(reply));
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return summary;
}
