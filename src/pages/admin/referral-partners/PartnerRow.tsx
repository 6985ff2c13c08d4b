/*
 * Draws one partner of the list with its terms, figures, status and buttons. The row keeps no
 * state and makes no calls: the buttons run handlers the page has already bound to this partner,
 * and the list changes when the page loads again.
 */
import { KxBadge, KxButton } from "@/kit/page-kit";
import {
  DEFAULT_PARTNER_MONTHLY_CAP,
  formatYuanFromCents,
  getReferralChannelLabel,
  type ReferralPartner,
} from "@/modules/referral";

/** Channel, level, end date and cap, as the row's second line says them. */
export function partnerTerms(partner: ReferralPartner): string {
  // The first ten characters of an ISO timestamp are its year, month and day; without an end date
  // the whole part is left out.
  const until = partner.validUntil ? ` · 有效期至 ${partner.validUntil.slice(0, 10)}` : "";
  // Zero means no cap of its own: an override of 80 is shown as 80, while 0 shows the default and
  // says so.
  const cap =
    partner.monthlyCapOverride > 0
      ? ` · 月上限 ${partner.monthlyCapOverride}`
      : ` · 月上限默认 ${DEFAULT_PARTNER_MONTHLY_CAP}`;
  return `${getReferralChannelLabel(partner.channel)} · ${partner.level || "standard"}${until}${cap}`;
}

interface PartnerRowProps {
  partner: ReferralPartner;
  /**
   * Blocks only the stop or restart button; detail and edit stay usable while a request runs.
   */
  busy: boolean;
  onDetail: () => void;
  onEdit: () => void;
  onToggle: () => void;
}

export function PartnerRow({ partner, busy, onDetail, onEdit, onToggle }: PartnerRowProps) {
  // A status other than "active" is shown as stopped and offers a restart. The page's toggle makes
  // the same comparison, so the label and the request agree.
  const active = partner.status === "active";
  return (
    <li className="kx-partners__row">
      <div className="kx-partners__who">
        <p className="kx-partners__name">
          {partner.nickname || partner.kxid || partner.uid}
          <code className="kx-partners__code">{partner.code}</code>
        </p>
        <p className="kx-partners__terms">{partnerTerms(partner)}</p>
      </div>
      <div className="kx-partners__figures">
        <p>{`邀请 ${partner.totalBinds} · 有效 ${partner.validCount} · 进行中 ${partner.pendingCount}`}</p>
        <p>{`转化 ${partner.conversion}% · 本月奖励 ${formatYuanFromCents(partner.monthRewardCents)}`}</p>
      </div>
      <KxBadge tone={active ? "green" : "ink"}>{active ? "启用中" : "已停用"}</KxBadge>
      <div className="kx-partners__actions">
        <KxButton size="sm" variant="ghost" onClick={onDetail}>
          明细
        </KxButton>
        <KxButton size="sm" variant="ghost" onClick={onEdit}>
          编辑
        </KxButton>
        <KxButton
          size="sm"
          variant={active ? "danger" : "primary"}
          disabled={busy}
          onClick={onToggle}
        >
          {active ? "停用" : "启用"}
        </KxButton>
      </div>
    </li>
  );
}
