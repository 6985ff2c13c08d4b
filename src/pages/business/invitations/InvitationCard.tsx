/*
 * Draws one club invitation as a card: the club and its status badge, four facts from the terms,
 * optional notes and the answer buttons. The wording and badge colour come from the invitationText
 * helpers, so the card only arranges them. It keeps no state of its own: a click passes the
 * invitation's id and the decision to the parent, and the card changes when new props arrive. The
 * buttons exist only while the status is "pending".
 */
import { Check, Clock, ShieldCheck, X } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { PageShellBadge, PageShellCard } from "@/kit/ui";
import type { ClubInvitation } from "@/modules/merchant";
import {
  clubInitial,
  clubInvitationStatusLabel,
  clubInvitationTone,
  invitationCycleText,
  invitationExpiryText,
  invitationGamesText,
  invitationPayText,
} from "./invitationText";
import type { InvitationDecision } from "./useMyInvitations";
import "./InvitationCard.css";

export interface InvitationCardProps {
  invitation: ClubInvitation;
  /**
   * Disables both buttons at once, so neither the same nor the opposite answer can be clicked
   * while it is true.
   */
  answering: boolean;
  /**
   * Gets the invitation's _id with "accept" or "reject"; the card does not wait for the outcome or
   * show a failure.
   */
  onAnswer: (invitationId: string, decision: InvitationDecision) => void;
}

export function InvitationCard({ invitation, answering, onAnswer }: InvitationCardProps) {
  // The facts and notes are read from this snapshot, while the version number and expiry come from
  // the invitation itself.
  const terms = invitation.termsSnapshot;
  // Array order is display order, and each label is also the React key, so labels must stay
  // distinct. Only the expiry entry sets clock, which adds the icon. An hourly value of 60, for
  // example, fills the pay entry with "¥60/小时".
  const facts = [
    { label: "可接游戏", text: invitationGamesText(terms) },
    { label: "合作报酬", text: invitationPayText(terms) },
    { label: "结算周期", text: invitationCycleText(terms) },
    { label: "邀约有效期", text: invitationExpiryText(invitation), clock: true },
  ];
  return (
    <PageShellCard hover={false} className="kx-invitation-card">
      <div className="kx-invitation-card__top">
        <span className="kx-invitation-card__initial" aria-hidden="true">
          {clubInitial(invitation.tenantName)}
        </span>
        <div className="kx-invitation-card__who">
          <span className="kx-business-muted kx-invitation-card__kind">
            {`陪玩俱乐部 · 条款版本 v${invitation.termsVersion}`}
          </span>
          <h2 className="kx-invitation-card__name">{invitation.tenantName || "未命名俱乐部"}</h2>
        </div>
        <PageShellBadge variant={clubInvitationTone(invitation.status)}>
          {clubInvitationStatusLabel(invitation.status)}
        </PageShellBadge>
      </div>
      <dl className="kx-invitation-card__facts">
        {facts.map((fact) => (
          <div key={fact.label} className="kx-invitation-card__fact">
            <dt className="kx-business-muted">{fact.label}</dt>
            <dd>
              {fact.clock ? <Clock size={14} aria-hidden="true" /> : null}
              {fact.text}
            </dd>
          </div>
        ))}
      </dl>
      {terms.notes ? <p className="kx-invitation-card__notes">{terms.notes}</p> : null}
      <div className="kx-invitation-card__foot">
        <span className="kx-business-muted kx-invitation-card__audit">
          <ShieldCheck size={14} aria-hidden="true" />
          确认动作和条款快照将进入平台审计记录
        </span>
        {invitation.status === "pending" ? (
          <span className="kx-invitation-card__actions">
            <KxButton
              variant="ghost"
              size="sm"
              disabled={answering}
              onClick={() => onAnswer(invitation._id, "reject")}
            >
              <X size={14} aria-hidden="true" />
              拒绝邀约
            </KxButton>
            <KxButton
              size="sm"
              disabled={answering}
              onClick={() => onAnswer(invitation._id, "accept")}
            >
              <Check size={14} aria-hidden="true" />
              接受邀约
            </KxButton>
          </span>
        ) : null}
      </div>
    </PageShellCard>
  );
}
