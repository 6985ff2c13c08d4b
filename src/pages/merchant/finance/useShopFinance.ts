import { useCallback, useEffect, useRef, useState } from "react";
import { toast } from "@/kit/toasts";
import {
  createAdjustmentIdempotencyKey,
  type FinanceEntry,
  type FinanceSummary,
  listFinanceEntries,
  loadFinanceSummary,
  type ManualFinanceEntryType,
  readYuanField,
  submitFinanceAdjustment,
} from "@/modules/merchant";
import { failureText, useLatestLoad } from "@/pages/admin/page-kit";

/** The adjustment as typed; the amount stays text until it is read as whole fen. */
export interface AdjustmentDraft {
  type: ManualFinanceEntryType;
  targetUid: string;
  amount: string;
  note: string;
}

const EMPTY_DRAFT: AdjustmentDraft = {
  type: "adjustment_income",
  targetUid: "",
  amount: "",
  note: "",
};

/** The yuan to send, or null while "提交审批" must stay disabled. */
export function readyAdjustmentAmount(draft: AdjustmentDraft): number | null {
  const amount = readYuanField(draft.amount);
  if (!amount.ok || amount.yuan <= 0 || !draft.note.trim()) return null;
  return amount.yuan;
}

const settled = <T>(promise: Promise<T>): Promise<T | null> => promise.catch(() => null);

/** The tenant's figures and ledger page, read together; a failed read keeps what is shown. */
export function useShopFinance(tenantId: string) {
  const [summary, setSummary] = useState<FinanceSummary>({});
  const [entries, setEntries] = useState<readonly FinanceEntry[]>([]);
  const [total, setTotal] = useState(0);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [draft, setDraft] = useState<AdjustmentDraft>(EMPTY_DRAFT);
  const [submitting, setSubmitting] = useState(false);
  const [error, setError] = useState("");
  // One key per adjustment: a retry after a failure repeats it, a success takes a fresh one.
  const idempotencyKey = useRef(createAdjustmentIdempotencyKey());
  const startLoad = useLatestLoad();

  // Only the latest load may fill the page: a slow answer for an earlier page must not replace
  // the rows the pager shows (and "导出" saves).
  const reload = useCallback(async () => {
    const isLatest = startLoad();
    setLoading(true);
    const [figures, ledger] = await Promise.all([
      settled(loadFinanceSummary(tenantId)),
      settled(listFinanceEntries(tenantId, page)),
    ]);
    if (!isLatest()) return;
    if (figures) setSummary(figures);
    if (ledger) {
      setEntries(ledger.entries);
      setTotal(ledger.total);
    }
    setLoading(false);
  }, [tenantId, page, startLoad]);

  useEffect(() => {
    void reload();
  }, [reload]);

  const submit = async () => {
    const amount = readyAdjustmentAmount(draft);
    if (amount === null || submitting) return;
    setSubmitting(true);
    setError("");
    try {
      await submitFinanceAdjustment(tenantId, {
        type: draft.type,
        targetUid: draft.targetUid,
        amount,
        note: draft.note,
        idempotencyKey: idempotencyKey.current,
      });
      idempotencyKey.current = createAdjustmentIdempotencyKey();
      toast.success("已提交财务调整，等待平台审批");
      setDialogOpen(false);
      void reload();
    } catch (failure) {
      setError(failureText(failure, "流水保存失败"));
    } finally {
      setSubmitting(false);
    }
  };

  return {
    summary,
    entries,
    total,
    page,
    loading,
    dialogOpen,
    draft,
    submitting,
    error,
    reload,
    setPage,
    setDraft,
    submit,
    openDialog: () => setDialogOpen(true),
    closeDialog: () => setDialogOpen(false),
  };
}

export type ShopFinanceState = ReturnType<typeof useShopFinance>;
