/*
 * Keeps the state of the after-sales desk and sends its requests. A change of stage rebuilds
 * loadList, which makes the effect load the queue again. Early intervention and refunds run
 * through runOnCase, which marks the row busy, reports the outcome and starts a reload. A ruling
 * goes its own way through the dialog's state, with its own busy flag and error, and reloads the
 * queue once it succeeds.
 */
import { useCallback, useEffect, useState } from "react";
import { type PlatformCase, platformFinance } from "@/modules/platform-finance";
import { failureText, useCurrentLoad, useDialogWrite, useLatestLoad } from "../page-kit";
import {
  type AdjudicationForm,
  caseName,
  DEFAULT_ADJUDICATION_FORM,
  INTERVENE_NOTE,
  PLATFORM_CASE_STAGE_LABELS,
  toAdjudicationRequest,
} from "./caseRules";

/** The stage a link such as "?stage=finance_pending" starts the queue at; anything else is all. */
export function initialCaseStage(stage: string | null): string {
  // Object.hasOwn keeps inherited names such as "constructor" from passing as a stage.
  return stage && Object.hasOwn(PLATFORM_CASE_STAGE_LABELS, stage) ? stage : "";
}

/** The queue under its stage filter, the one busy case, and the adjudication dialog. */
export function usePlatformCaseDesk(startStage: string) {
  const [stage, setStage] = useState(startStage);
  const [rows, setRows] = useState<PlatformCase[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");
  const [notice, setNotice] = useState("");
  const [busyId, setBusyId] = useState("");
  const adjudication = useDialogWrite<PlatformCase>("平台裁决提交失败");
  const [form, setForm] = useState<AdjudicationForm>(DEFAULT_ADJUDICATION_FORM);
  const beginLoad = useLatestLoad();

  const loadList = useCallback(async () => {
    // Taken before the request goes out and asked again after it. Without it, a slow reply for the
    // former stage could replace the rows of the stage now chosen, or end its loading state too
    // early.
    const isLatest = beginLoad();
    setLoading(true);
    setError("");
    try {
      const next = await platformFinance.listPlatformCases(stage);
      if (isLatest()) setRows(next);
    } catch (failure) {
      // The rows already loaded stay on the page when a load fails; only the error is added.
      if (isLatest()) setError(failureText(failure, "售后队列加载失败"));
    } finally {
      if (isLatest()) setLoading(false);
    }
  }, [stage, beginLoad]);

  useEffect(() => {
    void loadList();
  }, [loadList]);
  const reload = useCurrentLoad(loadList);

  // send returns the notice to show on success, fallback is the text for a failure, and clear says
  // which old messages go before the request starts.
  const runOnCase = async (
    row: PlatformCase,
    send: () => Promise<string>,
    fallback: string,
    clear: () => void,
  ) => {
    setBusyId(row._id);
    clear();
    try {
      setNotice(await send());
      // Not awaited, so the row is freed as soon as the write is done and not when the new list
      // has arrived.
      void reload();
    } catch (failure) {
      setError(failureText(failure, fallback));
    } finally {
      // Another row may have been started meanwhile. If A finishes while busyId already holds B, B
      // must stay busy.
      setBusyId((current) => (current === row._id ? "" : current));
    }
  };

  const interveneEarly = (row: PlatformCase) =>
    runOnCase(
      row,
      async () => {
        await platformFinance.platformIntervene(row._id, INTERVENE_NOTE);
        return `已提前介入工单 ${caseName(row)}`;
      },
      "提前介入失败",
      () => {
        setError("");
        setNotice("");
      },
    );

  // A truthy reply from createRefund selects the notice about a second finance reviewer, a falsy
  // one the notice that the payment channel has it.
  const executeCaseRefund = (row: PlatformCase) =>
    runOnCase(
      row,
      async () =>
        (await platformFinance.createRefund(row._id))
          ? "退款已提交，等待第二位财务人员复核"
          : "退款已提交支付通道处理",
      "退款执行失败",
      () => setNotice(""),
    );

  // The form is reset on opening, because closing the dialog leaves it as typed and one case's
  // ruling would otherwise appear under the next.
  const openAdjudication = (row: PlatformCase) => {
    setForm(DEFAULT_ADJUDICATION_FORM);
    adjudication.open(row);
  };

  const submitAdjudication = async () => {
    const row = adjudication.target;
    if (!row || !form.rationale.trim()) return;
    const reading = toAdjudicationRequest(row._id, form);
    // An amount that doesn't read is reported inside the dialog, and nothing is sent.
    if (!reading.ok) {
      adjudication.setError(reading.error);
      return;
    }
    // On a falsy result the form, the notice and the queue are left alone, so the typed ruling is
    // still there for another try.
    if (!(await adjudication.run(() => platformFinance.platformAdjudicate(reading.request))))
      return;
    setForm(DEFAULT_ADJUDICATION_FORM);
    setNotice("裁决已生效，财务待办已生成");
    void reload();
  };

  return {
    stage,
    setStage,
    rows,
    loading,
    error,
    notice,
    busyId,
    reload,
    interveneEarly,
    executeCaseRefund,
    opened: adjudication.target,
    openAdjudication,
    closeAdjudication: adjudication.close,
    form,
    setForm,
    submitting: adjudication.busy,
    adjudicationError: adjudication.error,
    submitAdjudication,
  };
}

/**
 * Derived from the hook, so components that take the desk follow its return value without a second
 * declaration.
 */
export type PlatformCaseDesk = ReturnType<typeof usePlatformCaseDesk>;
