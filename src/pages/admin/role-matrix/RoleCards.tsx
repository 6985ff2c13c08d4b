/*
 * Lists the roles as cards with label, key and capability titles, and marks those that have an
 * override. An edit button appears only if `canEdit` is true and the role is not `super_admin`;
 * clicking it passes the role to `onEdit`.
 */
import { KxButton } from "@/kit/page-kit";
import { platformCapabilityLabel } from "./platformCapabilities";
import type { PlatformRole } from "./platformRoleRecords";

export interface RoleCardsProps {
  roles: readonly PlatformRole[];
  /**
   * Keyed by role key. The presence of the key alone sets the mark, so a role overridden with an
   * empty list is still shown as adjusted.
   */
  overrides: Readonly<Record<string, readonly string[]>>;
  /** The viewer holds "*"; the super administrator's own role is never edited. */
  canEdit: boolean;
  /**
   * Receives the whole role, so the caller gets its label and current capabilities without a
   * lookup by key.
   */
  onEdit: (role: PlatformRole) => void;
}

/** Each role's capabilities by title, with the editor's way in for a super administrator. */
export function RoleCards({ roles, overrides, canEdit, onEdit }: RoleCardsProps) {
  return (
    <ul className="kx-role-cards">
      {roles.map((role) => (
        <li key={role.key} className="kx-role-card">
          <div className="kx-role-card__head">
            <strong className="kx-role-card__label">{role.label}</strong>
            <code className="kx-role-card__key">{role.key}</code>
            {canEdit && role.key !== "super_admin" ? (
              <KxButton
                size="sm"
                variant="ghost"
                aria-label={`编辑${role.label}能力位`}
                onClick={() => onEdit(role)}
              >
                编辑
              </KxButton>
            ) : null}
          </div>
          {Object.hasOwn(overrides, role.key) ? (
            <p className="kx-role-card__override">已在线调整（默认表被覆盖）</p>
          ) : null}
          <ul className="kx-role-card__capabilities">
            {role.capabilities.map((id) => (
              <li key={id} title={id} className="kx-role-card__capability">
                {platformCapabilityLabel(id)}
              </li>
            ))}
          </ul>
        </li>
      ))}
    </ul>
  );
}
