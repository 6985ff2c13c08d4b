/*
 * Loads the contract list once on mount and renders one card per contract, with the count in the
 * header. A card hands its chosen action back to the page, which turns it into a delete or a
 * status update, reports the outcome as a toast and reloads the list only after a success.
 * Loading, failure and the empty case are left to the shared list state above the cards.
 */
import { useState } from "react";
import { useNavigate } from "react-router-dom";
import { useAsync } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { toast } from "@/kit/toasts";
import { PageShellEmpty, PageShellHeader } from "@/kit/ui";
import {
  type BusinessContract,
  deleteBusinessContract,
  loadBusinessContracts,
  updateBusinessContractStatus,
} from "@/modules/business";
import { toUserErrorMessage } from "@/modules/cloud";
import { BusinessListState } from "./business-kit";
import { ContractCard } from "./contract/ContractCard";
import type { ContractAction } from "./contract/contractView";
import "./business-kit/businessPage.css";

/**
 * Narrows the union to actions that make a service call, so `run`, `success` and `fallback` can be
 * read without a check. An appeal on a disputed contract leads to the support page and never
 * reaches this type.
 */
type CallAction = Extract<ContractAction, { kind: "call" }>;

/**
 * "delete" is the one `run` value that is not a status; any other is sent as the contract's new
 * status, so confirming contract c1 sends ("c1", "active").
 */
const runCall = (contract: BusinessContract, action: CallAction) =>
  action.run === "delete"
    ? deleteBusinessContract(contract._id)
    : updateBusinessContractStatus(contract._id, action.run);

/** The signed-in user's contracts with talents and the next step of each. */
export default function ContractPage() {
  const navigate = useNavigate();
  const { data, loading, error, refetch } = useAsync(loadBusinessContracts, []);
  // Id of the contract whose call is running, compared with each card's id; null means no card is
  // busy.
  const [busyId, setBusyId] = useState<string | null>(null);
  // Without data the list is empty, so the badge reads 0 during the first load.
  const contracts = data ?? [];

  const run = async (contract: BusinessContract, action: CallAction) => {
    setBusyId(contract._id);
    try {
      await runCall(contract, action);
      toast.success(action.success);
      // Not awaited, so the card is released when the call ends rather than when the reload does.
      void refetch();
    } catch (failure) {
      // The action's own fallback is used when the failure carries no text: an Error with an empty
      // message shows 操作失败 for a confirmation.
      toast.error(toUserErrorMessage(failure, action.fallback));
    } finally {
      // Runs after a failure too, which leaves the button enabled for another try.
      setBusyId(null);
    }
  };

  // The list depends on the number of contracts alone, not on `loading` or `error`, so rows still
  // held during a reload stay visible.
  return (
    <div className="kx-business-page">
      <PageShellHeader
        title="我的合同"
        desc="查看和管理你的所有合同"
        badge={{ text: `${contracts.length} 个合同` }}
      />
      <BusinessListState
        loading={loading}
        error={error}
        isEmpty={contracts.length === 0}
        onRetry={() => void refetch()}
        empty={
          <PageShellEmpty
            title="暂无合同"
            message="去达人广场预约一位游戏伙伴吧"
            action={<KxButton onClick={() => navigate("/business/talent")}>浏览达人</KxButton>}
          />
        }
      />
      {contracts.length > 0 ? (
        <ul className="kx-contract-list">
          {contracts.map((contract) => (
            <li key={contract._id}>
              <ContractCard
                contract={contract}
                busy={busyId === contract._id}
                onRun={(chosen, action) => void run(chosen, action)}
              />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
