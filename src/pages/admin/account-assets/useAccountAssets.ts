/*
 * Loads the platform's account assets for the chosen status and runs the freeze and clear checks
 * on them. A change of status gives loadList a new identity, which makes the effect load again.
 * Loads and checks share one error text, which each clears as it starts, and a successful check
 * ends by asking for the list anew.
 */
import { useCallback, useEffect, useState } from "react";
import { unlessErrorReply } from "@/lib/cloudReply";
import { isRecord } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import { ACCOUNT_ASSET_CALLS } from "@/modules/rental/rental.calls";
import { failureText, useCurrentLoad, useLatestLoad } from "../page-kit";
import {
  type PlatformAccountAsset,
  SECURITY_CHECKS,
  type SecurityCheck,
  toPlatformAccountAsset,
} from "./accountAssetRecords";

async function listPlatformAssets(status: string): Promise<PlatformAccountAsset[]> {
  // An empty status means no filter, so the key is left out of the request instead of being sent
  // empty.
  const reply = unlessErrorReply(
    await callAdminFunction(
      ACCOUNT_ASSET_CALLS.name,
      ACCOUNT_ASSET_CALLS.data("listPlatformAssets", {
        page: 1,
        pageSize: 100,
        ...(status ? { status } : {}),
      }),
    ),
  );
  // A reply without a data array counts as an empty list, and entries without a readable _id are
  // dropped below, so the result can be shorter than the reply.
  const data = isRecord(reply) && Array.isArray(reply.data) ? reply.data : [];
  return data.map(toPlatformAccountAsset).filter((asset) => asset !== null);
}

/** The first 100 assets under the filter; the freeze and clear of one at a time per row. */
export function useAccountAssets() {
  const [status, setStatus] = useState("");
  const [assets, setAssets] = useState<PlatformAccountAsset[]>([]);
  const [loading, setLoading] = useState(true);
  const [actingId, setActingId] = useState("");
  const [error, setError] = useState("");
  const startLoad = useLatestLoad();

  const loadList = useCallback(async () => {
    // Each setter after the await asks isLatest() first, so a load reported as overtaken changes
    // neither the rows, the error nor the loading flag.
    const isLatest = startLoad();
    setLoading(true);
    setError("");
    try {
      const next = await listPlatformAssets(status);
      if (isLatest()) setAssets(next);
    } catch (failure) {
      if (isLatest()) setError(failureText(failure, "账号资产加载失败"));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [status, startLoad]);

  useEffect(() => {
    void loadList();
  }, [loadList]);
  const reload = useCurrentLoad(loadList);

  const check = async (asset: PlatformAccountAsset, kind: SecurityCheck) => {
    const { fields, fallback } = SECURITY_CHECKS[kind];
    setActingId(asset._id);
    setError("");
    try {
      unlessErrorReply(
        await callAdminFunction(
          ACCOUNT_ASSET_CALLS.name,
          ACCOUNT_ASSET_CALLS.data("securityCheck", {
            assetId: asset._id,
            ...fields,
          }),
        ),
      );
      // Not awaited: the row is released when the check ends, without waiting for the list.
      void reload();
    } catch (failure) {
      setError(failureText(failure, fallback));
    } finally {
      setActingId("");
    }
  };

  return { status, setStatus, assets, loading, actingId, error, reload, check };
}
