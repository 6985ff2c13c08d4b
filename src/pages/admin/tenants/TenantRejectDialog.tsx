/*
 * Asks for confirmation before a tenant's qualification is rejected, and spells out the
 * consequences. It holds no state: the caller sends the rejection, reports progress and failure
 * through the props, and closes the dialog.
 */
import { AdminModal } from "@/pages/admin/blocks";
import { DialogError } from "../page-kit";
import { type Tenant, tenantDisplayName } from "./tenantRecords";
import "./tenants.css";

export interface TenantRejectDialogProps {
  tenant: Tenant;
  /**
   * Locks the modal and changes the button text while the rejection is being sent.
   */
  running: boolean;
  error: string;
  onClose: () => void;
  onConfirm: () => void;
}

export function TenantRejectDialog({
  tenant,
  running,
  error,
  onClose,
  onConfirm,
}: TenantRejectDialogProps) {
  return (
    <AdminModal
      open
      danger
      onClose={onClose}
      title={`驳回「${tenantDisplayName(tenant)}」资质审核`}
      onConfirm={onConfirm}
      confirmText={running ? "执行中…" : "确认驳回"}
      loading={running}
    >
      <p className="kx-tenant-dialog__text">
        驳回后该店铺将被冻结营业（在售商品与租号立即下架）。商户补交资料并重新通过审核后才能恢复激活。
      </p>
      <DialogError text={error} />
    </AdminModal>
  );
}
