/*
 * Loads the VIP plans and the entitlements in parallel when the component mounts and exposes them
 * with one loading flag and one error text. Each reply is unwrapped by a helper that throws on a
 * reported error, then mapped to typed rows with unusable entries dropped.
 */
import { useEffect, useState } from "react";
import { failedReplyText } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import { VIP_CALLS } from "@/modules/vip/vip.calls";
import { failureText } from "../page-kit";
import { toVipEntitlement, toVipPlanRow, type VipEntitlement, type VipPlanRow } from "./vipRecords";

/**
 * Calls the VIP function and returns the array under listKey; a reply without such an array gives
 * an empty list, not an error.
 */
async function vipList(
  fields: Record<string, unknown>,
  listKey: string,
  fallback: string,
): Promise<unknown[]> {
  const reply = await callAdminFunction(VIP_CALLS.name, fields);
  // A failure can arrive as a normal reply with an error field, so it is thrown here to reach the
  // catch below.
  if (isRecord(reply) && reply.error) throw new Error(failedReplyText(reply) || fallback);
  const list = isRecord(reply) ? reply[listKey] : undefined;
  return Array.isArray(list) ? list : [];
}

/** The plans on sale and up to 200 entitlements, read together once. */
export function useVipOverview() {
  const [plans, setPlans] = useState<VipPlanRow[]>([]);
  const [entitlements, setEntitlements] = useState<VipEntitlement[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  useEffect(() => {
    // Cleared on unmount, so a late reply sets no state.
    let live = true;
    setLoading(true);
    setError("");
    // If either request fails, neither list is stored and the error is set instead.
    Promise.all([
      vipList(VIP_CALLS.data("listPlans"), "plans", "套餐加载失败"),
      vipList(
        VIP_CALLS.data("adminListVipEntitlements", { limit: 200 }),
        "data",
        "权益名单加载失败",
      ),
    ])
      .then(([planList, entitlementList]) => {
        if (!live) return;
        setPlans(planList.map(toVipPlanRow).filter((plan) => plan !== null));
        setEntitlements(entitlementList.map(toVipEntitlement).filter((entry) => entry !== null));
      })
      .catch((failure: unknown) => {
        if (live) setError(failureText(failure, "VIP 运营数据加载失败"));
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  return { plans, entitlements, loading, error };
}
