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
