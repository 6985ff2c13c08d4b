/*
 * Lists the tenants a user belongs to and lets staff add, change or end a membership. The
 * membership rows hold tenant ids, which are looked up in the tenants prop for a name and a type.
 * One dialog serves joining and changing a role, and both send through the same addMembership
 * call. After a successful call onReload asks the parent for new rows, since nothing is changed
 * locally.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { TENANT_MEMBER_ROLE_LABELS } from "@/modules/merchant";
import { AdminModal } from "@/pages/admin/blocks";
import { formatAdminDate } from "@/pages/admin/page-kit";
import { DossierItem, DossierList } from "./DossierList";
import { addMembership, removeMembership } from "./dossierActions";
import { DOSSIER_MEMBER_ROLES, labelOf, TENANT_TYPE_LABELS } from "./dossierLabels";
import { type DossierRow, textField } from "./dossierRecords";

interface MemberDialog {
  /**
   * Selects the texts and locks the tenant in "edit"; confirm does not look at it.
   */
  readonly mode: "add" | "edit";
  /**
   * Empty until a tenant is chosen in "add" mode, and confirm does nothing while it is empty.
   */
  readonly tenantId: string;
  readonly role: string;
}

/**
 * An unknown or empty role is shown with the label for member, so the raw value does not appear.
 */
const roleLabel = (role: string) =>
  labelOf(TENANT_MEMBER_ROLE_LABELS, role) || TENANT_MEMBER_ROLE_LABELS.member;

/** The user's tenant memberships: join one, change the role in one, leave one. */
export function UserTenantsTab({
  memberships,
  tenants,
  kxid,
  onReload,
}: {
  memberships: readonly DossierRow[];
  /**
   * Source of both the names in the list and the options in the dialog.
   */
  tenants: readonly DossierRow[];
  kxid: string;
  onReload: () => void;
}) {
  const [dialog, setDialog] = useState<MemberDialog | null>(null);
  const [loading, setLoading] = useState(false);
  // Gives undefined when the id is not among the tenants, which callers must handle.
  const tenantOf = (id: string) => tenants.find((tenant) => tenant._id === id);

  // A listed tenant shows its name, or its full id if it has no name. An id that is not listed is
  // cut to 12 characters plus an ellipsis, so one of 24 characters shows its first half; the
  // ellipsis is added to shorter ids too.
  const tenantName = (id: string) => {
    if (!id) return "未知租户";
    const tenant = tenantOf(id);
    return tenant ? textField(tenant, "name") || id : `${id.slice(0, 12)}…`;
  };

  // Sends the tenant, the user and the role alike for both modes, so changing a role relies on
  // addMembership accepting a tenant the user is already in. The dialog closes and the list
  // reloads only on success.
  const confirm = async () => {
    if (!dialog?.tenantId || !kxid) return;
    setLoading(true);
    try {
      await addMembership(dialog.tenantId, kxid, dialog.role);
      setDialog(null);
      onReload();
    } catch {
      // The dialog stays open with its choices.
    } finally {
      setLoading(false);
    }
  };

  // Runs straight from the row's button, without the dialog or the loading flag. The reload waits
  // for the server call, so a failed removal keeps its row.
  const remove = async (tenantId: string) => {
    try {
      await removeMembership(tenantId, kxid);
      onReload();
    } catch {
      // The list stays as it was.
    }
  };

  return (
    <div className="kx-dossier-sections">
      <div className="kx-dossier-toolbar">
        <KxButton
          variant="primary"
          onClick={() => setDialog({ mode: "add", tenantId: "", role: "member" })}
        >
          加入租户
        </KxButton>
      </div>
      <DossierList
        rows={memberships}
        empty="该用户未加入任何租户/商户"
        render={(row) => {
          // The type stays empty when the tenant is not listed, and the line then uses the general
          // word for tenant.
          const tenantId = textField(row, "tenantId");
          const tenant = tenantOf(tenantId);
          const type = tenant ? labelOf(TENANT_TYPE_LABELS, textField(tenant, "type")) : "";
          // The edit button fills the dialog from the row, with "member" standing in for a missing
          // role. The tenant select is disabled in that mode, so the new role cannot land on
          // another tenant.
          return (
            <DossierItem
              mark="🏢"
              title={tenantName(tenantId)}
              lines={[
                `${type || "租户"} · 角色: ${roleLabel(textField(row, "role"))} · 加入: ${formatAdminDate(row.joinedAt)}`,
              ]}
              aside={
                <>
                  <KxButton
                    variant="ghost"
                    onClick={() =>
                      setDialog({
                        mode: "edit",
                        tenantId,
                        role: textField(row, "role") || "member",
                      })
                    }
                  >
                    改角色
                  </KxButton>
                  <KxButton variant="ghost" onClick={() => void remove(tenantId)}>
                    移出
                  </KxButton>
                </>
              }
            />
          );
        }}
      />
      {dialog ? (
        <AdminModal
          open
          title={dialog.mode === "add" ? "加入租户身份" : "修改租户角色"}
          loading={loading}
          confirmText={dialog.mode === "add" ? "加入" : "保存"}
          onClose={() => setDialog(null)}
          onConfirm={() => void confirm()}
        >
          <label className="kx-dossier-field">
            租户
            <select
              className="kx-dossier-input"
              value={dialog.tenantId}
              disabled={dialog.mode === "edit"}
              onChange={(event) => setDialog({ ...dialog, tenantId: event.target.value })}
            >
              <option value="">选择租户</option>
              {tenants.map((tenant) => (
                <option key={tenant._id} value={tenant._id}>
                  {textField(tenant, "name") || tenant._id}
                </option>
              ))}
            </select>
          </label>
          <label className="kx-dossier-field">
            角色
            <select
              className="kx-dossier-input"
              value={dialog.role}
              onChange={(event) => setDialog({ ...dialog, role: event.target.value })}
            >
              {DOSSIER_MEMBER_ROLES.map((value) => (
                <option key={value} value={value}>
                  {TENANT_MEMBER_ROLE_LABELS[value]}
                </option>
              ))}
            </select>
          </label>
        </AdminModal>
      ) : null}
    </div>
  );
}
