/*
 * Lets platform staff pick a store and view its role templates, with editing kept for holders of
 * all admin capabilities. The hook owns the chosen tenant, the loaded templates, the busy flag and
 * the messages; this component turns that state into a picker, notes and an editor. Choosing a
 * store goes to the hook through `choose`, and saves and resets from the editor go back the same
 * way.
 */
import { useId } from "react";
import { Select, Skeleton } from "@/kit/ui";
import { hasAllAdminCapabilities } from "@/modules/auth";
import { useAdminCapabilities } from "@/session/admin-capabilities";
import { AdminToolbar } from "../blocks";
import { PageNote } from "../role-matrix/PageNote";
import { RoleTemplateEditor } from "../tenant-role-templates/RoleTemplateEditor";
import { useTenantRoleTemplates } from "../tenant-role-templates/useTenantRoleTemplates";
import "../tenant-role-templates/TenantRoleTemplates.css";

/** Any tenant's staff role templates; only a super administrator may change them. */
export default function TenantRoleTemplates() {
  // Decides two things together: whether the read-only note appears and whether the editor is
  // `readOnly`. The store picker works in both cases, so a viewer can still look at different
  // stores.
  const canEdit = hasAllAdminCapabilities(useAdminCapabilities());
  const page = useTenantRoleTemplates();
  // Ties the label to the select with an id that stays unique even if the page is mounted twice.
  const selectId = useId();

  // The order of the checks matters. Without a chosen store there is nothing to load, so the hint
  // comes first; the skeleton then covers a running load before `templates` is looked at.
  const content = () => {
    if (!page.tenantId) return <p className="kx-tenant-roles__hint">请先选择要配置的店铺</p>;
    if (page.loading) return <Skeleton className="kx-tenant-roles__pending" />;
    // No templates after loading means there is nothing to edit. The area stays blank, while an
    // error from the hook is still shown in the note above it.
    if (!page.templates) return null;
    return (
      <RoleTemplateEditor
        vocabulary={page.templates.vocabulary}
        roles={page.templates.roles}
        owner={page.templates.owner}
        busy={page.busy}
        readOnly={!canEdit}
        onSave={(role, capabilities) => void page.save(role, capabilities)}
        onReset={(role) => void page.reset(role)}
      />
    );
  };

  return (
    <div className="kx-tenant-roles">
      <AdminToolbar
        title="商户岗位职责"
        description="平台可管理任意店铺的岗位职责；勾选后写入该店铺的岗位模板，与商户后台「岗位职责」页同源"
      />
      <div className="kx-tenant-roles__picker">
        <label htmlFor={selectId} className="kx-tenant-roles__label">
          选择店铺
        </label>
        <Select
          id={selectId}
          className="kx-tenant-roles__select"
          value={page.tenantId}
          onChange={(event) => page.choose(event.target.value)}
        >
          <option value="">请选择店铺</option>
          {page.tenants.map((tenant) => (
            <option key={tenant.id} value={tenant.id}>
              {tenant.text}
            </option>
          ))}
        </Select>
      </div>
      {canEdit ? null : (
        <PageNote tone="warning">仅超级管理员可修改店铺岗位职责，当前为只读展示。</PageNote>
      )}
      {page.error ? <PageNote tone="danger">{page.error}</PageNote> : null}
      {page.success ? <PageNote tone="success">{page.success}</PageNote> : null}
      {content()}
    </div>
  );
}
