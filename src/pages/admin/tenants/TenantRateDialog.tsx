/*
 * Asks for a tenant's new fee rate in percent. The dialog keeps just the typed text and hands it
 * over unparsed; the range check, the conversion to a fraction and the request are the caller's,
 * whose answer comes back as saving and error. The confirm button and the Enter key both lead to
 * the same callback.
 */
import { useState } from "react";
import { Input, LabelledField, numberFieldEvents } from "@/kit/ui";
import { AdminModal } from "@/pages/admin/blocks";
import { DialogError } from "../page-kit";
import { formatRatePercent, ratePercentField } from "./tenantRate";
import { type Tenant, tenantDisplayName } from "./tenantRecords";
import "./tenants.css";

export interface TenantRateDialogProps {
  tenant: Tenant;
  saving: boolean;
  error: string;
  onClose: () => void;
  /** null while the field holds text the browser cannot read as a number. */
  onSave: (typed: string | null) => void;
}

/** Mounted per opening, so the field starts from the tenant's current rate. */
export function TenantRateDialog({
  tenant,
  saving,
  error,
  onClose,
  onSave,
}: TenantRateDialogProps) {
  // The initialiser runs on mount alone, so a later change of the tenant prop does not overwrite
  // what is being typed. A rate of 0.18 starts as "18.0", and 0 starts as an empty field.
  const [typed, setTyped] = useState<string | null>(() => ratePercentField(tenant.commissionRate));
  return (
    <AdminModal
      open
      onClose={onClose}
      title={`修改费率 · ${tenantDisplayName(tenant)}`}
      onConfirm={() => onSave(typed)}
      confirmText={saving ? "提交中…" : "确认修改"}
      loading={saving}
    >
      <form
        className="kx-tenant-dialog"
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          // Enter does not pass through the confirm button, so the button's loading state cannot
          // hold back a second send; this check does.
          if (!saving) onSave(typed);
        }}
      >
        <p className="kx-tenant-dialog__text">
          {`当前费率 ${formatRatePercent(tenant.commissionRate) || "未设置"}。新费率对后续分账生效。`}
        </p>
        <LabelledField
          label="费率（%）"
          control={(id) => (
            <Input
              id={id}
              type="number"
              min={0}
              max={100}
              step="any"
              inputMode="decimal"
              placeholder="例如：18"
              value={typed ?? ""}
              disabled={saving}
              {...numberFieldEvents(setTyped)}
            />
          )}
        />
        <DialogError text={error} />
      </form>
    </AdminModal>
  );
}
