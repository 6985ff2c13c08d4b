/** The seller's two lists and the acceptance of returned accounts. */
import { useCallback, useEffect, useState } from "react";
import { parseMoneyText } from "@/lib/moneyText";
import {
  acceptRentalReturn,
  listMyAssets,
  listMySalesOrders,
  type MyListedAsset,
  type RentalOrder,
  type RentalOrderStatus,
  type RentalOrderType,
} from "@/modules/rental";

export interface SalesOrderRow {
  readonly orderId: string;
  readonly renterUid: string;
  readonly status: RentalOrderStatus | (string & {});
  readonly orderType: RentalOrderType;
  readonly totalPrice: number;
}

export interface PenaltyEntry {
  readonly penalty: string;
  readonly reason: string;
}

const EMPTY_ENTRY: PenaltyEntry = { penalty: "", reason: "" };
const FIRST_PAGE = { page: 1, pageSize: 20 } as const;

export const toSalesOrderRow = (order: RentalOrder): SalesOrderRow => ({
  orderId: order.id,
  renterUid: order.renterUid ?? "",
  status: order.status,
  orderType: order.orderType,
  totalPrice: order.totalPrice,
});

export function useSellerListings(kxid: string) {
  const [listings, setListings] = useState<readonly MyListedAsset[]>([]);
  const [orders, setOrders] = useState<readonly SalesOrderRow[]>([]);
  const [entries, setEntries] = useState<Readonly<Record<string, PenaltyEntry>>>({});
  const [returnsError, setReturnsError] = useState("");
  const [busyOrderId, setBusyOrderId] = useState("");

  // Failed reloads keep what the list held.
  const reloadMyListings = useCallback(async () => {
    if (!kxid) return;
    try {
      setListings((await listMyAssets(FIRST_PAGE)).assets);
    } catch {}
  }, [kxid]);

  const reloadSalesOrders = useCallback(async () => {
    if (!kxid) return;
    try {
      setOrders((await listMySalesOrders(FIRST_PAGE)).orders.map(toSalesOrderRow));
    } catch {}
  }, [kxid]);

  useEffect(() => {
    void reloadMyListings();
    void reloadSalesOrders();
  }, [reloadMyListings, reloadSalesOrders]);

  const editEntry = useCallback((orderId: string, change: Partial<PenaltyEntry>) => {
    setEntries((all) => ({ ...all, [orderId]: { ...(all[orderId] ?? EMPTY_ENTRY), ...change } }));
  }, []);

  const acceptSalesReturn = useCallback(
    async (orderId: string, withPenalty: boolean) => {
      const entry = entries[orderId] ?? EMPTY_ENTRY;
      const reading = parseMoneyText(entry.penalty);
      // An emptied amount asks for one, as it always has here.
      if (withPenalty && entry.penalty.trim() !== "" && !reading.ok) {
        setReturnsError(reading.error);
        return;
      }
      const amount = withPenalty && reading.ok ? reading.fen / 100 : 0;
      const reason = withPenalty ? entry.reason.trim() : "";
      if (withPenalty && !(amount > 0)) {
        setReturnsError("扣罚验收必须填写大于 0 的扣罚金额");
        return;
      }
      setBusyOrderId(orderId);
      setReturnsError("");
      try {
        await acceptRentalReturn({ orderId, penaltyAmount: amount, penaltyReason: reason });
        setEntries(({ [orderId]: _done, ...rest }) => rest);
        await reloadSalesOrders();
      } catch (failure) {
        setReturnsError(failure instanceof Error ? failure.message : "验收归还失败");
      } finally {
        setBusyOrderId((busy) => (busy === orderId ? "" : busy));
      }
    },
    [entries, reloadSalesOrders],
  );

  return {
    listings,
    orders,
    entries,
    returnsError,
    busyOrderId,
    editEntry,
    reloadMyListings,
    acceptSalesReturn,
  };
}

export type SellerListings = ReturnType<typeof useSellerListings>;
