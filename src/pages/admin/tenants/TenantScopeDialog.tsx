/*
 * Lets an administrator tick the business scopes a tenant may use. The ticks live in the dialog
 * until saving, when the whole list goes to the caller, which sends it and reports back through
 * saving and error. The boxes follow the fixed order of BUSINESS_SCOPES, while the list itself
 * keeps the order that toggleScope gives it.
 */
import { useState } from "react";
import {
  BUSINESS_SCOPE_DESCRIPTIONS,
  BUSINESS_SCOPE_LABELS,
  BUSINESS_SCOPES,
  type BusinessScope,
  filterBusinessScopes,
} from "@/modules/merchant";
import { AdminModal } from "@/pages/admin/blocks";
import { DialogError } from "../page-kit";
import { type Tenant, tenantDisplayName, toggleScope } from "./tenantRecords";
import "./tenants.css";

export interface TenantScopeDialogProps {
  tenant: Tenant;
  /**
   * Disables the boxes as well as the modal, so the ticks on screen stay equal to the list being
   * sent.
   */
  saving: boolean;
  error: string;
  onClose: () => void;
  /**
   * Receives the full new list, not the difference from the tenant's old one.
   */
  onSave: (scopes: BusinessScope[]) => void;
}

/**
 * Mounted per opening, so the ticks start from the tenant's known scopes. An empty choice still
 * reaches `onSave`, which refuses it with the page's message.
 */
export function TenantScopeDialog({
  tenant,
  saving,
  error,
  onClose,
  onSave,
}: TenantScopeDialogProps) {
  // Filtered once, on mount. Scopes the app does not know have no box, so they are left out from
  // the start and a save omits them: ["game_goods","unknown_scope"] is sent as ["game_goods"] if
  // nothing is ticked. Changes go through the updater form, so each toggle builds on the latest
  // list.
  const [scopes, setScopes] = useState(() => filterBusinessScopes(tenant.businessScopes));
  return (
    <AdminModal
      open
      onClose={onClose}
      title={`调整经营能力 · ${tenantDisplayName(tenant)}`}
      onConfirm={() => onSave(scopes)}
      confirmText={saving ? "保存中…" : "保存"}
      loading={saving}
    >
      <p className="kx-tenant-dialog__text">
        可同时开通多项能力（店铺与俱乐部已统一为商户）。至少保留一项——
        没有能力的商户在商户工作台里没有任何菜单。
      </p>
      <fieldset className="kx-tenant-scopes">
        <legend className="kx-tenant-scopes__legend">经营能力</legend>
        {BUSINESS_SCOPES.map((scope) => (
          <label key={scope} className="kx-tenant-scopes__option">
            <input
              type="checkbox"
              checked={scopes.includes(scope)}
              disabled={saving}
              onChange={() => setScopes((current) => toggleScope(current, scope))}
            />
            <span className="kx-tenant-scopes__texts">
              <span className="kx-tenant-scopes__label">{BUSINESS_SCOPE_LABELS[scope]}</span>
              <span className="kx-tenant-scopes__hint">{BUSINESS_SCOPE_DESCRIPTIONS[scope]}</span>
            </span>
          </label>
        ))}
      </fieldset>
      <DialogError text={error} />
    </AdminModal>
  );
}
