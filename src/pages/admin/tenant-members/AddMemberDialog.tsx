/*
 * A modal form that adds a user to a tenant under a chosen role. The fields edit one values
 * object, and both the modal's confirm button and the form's submit end in confirm, which checks
 * the entries, sends them and reports success through onAdded. The dialog doesn't close itself
 * after an add: the parent decides that through open.
 */
import { useState } from "react";
import { AdminForm, type AdminFormValue, AdminModal } from "@/pages/admin/blocks";
import { addTenantMember } from "./memberRequests";
import { type TenantName, tenantOptionLabel } from "./tenantMemberRecords";

const ROLE_OPTIONS = [
  { label: "店铺负责人", value: "merchant_owner" },
  { label: "商户管理员", value: "merchant_admin" },
  { label: "成员/陪玩", value: "member" },
  { label: "代理商管理员", value: "agent_admin" },
];

/**
 * The tenant starts empty, so confirm sends nothing until one is chosen; the role starts on the
 * first option.
 */
const OPENING_VALUES = { tenantId: "", uid: "", role: "merchant_owner" };

export interface AddMemberDialogProps {
  open: boolean;
  tenants: readonly TenantName[];
  onClose: () => void;
  onAdded: () => void;
}

/** A failed add keeps the dialog and its entries; a success resets them for the next opening. */
export function AddMemberDialog({ open, tenants, onClose, onAdded }: AddMemberDialogProps) {
  const [values, setValues] = useState(OPENING_VALUES);
  const [adding, setAdding] = useState(false);

  const confirm = async () => {
    // The adding check is needed besides the disabled button, because pressing Enter in the form
    // also gets here while a request runs.
    if (adding || !values.tenantId || values.uid.trim() === "") return;
    setAdding(true);
    try {
      await addTenantMember(values);
      // State outlives a closed modal as long as this component stays mounted, so the entries are
      // cleared here; a throw above skips this and keeps them.
      setValues(OPENING_VALUES);
      onAdded();
    } catch {
      // The caller's toast has told staff why.
    } finally {
      // Runs after success and failure alike, so a failed add doesn't leave the dialog locked.
      setAdding(false);
    }
  };

  return (
    <AdminModal
      open={open}
      onClose={onClose}
      title="添加成员"
      onConfirm={() => void confirm()}
      confirmText="确认添加"
      loading={adding}
    >
      <AdminForm
        fields={[
          {
            name: "tenantId",
            label: "租户",
            type: "select",
            placeholder: "选择租户",
            options: tenants.map((tenant) => ({
              label: tenantOptionLabel(tenant),
              value: tenant._id,
            })),
          },
          { name: "uid", label: "用户 UID", type: "text", placeholder: "输入已注册普通用户 UID" },
          { name: "role", label: "角色", type: "select", options: ROLE_OPTIONS },
        ]}
        values={values}
        onChange={(name: string, value: AdminFormValue) =>
          setValues((current) => ({ ...current, [name]: String(value) }))
        }
        onSubmit={() => void confirm()}
        loading={adding}
        submitText=""
      />
    </AdminModal>
  );
}
