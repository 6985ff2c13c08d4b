/*
 * Keeps the state behind the merchant queue and moves it by loading and by deciding. Status,
 * keyword and page feed `loadList`; changing one gives it a new identity, which makes the effect
 * load again. A decision goes to the server first, then clears the pending reason request and
 * refreshes the list.
 */
import { useCallback, useEffect, useState } from "react";
import {
  type CommissionMerchant,
  type CommissionMerchantDecision,
  listCommissionMerchants,
  reviewCommissionMerchant,
} from "@/modules/commission";
import { failureText, useCurrentLoad, useLatestLoad } from "../page-kit";

export const COMMISSION_MERCHANT_PAGE_SIZE = 20;

export interface ReasonRequest {
  readonly merchant: CommissionMerchant;
  readonly decision: CommissionMerchantDecision;
}

/**
 * One page of commission merchants under the filter and the keyword as typed; every keystroke
 * loads again and only the latest load shows. A failed load empties the page.
 */
export function useCommissionMerchants() {
  const [status, setStatusValue] = useState("pending_review");
  const [keyword, setKeyword] = useState("");
  const [page, setPage] = useState(1);
  const [merchants, setMerchants] = useState<readonly CommissionMerchant[]>([]);
  const [total, setTotal] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [decidingId, setDecidingId] = useState("");
  const [asking, setAsking] = useState<ReasonRequest | null>(null);
  const startLoad = useLatestLoad();

  const loadList = useCallback(async () => {
    const isLatest = startLoad();
    setLoading(true);
    setError("");
    try {
      // Empty choices are left out of the request: the first load sends status "pending_review",
      // page 1 and pageSize 20, with no keyword.
      const next = await listCommissionMerchants({
        ...(status ? { status } : {}),
        ...(keyword ? { keyword } : {}),
        page,
        pageSize: COMMISSION_MERCHANT_PAGE_SIZE,
      });
      if (!isLatest()) return;
      setMerchants(next.merchants);
      setTotal(next.total);
    } catch (failure) {
      if (!isLatest()) return;
      setMerchants([]);
      setTotal(0);
      setError(failureText(failure, "加载商家队列失败"));
    } finally {
      // Runs after the early returns above too, so it must ask again: an overtaken load may not
      // lower the flag the newer one raised.
      if (isLatest()) setLoading(false);
    }
  }, [status, keyword, page, startLoad]);

  useEffect(() => {
    void loadList();
  }, [loadList]);
  const reload = useCurrentLoad(loadList);

  const setStatus = (next: string) => {
    setStatusValue(next);
    // The old page number may lie past the end of the newly filtered list. Called from an event
    // handler, both updates land in one render, so one load follows.
    setPage(1);
  };

  const decide = async (
    merchant: CommissionMerchant,
    decision: CommissionMerchantDecision,
    reason = "",
  ) => {
    // Stays set until the awaited reload has ended, not just the review call.
    setDecidingId(merchant.id);
    setError("");
    try {
      await reviewCommissionMerchant({
        merchantId: merchant.id,
        decision,
        ...(reason ? { reason } : {}),
      });
      // Reached only when the review call succeeded; after a failure the reason request stays as
      // it was, beside the error.
      setAsking(null);
      await reload();
    } catch (failure) {
      setError(failureText(failure, "审核操作失败"));
    } finally {
      setDecidingId("");
    }
  };

  return {
    status,
    setStatus,
    keyword,
    setKeyword,
    page,
    setPage,
    merchants,
    total,
    loading,
    error,
    decidingId,
    asking,
    setAsking,
    reload,
    decide,
  };
}
