/*
 * Looks up the signed-in user's merchant record and lets its status choose between the onboarding
 * panel and the workbench. The lookup runs on mount, when the user's id changes and after an
 * application has been submitted, so the view follows the stored record and not what the form
 * sent.
 */
import { useCallback, useEffect, useState } from "react";
import { DesktopPage, DesktopPageHeader, DesktopPanel } from "@/kit/ui";
import { getRuntimeAuthUser } from "@/modules/auth";
import { type CommissionMerchant, getMyCommissionMerchant } from "@/modules/commission";
import { CommissionMerchantOnboarding } from "./commission/CommissionMerchantOnboarding";
import { CommissionMerchantWorkbench } from "./commission/CommissionMerchantWorkbench";
import "./commission/commission.css";

/** Which view the brand side shows; only an active merchant gets the workbench. */
export type CommissionWorkbenchPhase = "loading" | "onboarding" | "active";

/**
 * One state value holds all three, so a phase is not rendered with the record of an earlier answer
 * once a new one arrives.
 */
interface Standing {
  readonly phase: CommissionWorkbenchPhase;
  readonly merchant: CommissionMerchant | null;
  readonly canApply: boolean;
}

/** The brand side of the market: onboarding until the platform approves, then the workbench. */
export default function CommissionMerchantPage() {
  const user = getRuntimeAuthUser();
  // Strings compare by value, so a new user object with the same kxid keeps resolvePhase, and the
  // effect below stays quiet. Depending on an object that is new on each render would load, set
  // state, render and load again without end.
  const userKey = user?.kxid ?? "";
  const [standing, setStanding] = useState<Standing>({
    phase: "loading",
    merchant: null,
    canApply: true,
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the user is read again per render; its id decides.
  const resolvePhase = useCallback(async () => {
    if (!user) return;
    // Leaving the onboarding phase unmounts its form; the one mounted after the answer starts from
    // the new record.
    setStanding((previous) => ({ ...previous, phase: "loading" }));
    const { merchant, canApply } = await getMyCommissionMerchant(user);
    // A null record and any status other than "active", such as "pending_review" or "rejected",
    // lead to onboarding. There canApply, passed on as answered, is a separate input from the
    // status.
    setStanding({
      phase: merchant?.status === "active" ? "active" : "onboarding",
      merchant,
      canApply,
    });
  }, [userKey]);

  useEffect(() => {
    void resolvePhase();
  }, [resolvePhase]);

  return (
    <DesktopPage className="kx-commission">
      {standing.phase === "active" ? (
        <CommissionMerchantWorkbench user={user} />
      ) : (
        <>
          <DesktopPageHeader title="商家工作台" />
          <DesktopPanel className="kx-commission-panel">
            {standing.phase === "loading" ? (
              <p className="kx-commission-muted">加载中...</p>
            ) : (
              <CommissionMerchantOnboarding
                user={user}
                merchant={standing.merchant}
                canApply={standing.canApply}
                onApplied={() => void resolvePhase()}
              />
            )}
          </DesktopPanel>
        </>
      )}
    </DesktopPage>
  );
}
