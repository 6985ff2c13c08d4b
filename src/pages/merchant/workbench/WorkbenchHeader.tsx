/*
 * Draws the bar above the workbench: the way out, the current tenant, the workspace's title and
 * role label, and signing out. It holds no state of its own. The select is controlled by the
 * current tenant, so a choice is reported through onSwitchTenant and shows once the parent passes
 * the new tenant back.
 */
import { ArrowLeft, ChevronDown, LogOut } from "lucide-react";
import { Select } from "@/kit/ui";
import type { MerchantWorkspaceKind } from "@/modules/merchant";
import type { TenantMembership } from "@/modules/workspace";
import "./WorkbenchHeader.css";

export interface WorkbenchHeaderProps {
  /**
   * With two or more tenants a select is drawn; a lone tenant is shown as plain text, as there is
   * nothing to switch to.
   */
  tenants: readonly TenantMembership[];
  /**
   * Expected to be one of the tenants, since its id is the select's value and has to match an
   * option. A tenant without a name appears under its id in the select, but under the kind's title
   * when it stands alone.
   */
  current: TenantMembership;
  kind: MerchantWorkspaceKind;
  /**
   * Receives the tenantId of the picked option, not the membership itself.
   */
  onSwitchTenant: (tenantId: string) => void;
  onLeave: () => void;
  onSignOut: () => void;
}

export function WorkbenchHeader({
  tenants,
  current,
  kind,
  onSwitchTenant,
  onLeave,
  onSignOut,
}: WorkbenchHeaderProps) {
  return (
    <header className="kx-merchant-header">
      <div className="kx-merchant-header__start">
        <button type="button" className="kx-merchant-header__button" onClick={onLeave}>
          <ArrowLeft size={16} aria-hidden="true" />
          退出工作台
        </button>
        <span className="kx-merchant-header__mark" aria-hidden="true">
          M
        </span>
        <div className="kx-merchant-header__tenant">
          {tenants.length > 1 ? (
            <span className="kx-merchant-header__switch">
              <Select
                className="kx-merchant-header__select"
                aria-label="切换商户"
                value={current.tenantId}
                onChange={(event) => onSwitchTenant(event.target.value)}
              >
                {tenants.map((tenant) => (
                  <option key={tenant.tenantId} value={tenant.tenantId}>
                    {tenant.tenantName || tenant.tenantId}
                  </option>
                ))}
              </Select>
              <ChevronDown className="kx-merchant-header__chevron" size={16} aria-hidden="true" />
            </span>
          ) : (
            <strong className="kx-merchant-header__name">{current.tenantName || kind.title}</strong>
          )}
          <span className="kx-merchant-header__kind">{kind.title}</span>
        </div>
      </div>
      <div className="kx-merchant-header__end">
        <span className="kx-merchant-header__role">{kind.roleLabel}</span>
        <button type="button" className="kx-merchant-header__button" onClick={onSignOut}>
          <LogOut size={16} aria-hidden="true" />
          退出登录
        </button>
      </div>
    </header>
  );
}
