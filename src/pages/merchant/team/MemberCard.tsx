/*
 * Shows one staff member with role, join date and the changes the page permits. The role key is
 * looked up in the merchant role catalogue, which supplies label, badge and summary and says
 * whether the role may be reassigned. An assignable role gets a selector and any other gets a hint
 * in its place. Choices go to the parent's callbacks, and the card keeps no state.
 */
import { Info } from "lucide-react";
import { KxButton } from "@/kit/page-kit";
import { Select, StatusBadge } from "@/kit/ui";
import {
  ASSIGNABLE_MERCHANT_ROLES,
  getMerchantRole,
  memberDisplayName,
  type TenantMember,
} from "@/modules/merchant";

const OWNER_ROLE = "merchant_owner";
/**
 * The hint that the catalogue gives for an empty key, read once at load. It is the fallback for a
 * role that has no hint of its own.
 */
const UNREGISTERED_HINT = getMerchantRole("").assignHint;

function joinedDate(joinedAt: TenantMember["joinedAt"]): string {
  // Checked apart from bad dates: a missing value and an unreadable one both end as a dash.
  if (joinedAt === undefined) return "—";
  const date = new Date(joinedAt);
  // The Date constructor does not throw on unreadable input but yields a NaN time, which is caught
  // here. A valid 9 March 2025 shows as "2025/3/9", in the viewer's time zone.
  return Number.isNaN(date.getTime()) ? "—" : date.toLocaleDateString("zh-CN");
}

export interface MemberCardProps {
  member: TenantMember;
  busy: boolean;
  /**
   * The selector's value is the member's role, so after a pick it shows the old role until the
   * parent passes an updated member.
   */
  onChangeRole: (member: TenantMember, role: string) => void;
  onRemove: (member: TenantMember) => void;
}

/** One staff member: the role and what it may do, a role selector where the page may re-role. */
export function MemberCard({ member, busy, onChangeRole, onRemove }: MemberCardProps) {
  const name = memberDisplayName(member);
  // Supplies the texts and badge only. The selector and the owner check use the raw member.role,
  // because an option is selected only when its key matches exactly.
  const role = getMerchantRole(member.role);
  // An unregistered key may trim to a catalogue key; only an exact key is handled here.
  const assignable = role.assignable && role.role === member.role;
  // Re-roling and removal are decided separately: a member whose role cannot be reassigned still
  // has a remove button, unless the role is exactly the owner's. Busy disables both controls but
  // hides neither.
  return (
    <li className="kx-team-card">
      <div className="kx-team-card__head">
        <div>
          <p className="kx-team-card__name">{name}</p>
          <p className="kx-team__muted">UID {member.uid}</p>
        </div>
        <StatusBadge variant={role.badge}>{role.label}</StatusBadge>
      </div>
      <p className="kx-team-card__summary">{role.summary}</p>
      {assignable ? (
        <div className="kx-team-card__role">
          <span aria-hidden="true">岗位</span>
          <Select
            aria-label={`${name} 的岗位`}
            value={member.role}
            disabled={busy}
            onChange={(event) => onChangeRole(member, event.target.value)}
          >
            {ASSIGNABLE_MERCHANT_ROLES.map((entry) => (
              <option key={entry.role} value={entry.role}>
                {entry.label}
              </option>
            ))}
          </Select>
        </div>
      ) : (
        <p className="kx-team-card__hint">
          <Info size={14} aria-hidden="true" />
          {role.assignHint ?? UNREGISTERED_HINT}
        </p>
      )}
      <div className="kx-team-card__foot">
        <span className="kx-team__muted">{joinedDate(member.joinedAt)}</span>
        {member.role === OWNER_ROLE ? null : (
          <KxButton
            size="sm"
            variant="ghost"
            aria-label={`移除 ${name}`}
            disabled={busy}
            onClick={() => onRemove(member)}
          >
            移除
          </KxButton>
        )}
      </div>
    </li>
  );
}
