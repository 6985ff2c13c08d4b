/*
 * Puts the panels of one after-sale case together and gives them their data and actions. One hook
 * loads the case and carries out the customer's actions, and a second handles contact with the
 * shop and the platform. The case's stage then decides whether the answer form, the return form or
 * neither is shown, while the other panels appear whenever the case is there.
 */
import { KxEmptyState, KxSkeleton } from "@/kit/page-kit";
import { DesktopPanel } from "@/kit/ui";
import { customerStageOf } from "@/modules/merchant";
import {
  AfterSaleComparePanel,
  AfterSaleDecisionPanel,
  AfterSaleReturnPanel,
  AfterSaleStatusPanel,
} from "./AfterSaleCasePanels";
import {
  AfterSaleCaseInfo,
  AfterSaleContactPanel,
  AfterSaleEvidencePanel,
  AfterSaleTimelinePanel,
} from "./AfterSaleCaseRecords";
import { canAcceptShopAnswer } from "./afterSaleDecision";
import { useAfterSaleCase } from "./useAfterSaleCase";
import { useAfterSaleContact } from "./useAfterSaleContact";

/** One case as its customer follows it, with what the stage lets them do. */
export function AfterSaleCaseView({ caseId, onReturn }: { caseId: string; onReturn?: () => void }) {
  // The busy entries are looked up by name, so an upload does not disable the decision buttons and
  // the other way round. Below, detail is tested before loading: the skeleton appears only while
  // there is no case to show, and a case already present stays on screen.
  const { detail, loading, error, message, busy, decide, registerReturn, addEvidence } =
    useAfterSaleCase(caseId);
  // Hooks must run in the same order on every render, so this one is called before the case has
  // arrived and is given null until then.
  const contact = useAfterSaleContact(detail?.case ?? null, caseId);
  // Falls back to an empty stage while there is no case. The stage comparisons sit inside the
  // branch that has a detail, so that fallback never selects a form.
  const stage = customerStageOf(detail?.case.stage ?? "");

  return (
    <div className="kx-after-sale-case">
      {error ? (
        <p className="kx-after-sales__error" role="alert">
          {error}
        </p>
      ) : null}
      {message ? (
        <p className="kx-after-sale-case__message" role="status">
          {message}
        </p>
      ) : null}
      {!detail ? (
        loading ? (
          <DesktopPanel aria-label="正在加载售后详情">
            <KxSkeleton rows={4} />
          </DesktopPanel>
        ) : (
          <KxEmptyState
            icon="protect"
            title="未找到售后工单"
            hint="工单可能已删除，或当前账号无权查看。"
          />
        )
      ) : (
        <>
          <AfterSaleStatusPanel detail={detail} />
          <AfterSaleComparePanel detail={detail} />
          {stage === "customer_confirmation" ? (
            <AfterSaleDecisionPanel
              acceptable={canAcceptShopAnswer(detail.case)}
              deciding={busy.has("deciding")}
              onDecide={decide}
            />
          ) : null}
          {stage === "awaiting_return" ? (
            <AfterSaleReturnPanel
              detail={detail}
              registering={busy.has("registering")}
              onRegister={registerReturn}
            />
          ) : null}
          <AfterSaleEvidencePanel
            detail={detail}
            uploading={busy.has("uploading")}
            onSubmit={addEvidence}
          />
          <AfterSaleTimelinePanel detail={detail} />
          <AfterSaleContactPanel
            hasOrder={detail.case.orderId !== ""}
            contactingShop={contact.contactingShop}
            onContactShop={() => void contact.contactShop()}
            onContactPlatform={() => void contact.contactPlatform()}
            onReturn={onReturn}
          />
          <AfterSaleCaseInfo detail={detail} />
        </>
      )}
    </div>
  );
}
