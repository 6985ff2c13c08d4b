/*
 * Compares each render's loading and page with the remembered ones and staggers the rows in when
 * either calls for it.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef } from "react";
import { animateStaggerIn } from "./elementMotion";

export interface RowCascadeState {
  loading?: boolean;
  page?: number;
}

interface Remembered {
  loading: boolean;
  page: number;
}

/** Lets a table's rows cascade in when its loading ends or its page changes. */
export function useRowCascade(
  containerRef: RefObject<Element | null>,
  { loading, page }: RowCascadeState,
): void {
  const remembered = useRef<Remembered | null>(null);
  const revert = useRef<(() => void) | undefined>(undefined);

  useLayoutEffect(() => {
    const before = remembered.current;
    // Stored before the early return, so a page change made while loading is not replayed
    // afterwards; a missing page keeps the last known one.
    remembered.current = {
      loading: loading === true,
      page: page ?? before?.page ?? 0,
    };
    if (!before || loading === true) return;
    // Needs an explicit false; going from true to undefined is no end.
    const loadingEnded = before.loading && loading === false;
    const pageChanged = page !== undefined && page !== before.page;
    if (!loadingEnded && !pageChanged) return;

    // Undoes the former cascade first, so two never overlap on the same rows.
    revert.current?.();
    const rows = containerRef.current?.querySelectorAll("tr");
    revert.current = rows
      ? animateStaggerIn(rows, { y: 6, duration: 0.26, stagger: 0.025 })
      : undefined;
  }, [containerRef, loading, page]);

  useEffect(
    () => () => {
      revert.current?.();
      revert.current = undefined;
    },
    [],
  );
}
