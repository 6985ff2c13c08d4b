/*
 * Loads a tenant's assets and orders together and runs the shop's changes on them. Each change
 * goes through work, which marks an id as busy, reports a failure in the shared error text and
 * starts a reload on success. Input is checked before work is called, so a bad price or a missing
 * penalty sends no request. Inspection drafts are kept per order until their return is accepted.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useWorkingIds } from "@/kit/hooks";
import { describeServiceError } from "@/modules/cloud";
import {
  acceptRentalReturn,
  createRentalAsset,
  listTenantRentalAssets,
  listTenantRentalOrders,
  type RentalAsset,
  type RentalOrder,
  returnRentalAsset,
} from "@/modules/rental";
import { type AssetForm, toNewAsset } from "./assetForm";
import { EMPTY_INSPECTION, type Inspection, PENALTY_REQUIRED, readPenalty } from "./inspection";

/** The working id while the creation dialog's request runs. */
export const CREATING = "create";

/** The shop's accounts and the orders on them, and what the shop does with both. */
export function useAccountStore(tenantId: string) {
  const [assets, setAssets] = useState<readonly RentalAsset[]>([]);
  const [orders, setOrders] = useState<readonly RentalOrder[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const { workingIds, runUnder } = useWorkingIds();
  const [inspections, setInspections] = useState<Readonly<Record<string, Inspection>>>({});
  // Number of the newest load. It is a ref because loads must see the current value after an
  // await, and changing it needs no render.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const run = ++latestLoad.current;
    setLoading(true);
    setError("");
    try {
      // Both lists or neither: if one request fails, the other's result is not applied.
      const [assetList, orderPage] = await Promise.all([
        listTenantRentalAssets({ tenantId }),
        listTenantRentalOrders({ tenantId }),
      ]);
      // A newer load has started, through a change or another tenantId, so this older reply must
      // not overwrite its lists. If load 1 answers after load 2 began, 1 !== 2 and it is dropped.
      if (run !== latestLoad.current) return;
      setAssets(assetList.assets);
      setOrders(orderPage.orders);
    } catch (failure) {
      if (run === latestLoad.current)
        setError(describeServiceError(failure, "账号租售工作台加载失败"));
    } finally {
      // The finally block also runs after the early return above, so without this test an outdated
      // load would end the loading state of the newer one.
      if (run === latestLoad.current) setLoading(false);
    }
  }, [tenantId]);

  useEffect(() => {
    void load();
  }, [load]);

  /** Runs one change under the row's working id; true once it went through and the lists reload. */
  const work = async (id: string, fallback: string, change: () => Promise<unknown>) =>
    (await runUnder(id, async () => {
      setError("");
      try {
        await change();
        // Not awaited: the caller gets true as soon as the change is through, and the busy mark
        // doesn't wait for the lists. The reload reports its own failure.
        void load();
        return true;
      } catch (failure) {
        setError(describeServiceError(failure, fallback));
        return false;
      }
    })) ?? false;

  const create = async (form: AssetForm) => {
    const reading = toNewAsset(tenantId, form);
    if (!reading.ok) {
      setError(reading.error);
      return false;
    }
    return work(CREATING, "账号资产创建失败", () => createRentalAsset(reading.asset));
  };

  const closeRental = (orderId: string) =>
    work(orderId, "确认归还失败", () => returnRentalAsset({ orderId, penaltyAmount: 0 }));

  // The updater form lets quick edits build on each other. With { penalty: "5", reason: "" }
  // stored, a change of { reason: "late" } gives { penalty: "5", reason: "late" }.
  const editInspection = (orderId: string, change: Partial<Inspection>) =>
    setInspections((all) => ({
      ...all,
      [orderId]: { ...(all[orderId] ?? EMPTY_INSPECTION), ...change },
    }));

  /** Without a penalty whatever the fields hold; with one only above 0. */
  const acceptReturn = async (orderId: string, withPenalty: boolean) => {
    const inspection = inspections[orderId] ?? EMPTY_INSPECTION;
    const penaltyAmount = withPenalty ? readPenalty(inspection.penalty) : 0;
    // An empty or malformed text reads 0 and stops here, as does a typed "0"; the draft stays for
    // correction.
    if (withPenalty && !(penaltyAmount > 0)) {
      setError(PENALTY_REQUIRED);
      return;
    }
    const penaltyReason = withPenalty ? inspection.reason.trim() : "";
    const accepted = await work(orderId, "验收归还失败", () =>
      acceptRentalReturn({ orderId, penaltyAmount, penaltyReason }),
    );
    // Removes this order's draft and keeps the others. After a failure it stays, so the shop can
    // try again without retyping.
    if (accepted) setInspections(({ [orderId]: _done, ...rest }) => rest);
  };

  return {
    assets,
    orders,
    loading,
    error,
    workingIds,
    inspections,
    load,
    create,
    closeRental,
    editInspection,
    acceptReturn,
  };
}

export type AccountStore = ReturnType<typeof useAccountStore>;
