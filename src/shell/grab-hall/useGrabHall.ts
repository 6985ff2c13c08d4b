/*
 * Keeps the open orders of one club in React state and runs a grab from press to result toast.
 * Both paths resolve the club first; loads are numbered so that answers arriving out of order
 * cannot overwrite newer ones. A grab ends in success, a refusal or an unknown outcome, and only a
 * refusal leaves the list as it was.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import { toast } from "sonner";
import { COMPANION_ORDERS_PATH } from "@/modules/workspace";
import { resolveGrabClub } from "./grabClub";
import {
  type GrabHallOrder,
  grabOrder,
  isGrabOutcomeUnknown,
  listGrabHall,
} from "./grabHallClient";

export const GRAB_HALL_REFRESH_MS = 15_000;

export const GRAB_TEXTS = Object.freeze({
  noClub: "未找到所属陪玩俱乐部，无法抢单",
  failed: "抢单失败",
  succeeded: "抢单成功，请在接单控制台处理",
  unknown: "抢单结果未知，请刷新后查看",
});

export interface GrabHall {
  readonly orders: readonly GrabHallOrder[];
  readonly loading: boolean;
  /** The order being grabbed; "" for none. */
  readonly grabbingId: string;
  load(): Promise<void>;
  grab(order: GrabHallOrder): Promise<void>;
}

/**
 * Gives "" for anything that is not an Error, so the caller can fall back to its general text.
 */
function failureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message.trim() : "";
}

/** The club's grab hall, refreshed on a timer while visible and at every window focus. */
export function useGrabHall(identityTenantId: string | undefined): GrabHall {
  const navigate = useNavigate();
  const [orders, setOrders] = useState<readonly GrabHallOrder[]>([]);
  const [loading, setLoading] = useState(false);
  const [grabbingId, setGrabbingId] = useState("");
  // Only the latest load may write its answer; unmounting retires every load in flight.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    // The number is taken before the first await, so a later call outdates this one even while its
    // club is still being looked up.
    const ticket = ++latestLoad.current;
    const club = await resolveGrabClub(identityTenantId);
    if (ticket !== latestLoad.current) return;
    if (!club) {
      setOrders([]);
      setLoading(false);
      return;
    }
    setLoading(true);
    let next: GrabHallOrder[];
    try {
      next = await listGrabHall(club);
    } catch {
      // A failed listing empties the hall instead of keeping orders that may already be gone.
      next = [];
    }
    // An outdated load leaves `loading` alone too; the newer one clears it when it finishes.
    if (ticket !== latestLoad.current) return;
    setOrders(next);
    setLoading(false);
  }, [identityTenantId]);

  // `load` changes with the identity's tenant, so a switch of club stops the old timer and
  // listener, retires the old loads and fetches at once.
  useEffect(() => {
    void load();
    const timer = setInterval(() => {
      if (document.visibilityState !== "hidden") void load();
    }, GRAB_HALL_REFRESH_MS);
    const onFocus = () => void load();
    window.addEventListener("focus", onFocus);
    return () => {
      clearInterval(timer);
      window.removeEventListener("focus", onFocus);
      latestLoad.current += 1;
    };
  }, [load]);

  const grab = useCallback(
    async (order: GrabHallOrder) => {
      // Busy from the first moment, so a second press cannot start the same grab again.
      setGrabbingId(order._id);
      try {
        const club = await resolveGrabClub(identityTenantId);
        if (!club) {
          toast.error(GRAB_TEXTS.noClub);
          return;
        }
        await grabOrder(club, order._id);
        toast.success(GRAB_TEXTS.succeeded);
        // Not awaited, so the move to the orders page does not wait for the refreshed list.
        void load();
        navigate(COMPANION_ORDERS_PATH);
      } catch (failure) {
        // The order may already be taken by this very grab, so the list is read again and nothing
        // is resent.
        if (isGrabOutcomeUnknown(failure)) {
          toast.error(GRAB_TEXTS.unknown);
          void load();
        } else {
          // A refusal may carry an empty message, which falls back to the general text.
          toast.error(failureMessage(failure) || GRAB_TEXTS.failed);
        }
      } finally {
        // Clears only its own mark: if order B was pressed while A was pending, the end of A
        // leaves B marked as busy.
        setGrabbingId((current) => (current === order._id ? "" : current));
      }
    },
    [identityTenantId, load, navigate],
  );

  return { orders, loading, grabbingId, load, grab };
}
