import { useCallback, useState } from "react";
import { failureText } from "./failureText";
import { useLatestLoad } from "./useLatestLoad";

/**
 * A list the page reloads with what its fields hold at the moment. A load overtaken by a newer
 * one is dropped; a failed load keeps the rows and shows its text on the error line.
 */
export function useLatestList<Row>(loadFailure: string) {
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const beginLoad = useLatestLoad();

  const load = useCallback(
    async (fetchRows: () => Promise<Row[]>) => {
      const isLatest = beginLoad();
      setLoading(true);
      setError("");
      try {
        const next = await fetchRows();
        if (isLatest()) setRows(next);
      } catch (failure) {
        if (isLatest()) setError(failureText(failure, loadFailure));
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [beginLoad, loadFailure],
  );

  return { rows, loading, error, setError, load };
}

export interface RowsPage<Row> {
  readonly rows: Row[];
  readonly total: number;
}

const NO_PAGE = { rows: [], total: 0 };

/**
 * One server page of rows and the total, reloaded with what the page's fields hold. A load
 * overtaken by a newer one is dropped; a failed load (the caller toasts why) keeps the rows
 * shown, or empties them when stale rows would mislead.
 */
export function useLatestPage<Row>(onFailure: "keep" | "empty") {
  const [shown, setShown] = useState<RowsPage<Row>>(NO_PAGE);
  const [loading, setLoading] = useState(true);
  const beginLoad = useLatestLoad();

  const load = useCallback(
    async (fetchPage: () => Promise<RowsPage<Row>>) => {
      const isLatest = beginLoad();
      setLoading(true);
      try {
        const next = await fetchPage();
        if (isLatest()) setShown(next);
      } catch {
        if (isLatest() && onFailure === "empty") setShown(NO_PAGE);
      } finally {
        if (isLatest()) setLoading(false);
      }
    },
    [beginLoad, onFailure],
  );

  return { ...shown, loading, load };
}
