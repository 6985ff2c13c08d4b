/*
 * Keeps the state of the companion queue: the filtered page, the application under review and the
 * outcome of publishing the agreement. A change of status or page rebuilds `reload`, and the
 * effect then runs it. `decide` and `publishAgreement` treat failure in opposite ways: the first
 * lets it reach its caller, the second puts it in `error` and answers false.
 */
import { useCallback, useEffect, useState } from "react";
import { isRecord, readNumber } from "@/lib/records";
import {
  type CompanionApplication,
  CompanionApplicationService,
  toCompanionApplication,
} from "@/modules/companion";
import { failureText, useLatestLoad } from "../page-kit";
import type { CompanionDecision } from "./CompanionApplicationReviewDialog";

export const COMPANION_APPLICATION_PAGE_SIZE = 20;

async function listApplications(status: string, page: number) {
  const reply = await CompanionApplicationService.list({
    ...(status ? { status } : {}),
    page,
    pageSize: COMPANION_APPLICATION_PAGE_SIZE,
  });
  // A reply that is not a record reads as an empty body, and `data` that is not an array as no
  // rows.
  const body = isRecord(reply) ? reply : {};
  const data = Array.isArray(body.data) ? body.data : [];
  // Entries that map to null are dropped, but `total` stays the server's count: 20 entries with
  // one null show 19 rows.
  return {
    rows: data.map(toCompanionApplication).filter((row) => row !== null),
    total: readNumber(body.total),
  };
}

/**
 * One page of the companion queue under a filter, through the applicants' own client, so its
 * failures show on the page alone. A failed load empties the page.
 */
export function useCompanionApplications() {
  const [status, setStatusValue] = useState("submitted");
  const [page, setPage] = useState(1);
  const [rows, setRows] = useState<CompanionApplication[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [reviewing, setReviewing] = useState<CompanionApplication | null>(null);
  const startLoad = useLatestLoad();

  const reload = useCallback(async () => {
    const isLatest = startLoad();
    setError("");
    setLoading(true);
    try {
      const next = await listApplications(status, page);
      if (!isLatest()) return;
      setRows(next.rows);
      setTotal(next.total);
    } catch (failure) {
      // A late failure of an overtaken load must not empty the rows of the newer one.
      if (!isLatest()) return;
      setRows([]);
      setTotal(0);
      setError(failureText(failure, "加载陪玩申请失败"));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [status, page, startLoad]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const setStatus = (next: string) => {
    setStatusValue(next);
    // A page number from the old filter may lie past the end of the new list.
    setPage(1);
  };

  /** Throws on failure so the dialog keeps its note and shows why. */
  const decide = async (decision: CompanionDecision, reason: string) => {
    // With no application chosen, nothing is sent and the call simply resolves.
    if (!reviewing) return;
    await CompanionApplicationService.review({
      applicationId: reviewing.id,
      decision,
      reason,
    });
    // Cleared before the reload, so the dialog need not wait for the fresh list. `reload` catches
    // its own failures, so a failed refresh shows on the page and does not reach the dialog as a
    // failed decision.
    setReviewing(null);
    await reload();
  };

  /** True when published; only then does the page empty the body. */
  const publishAgreement = async (title: string, body: string): Promise<boolean> => {
    setError("");
    try {
      await CompanionApplicationService.publishAgreement({
        title: title.trim(),
        body: body.trim(),
      });
      return true;
    } catch (failure) {
      setError(failureText(failure, "协议发布失败"));
      return false;
    }
  };

  return {
    status,
    setStatus,
    page,
    setPage,
    rows,
    total,
    loading,
    error,
    reviewing,
    setReviewing,
    reload,
    decide,
    publishAgreement,
  };
}
