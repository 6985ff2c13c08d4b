/*
 * Renders one contract as a card: a status badge, the title, a few facts and at most one button.
 * The status alone drives the badge and the button, through two lookups in contractView. A "call"
 * action is handed to the parent through onRun, so the card makes no request itself, while an
 * "appeal" action only navigates to the support path.
 */
import { CalendarDays, User, Wallet } from "lucide-react";
import { useNavigate } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { PageShellBadge, PageShellCard } from "@/kit/ui";
import type { BusinessContract } from "@/modules/business";
import { COMPANION_SUPPORT_PATH } from "@/modules/workspace";
import {
  type ContractAction,
  contractActionOf,
  contractPeriod,
  contractStatusLook,
} from "./contractView";
import "./ContractCard.css";

export interface ContractCardProps {
  /**
   * The card shows just the tail of the ids: the last 8 characters of _id and the last 6 of
   * talentId.
   */
  contract: BusinessContract;
  /**
   * While true, the call button is disabled and reads 处理中..., which stops a second click. The
   * appeal button ignores it.
   */
  busy: boolean;
  /**
   * Narrowed to "call" actions, so the handler can read run, success and fallback without checking
   * the kind.
   */
  onRun: (contract: BusinessContract, action: Extract<ContractAction, { kind: "call" }>) => void;
}

export function ContractCard({ contract, busy, onRun }: ContractCardProps) {
  const navigate = useNavigate();
  const look = contractStatusLook(contract.status);
  // Null for a status with no next step, such as completed; the card then has no button.
  const action = contractActionOf(contract.status);
  return (
    <PageShellCard hover={false} className="kx-contract-card">
      <div className="kx-contract-card__body">
        <div className="kx-contract-card__top">
          <PageShellBadge variant={look.tone}>{look.label}</PageShellBadge>
          <span className="kx-business-muted kx-contract-card__number">
            {`合同号: ${contract._id.slice(-8)}`}
          </span>
        </div>
        <h2 className="kx-contract-card__title">{contract.title}</h2>
        <div className="kx-business-muted kx-contract-card__facts">
          <span>
            <User size={14} aria-hidden="true" />
            {`达人: ${contract.talentId.slice(-6)}`}
          </span>
          <span>
            <Wallet size={14} aria-hidden="true" />
            {`¥${contract.amount}`}
          </span>
          <span>
            <CalendarDays size={14} aria-hidden="true" />
            {contractPeriod(contract)}
          </span>
        </div>
      </div>
      {action?.kind === "call" ? (
        <KxButton variant={action.variant} disabled={busy} onClick={() => onRun(contract, action)}>
          {busy ? "处理中..." : action.label}
        </KxButton>
      ) : null}
      {action?.kind === "appeal" ? (
        // Appeals reach platform support through the support centre.
        <KxButton variant="danger" onClick={() => navigate(COMPANION_SUPPORT_PATH)}>
          {action.label}
        </KxButton>
      ) : null}
    </PageShellCard>
  );
}
