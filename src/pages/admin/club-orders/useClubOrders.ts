/*
 * Holds the state of the club order page: filters, page number, rows, and the completion of one
 * order at a time. A change of filter or page gives `loadList` a new identity, which makes the
 * effect load again; replies that a newer load has overtaken are ignored. Completing sends the
 * order with its idempotency key and, once that succeeds, reloads the list. Loading and completing
 * are tracked separately, so a running load doesn't block a completion.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { unlessErrorReply } from "@/lib/cloudReply";
import { adminQuery, callAdminFunction } from "@/modules/admin";
import { DISPATCH_ORDER_CALLS } from "@/modules/merchant/merchant.calls";
import { createIdempotencyKey, createIntentKeys } from "@/modules/wallet";
import { failureText, useCurrentLoad, useLatestLoad } from "../page-kit";
import {
  type ClubOrderQuery,
  type ClubOrderRow,
  clubOrderQuery,
  toClubOrderRow,
} from "./clubOrderRecords";

export const CLUB_ORDER_PAGE_SIZE = 20;

const NEWEST_FIRST = { field: "createdAt", order: "desc" } as const;

/**
 * The club orders of one page under the filters. Completing settles money, so each order keeps
 * one key until its completion succeeds; the caller never sends a write twice on its own.
 */
export function useClubOrders() {
  const [query, setQuery] = useState<ClubOrderQuery>({
    status: "",
    keyword: "",
    dispatchActorUid: "",
  });
  // The dispatcher field as typed. It reaches the query, and so starts a load, only through
  // `applyDispatcher`.
  const [dispatcherText, setDispatcherText] = useState("");
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<ClubOrderRow[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [completingId, setCompletingId] = useState("");
  const [error, setError] = useState("");
  const startLoad = useLatestLoad();
  // Kept in a ref so that the keys outlive renders; a new store on each render would give a
  // retried order a new key.
  const completionKeys = useRef(
    createIntentKeys(() => createIdempotencyKey("club-order-complete")),
  );
  // Changes at once, unlike state, so a second click before the next render is already turned
  // away. `completingId` is the copy that the buttons render from.
  const completing = useRef(false);

  const loadList = useCallback(async () => {
    // Taken before the request goes out, so a later call can mark this one as outdated while it
    // still waits.
    const isLatest = startLoad();
    setLoading(true);
    try {
      const { data, total: count } = await adminQuery.list("club_orders", {
        page,
        pageSize: CLUB_ORDER_PAGE_SIZE,
        query: clubOrderQuery(query),
        sort: NEWEST_FIRST,
      });
      // An overtaken reply must not replace the rows of the newer page or filter. The `finally`
      // block still runs after this return.
      if (!isLatest()) return;
      // Values that aren't usable orders are dropped here while the total stays as reported, so a
      // page can show fewer rows than its size.
      setRows(data.map(toClubOrderRow).filter((row) => row !== null));
      setTotal(count);
    } catch {
      // The caller's toast already told; the rows shown stay.
    } finally {
      // Only the latest load may end the loading state; an older one would end it while the newer
      // is still running.
      if (isLatest()) setLoading(false);
    }
  }, [page, query, startLoad]);

  useEffect(() => {
    void loadList();
  }, [loadList]);
  const reload = useCurrentLoad(loadList);

  // A change that changes nothing keeps the query and the page, so no second load starts.
  const change = (changes: Partial<ClubOrderQuery>) => {
    // Compares just the keys passed in: `{ status: "" }` on the initial query changes nothing and
    // returns below.
    const same = Object.entries(changes).every(
      ([key, value]) => query[key as keyof ClubOrderQuery] === value,
    );
    if (same) return;
    setQuery((current) => ({ ...current, ...changes }));
    // A narrower filter may have fewer pages, so the page goes back to 1. React batches both
    // updates of an event handler into one render, which makes for one load.
    setPage(1);
  };

  const applyDispatcher = () => change({ dispatchActorUid: dispatcherText.trim() });
  const clearDispatcher = () => {
    setDispatcherText("");
    change({ dispatchActorUid: "" });
  };

  const complete = async (order: ClubOrderRow) => {
    // The club id is part of the request, so an order without it is not sent.
    if (!order.tenantId || completing.current) return;
    completing.current = true;
    setCompletingId(order._id);
    setError("");
    try {
      unlessErrorReply(
        await callAdminFunction(
          DISPATCH_ORDER_CALLS.name,
          DISPATCH_ORDER_CALLS.data("completeOrder", {
            tenantId: order.tenantId,
            orderId: order._id,
            idempotencyKey: completionKeys.current.keyFor(order._id),
          }),
        ),
      );
      // Reached only on success. After a failure the key stays, so another try for the same order
      // repeats it and the server can tell it is the same request.
      completionKeys.current.succeeded(order._id);
      // Not awaited: the buttons are freed as soon as the completion is done, not when the list is
      // back.
      void reload();
    } catch (failure) {
      setError(failureText(failure, "订单完成失败"));
    } finally {
      completing.current = false;
      setCompletingId("");
    }
  };

  return {
    query,
    change,
    dispatcherText,
    setDispatcherText,
    applyDispatcher,
    clearDispatcher,
    page,
    setPage,
    rows,
    total,
    loading,
    completingId,
    error,
    complete,
  };
}
