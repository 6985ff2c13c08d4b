import { useCallback, useEffect, useState } from "react";
import { useLatestLoad } from "../page-kit";
import { listReports, type ReportFilters, type ReportPage } from "./reportRequests";

const EMPTY_PAGE: ReportPage = { rows: [], total: 0 };

/** The failure banner's text: the failure's message after the prefix, or the bare title. */
export function reportListFailure(failure: unknown): string {
  return failure instanceof Error && failure.message
    ? `举报列表加载失败：${failure.message}`
    : "举报列表加载失败";
}

/**
 * The report list under its filters and page; a load overtaken by a newer choice is dropped.
 * A failed load empties the list.
 */
export function useReportQueue() {
  const [filters, setFilters] = useState<ReportFilters>({ status: "pending", reportType: "all" });
  const [page, setPage] = useState(1);
  const [list, setList] = useState<ReportPage>(EMPTY_PAGE);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState("");
  const beginLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    try {
      const next = await listReports(filters, page);
      if (!isLatest()) return;
      setList(next);
      setFailure("");
    } catch (caught) {
      if (!isLatest()) return;
      setList(EMPTY_PAGE);
      setFailure(reportListFailure(caught));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [beginLoad, filters, page]);

  useEffect(() => {
    void reload();
  }, [reload]);

  // The selects' empty first entries stand for pending and for every type.
  const changeFilters = (values: Record<string, string>) => {
    setFilters({ status: values.status || "pending", reportType: values.reportType || "all" });
    setPage(1);
  };

  return { ...list, page, setPage, loading, failure, changeFilters, reload };
}
