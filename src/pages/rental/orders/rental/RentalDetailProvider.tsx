import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import {
  getMyRentalOrderDetail,
  type RentalOrder,
  type RentalOrderDetail,
  withPermittedCredentials,
} from "@/modules/rental";

export interface RentalDetailState {
  readonly detail?: RentalOrderDetail;
  readonly error?: string;
  readonly loading: boolean;
  readonly reload: () => void;
}

/** The longest delay a browser timer keeps. */
const MAX_TIMER_MS = 2_147_483_647;

const RentalDetailContext = createContext<RentalDetailState | null>(null);

interface StoredDetail {
  readonly key: string;
  readonly detail?: RentalOrderDetail;
  readonly error?: string;
}

/**
 * The selected rental order's detail, keyed by id, status and a reload counter. It may carry the
 * delivered login, so it stays in this component's state only: no cache, no log, no report.
 */
export function RentalDetailProvider({
  order,
  children,
}: {
  order: RentalOrder | null;
  children: ReactNode;
}) {
  const [reloads, setReloads] = useState(0);
  const [stored, setStored] = useState<StoredDetail | null>(null);
  const key = order ? `${order.id}:${order.status}:${reloads}` : "";
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the order and its status.
  useEffect(() => {
    if (!order) return;
    let live = true;
    getMyRentalOrderDetail(order.id).then(
      (detail) => live && setStored({ key, detail: withPermittedCredentials(detail) }),
      () => live && setStored({ key, error: "交付详情加载失败" }),
    );
    return () => {
      live = false;
    };
  }, [key]);
  const dueAt = order?.dueAt ?? "";
  // The login goes when the term ends: the detail is read again at the due time.
  useEffect(() => {
    const wait = Date.parse(dueAt) - Date.now();
    if (!(wait > 0)) return;
    const timer = setTimeout(() => setReloads((count) => count + 1), Math.min(wait, MAX_TIMER_MS));
    return () => clearTimeout(timer);
  }, [dueAt]);
  const current = stored?.key === key ? stored : null;
  const value: RentalDetailState = {
    ...(current?.detail ? { detail: current.detail } : {}),
    ...(current?.error ? { error: current.error } : {}),
    loading: Boolean(order) && !current,
    reload: () => setReloads((count) => count + 1),
  };
  return <RentalDetailContext.Provider value={value}>{children}</RentalDetailContext.Provider>;
}

export function useRentalDetailState(): RentalDetailState {
  const state = useContext(RentalDetailContext);
  if (!state) throw new Error("Rental detail must be rendered inside RentalDetailProvider");
  return state;
}

/** The detail when the provider holds one for this order; the list's badge reads it. */
export function useOptionalRentalDetail(): RentalDetailState | null {
  return useContext(RentalDetailContext);
}
