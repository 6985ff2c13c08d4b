import { useRef, useState } from "react";
import { readPercentText } from "@/lib/moneyText";
import { platformFinance, type SplitRuleVersion } from "@/modules/platform-finance";
import { failureText } from "../page-kit";

export type FinanceBusy = "none" | "reconcile" | "versions" | "publish";

export interface SplitFields {
  tenantId: string;
  /** null while the number field holds text the browser cannot read as a number. */
  rate: string | null;
  note: string;
}

/** Reconciliation and split versions; one of them runs at a time; failures go to the banner. */
export function useFinanceControls(
  reloadOverview: () => Promise<void>,
  setError: (text: string) => void,
) {
  const [busy, setBusy] = useState<FinanceBusy>("none");
  const [versions, setVersions] = useState<SplitRuleVersion[]>([]);
  const [fields, setFields] = useState<SplitFields>({ tenantId: "", rate: "", note: "" });
  // A publish queries the versions of the tenant field as it stands once the publish is through.
  const latestFields = useRef(fields);
  latestFields.current = fields;

  const run = async (marker: FinanceBusy, work: () => Promise<void>, fallback: string) => {
    setBusy(marker);
    setError("");
    try {
      await work();
      return true;
    } catch (failure) {
      setError(failureText(failure, fallback));
      return false;
    } finally {
      setBusy("none");
    }
  };

  const runReconciliation = () =>
    run(
      "reconcile",
      async () => {
        await platformFinance.runReconciliation();
        void reloadOverview();
      },
      "对账失败",
    );

  const queryVersions = () =>
    run(
      "versions",
      async () => {
        setVersions(await platformFinance.listSplitVersions(latestFields.current.tenantId.trim()));
      },
      "分账版本加载失败",
    );

  const publish = async () => {
    const rate = readPercentText(fields.rate);
    if (rate === null) return;
    const published = await run(
      "publish",
      () =>
        platformFinance.createSplitVersion(fields.tenantId.trim(), rate / 100, fields.note.trim()),
      "分账版本发布失败",
    );
    if (published) await queryVersions();
  };

  const setField = <Name extends keyof SplitFields>(name: Name, value: SplitFields[Name]) =>
    setFields((current) => ({ ...current, [name]: value }));

  return { busy, versions, fields, setField, runReconciliation, queryVersions, publish };
}
