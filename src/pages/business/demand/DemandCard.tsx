/*
 * Shows one demand with its status badge, facts and an apply button. Badge and button text come
 * from the status helpers, while the button's enabled state is decided here; the card holds no
 * state and hands the demand back through a callback.
 */
import { Users } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { PageShellBadge, PageShellCard } from "@/kit/ui";
import type { Demand } from "@/modules/business";
import { applyButtonLabel, demandStatusLook } from "./demandStatus";
import "./DemandCard.css";

export interface DemandCardProps {
  demand: Demand;
  /**
   * Set by the parent for the card whose application is running; it blocks a second press and
   * changes the button text.
   */
  applying: boolean;
  onApply: (demand: Demand) => void;
}

export function DemandCard({ demand, applying, onApply }: DemandCardProps) {
  // An unknown status gets the "open" badge, yet the button stays disabled because it compares the
  // raw status with "open".
  const look = demandStatusLook(demand.status);
  return (
    <PageShellCard hover={false} className="kx-demand-card">
      <div className="kx-demand-card__body">
        <div className="kx-demand-card__title-row">
          <h2 className="kx-demand-card__title">{demand.title}</h2>
          <PageShellBadge variant={look.tone}>{look.label}</PageShellBadge>
        </div>
        <p className="kx-demand-card__desc">{demand.description}</p>
        <div className="kx-demand-card__facts">
          <span className="kx-business-chip">{demand.gameTag}</span>
          <span className="kx-demand-card__budget">{`¥${demand.budget}`}</span>
          <span className="kx-business-muted kx-demand-card__applicants">
            <Users size={14} aria-hidden="true" />
            {`${demand.applicantCount}人应征`}
          </span>
        </div>
      </div>
      <KxButton disabled={demand.status !== "open" || applying} onClick={() => onApply(demand)}>
        {applyButtonLabel(demand.status, applying)}
      </KxButton>
    </PageShellCard>
  );
}
