import { useCallback, useEffect, useState } from "react";
import { type AdminQuerySort, adminQuery, withKeyword } from "@/modules/admin";
import { useLatestLoad } from "@/pages/admin/finance-kit";

export const CONTENT_PAGE_SIZE = 20;
const NEWEST_FIRST: AdminQuerySort = { field: "createdAt", order: "desc" };

export interface CollectionPageOptions<Row> {
  readonly collection: string;
  readonly toRow: (value: unknown) => Row | null;
  /** A failed load empties the table instead of keeping the rows shown before. */
  readonly emptyOnFailure?: boolean;
}

/**
 * One collection read 20 rows a page through the console's collection access: search, filters
 * and sort go to the server, and each new choice returns to page 1. A load overtaken by a newer
 * one is dropped.
 */
export function useCollectionPage<Row>({
  collection,
  toRow,
  emptyOnFailure = false,
}: CollectionPageOptions<Row>) {
  const [page, setPage] = useState(1);
  const [keyword, setKeyword] = useState("");
  const [filters, setFilters] = useState<Readonly<Record<string, string>>>({});
  const [sort, setSort] = useState<AdminQuerySort>(NEWEST_FIRST);
  const [rows, setRows] = useState<Row[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    const chosen = Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== ""));
    try {
      const reply = await adminQuery.list(collection, {
        page,
        pageSize: CONTENT_PAGE_SIZE,
        query: withKeyword(chosen, keyword),
        sort,
      });
      if (!isLatest()) return;
      setRows(reply.data.flatMap((value) => toRow(value) ?? []));
      setTotal(reply.total);
    } catch {
      // The caller's toast tells why.
      if (isLatest() && emptyOnFailure) {
        setRows([]);
        setTotal(0);
      }
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad, collection, toRow, emptyOnFailure, page, keyword, filters, sort]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return {
    rows,
    total,
    loading,
    page,
    sort,
    reload,
    pagination: {
      page,
      pageSize: CONTENT_PAGE_SIZE,
      total,
      onChange: (next: number) => setPage(next),
    },
    search(text: string) {
      setKeyword(text);
      setPage(1);
    },
    filter(values: Record<string, string>) {
      setFilters(values);
      setPage(1);
    },
    sortBy(field: string, order: AdminQuerySort["order"]) {
      setSort({ field, order });
      setPage(1);
    },
  };
}

export type CollectionPage<Row> = ReturnType<typeof useCollectionPage<Row>>;
