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
  // A payout keeps its key until it succeeds, so a second click while the first runs, or a
  // try after a failure, cannot pay twice.
  const settlementKeys = useRef(createIntentKeys(() => createIdempotencyKey("incentive-payout")));

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    setError("");
    try {
      const reply = await callAdminFunction(
        CREATOR_INCENTIVE_CALLS.name,
        CREATOR_INCENTIVE_CALLS.data("listAdminWorkspace"),
      );
      if (isLatest()) setWorkspace(toIncentiveWorkspace(reply));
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
    async (settlement: IncentiveSettlement) => {
      const keys = settlementKeys.current;
      const done = await run("approveSettlement", {
        settlementId: settlement._id,
        note: SETTLEMENT_NOTE,
        idempotencyKey: keys.keyFor(settlement._id),
      });
      if (done) keys.succeeded(settlement._id);
    },
    [run],
  );

  return { workspace, loading, busy, error, reload, run, approveSettlement };
}

export type IncentiveWorkspaceState = ReturnType<typeof useIncentiveWorkspace>;
