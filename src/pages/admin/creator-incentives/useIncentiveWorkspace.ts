import { useCallback, useEffect, useRef, useState } from "react";
import { callAdminFunction } from "@/modules/admin";
import type { CloudCallAction } from "@/modules/cloud";
import { CREATOR_INCENTIVE_CALLS } from "@/modules/creator-incentive/creatorIncentive.calls";
import { createIdempotencyKey, createIntentKeys } from "@/modules/wallet";
import { failureText, useLatestLoad } from "../page-kit";
import {
  type CreatorIncentiveAdminWorkspace,
  EMPTY_WORKSPACE,
  type IncentiveSettlement,
  toIncentiveWorkspace,
} from "./incentiveWorkspace";

export const SETTLEMENT_NOTE = "运营与预算复核通过";

/**
 * The whole incentive workspace and the staff's actions on it. Every action shares one busy
 * flag and the error banner; a finished action reloads the workspace and says it succeeded, so
 * its dialog can close. A load overtaken by a newer one is dropped.
 */
export function useIncentiveWorkspace() {
  const [workspace, setWorkspace] = useState<CreatorIncentiveAdminWorkspace>(EMPTY_WORKSPACE);
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState("");
  const beginLoad = useLatestLoad();
  // A payout keeps its key until a load shows the settlement past "pending_approval": a second
  // click while the first runs, a try after a failure, or a press on the row a failed reload
  // left standing resends the same key and cannot pay twice.
  const settlementKeys = useRef(createIntentKeys(() => createIdempotencyKey("incentive-payout")));

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    setError("");
    try {
      const next = toIncentiveWorkspace(
        await callAdminFunction(
          CREATOR_INCENTIVE_CALLS.name,
          CREATOR_INCENTIVE_CALLS.data("listAdminWorkspace"),
        ),
      );
      for (const settlement of next.settlements) {
        if (settlement.status !== "pending_approval")
          settlementKeys.current.succeeded(settlement._id);
      }
      if (isLatest()) setWorkspace(next);
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, "创作者激励工作台加载失败"));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const run = useCallback(
    async (
      action: CloudCallAction<typeof CREATOR_INCENTIVE_CALLS>,
      fields: Record<string, unknown>,
    ): Promise<boolean> => {
      setBusy(true);
      setError("");
      try {
        await callAdminFunction(
          CREATOR_INCENTIVE_CALLS.name,
          CREATOR_INCENTIVE_CALLS.data(action, fields),
        );
      } catch (failure) {
        setError(failureText(failure, "操作失败"));
        setBusy(false);
        return false;
      }
      await reload();
      setBusy(false);
      return true;
    },
    [reload],
  );

  const approveSettlement = useCallback(
    (settlement: IncentiveSettlement) =>
      run("approveSettlement", {
        settlementId: settlement._id,
        note: SETTLEMENT_NOTE,
        idempotencyKey: settlementKeys.current.keyFor(settlement._id),
      }),
    [run],
  );

  return { workspace, loading, busy, error, reload, run, approveSettlement };
}

export type IncentiveWorkspaceState = ReturnType<typeof useIncentiveWorkspace>;
