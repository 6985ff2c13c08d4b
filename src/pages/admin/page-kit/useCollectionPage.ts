import { useCallback, useEffect, useState } from "react";
import { adminQuery } from "@/modules/admin";
import { useLatestLoad } from "../finance-kit";

export const COLLECTION_PAGE_SIZE = 20;
const NEWEST_FIRST = { field: "createdAt", order: "desc" } as const;

/** The chosen filters as a query: an empty choice sets no condition. */
export const chosenQuery = (filters: Readonly<Record<string, string>>) =>
  Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== ""));

/**
 * One page of a collection, newest first, under the table's filters. A filter change returns to
 * page 1; a load overtaken by a newer choice is dropped; a failed load keeps the rows (the admin
 * caller's toast tells of it).
 */
export function useCollectionPage<Row>(collection: string, toRow: (value: unknown) => Row | null) {
  const [page, setPage] = useState(1);
  const [filters, setFilters] = useState<Readonly<Record<string, string>>>({});
  const [list, setList] = useState<{ rows: Row[]; total: number }>({ rows: [], total: 0 });
  const [loading, setLoading] = useState(true);
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    try {
      const { data, total } = await adminQuery.list(collection, {
        page,
        pageSize: COLLECTION_PAGE_SIZE,
        query: chosenQuery(filters),
        sort: NEWEST_FIRST,
      });
      if (isLatest()) {
        setList({ rows: data.map(toRow).filter((row): row is Row => row !== null), total });
      }
    } catch {
      // The rows loaded before stay.
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad, collection, toRow, page, filters]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const changeFilters = (values: Record<string, string>) => {
    setFilters(values);
    setPage(1);
  };

  const pagination = {
    page,
    pageSize: COLLECTION_PAGE_SIZE,
    total: list.total,
    onChange: (next: number) => setPage(next),
  };

  return { rows: list.rows, total: list.total, loading, pagination, changeFilters, reload };
}
