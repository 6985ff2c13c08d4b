/*
 * Joins the role template hook to the admin pages' RoleTemplateEditor. The hook owns the
 * templates, the messages and the busy flag; the editor calls back with a role and its
 * capabilities, and the hook saves or resets them and loads again. The finished load then reaches
 * the editor through new props and a new key.
 */
import { useDocumentTitle } from "@/kit/hooks";
import { Skeleton } from "@/kit/ui";
import { RoleTemplateEditor } from "@/pages/admin/tenant-role-templates/RoleTemplateEditor";
import { RefreshIconButton, SheetErrorText, SheetSuccessText } from "../sheet";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import { useMerchantRoleTemplates } from "./useMerchantRoleTemplates";
import "./MerchantRoleTemplates.css";

/** What each staff role of the tenant may do; everyone holding a role follows its duties. */
export function MerchantRoleTemplatesView({ tenantId }: { tenantId: string }) {
  useDocumentTitle("岗位职责");
  const page = useMerchantRoleTemplates(tenantId);
  const { templates } = page;
  // While loading, the placeholder replaces the editor, and any local state the editor held goes
  // with it. The error and success lines stand outside that choice, so they can show during a
  // load. The callbacks discard their promises because the outcome arrives through page.error and
  // page.success.
  return (
    <div className="kx-role-duties">
      <WorkbenchPageHeader
        title="岗位职责"
        description="勾选每个岗位的职责，保存后该岗位上的所有人立刻按新职责生效"
        actions={
          <RefreshIconButton
            label="刷新岗位职责"
            loading={page.loading}
            onClick={() => void page.load()}
          />
        }
      />
      <SheetErrorText message={page.error} />
      <SheetSuccessText message={page.success} />
      {/* The editor mounts afresh after each load, so it opens again on its first role. */}
      {page.loading ? (
        <Skeleton className="kx-role-duties__pending" />
      ) : (
        <RoleTemplateEditor
          key={page.loadCount}
          vocabulary={templates.vocabulary}
          roles={templates.roles}
          owner={templates.owner}
          busy={page.busy}
          onSave={(role, capabilities) => void page.save(role, capabilities)}
          onReset={(role) => void page.reset(role)}
        />
      )}
      <p className="kx-role-duties__note">
        改的是「岗位」而不是某个人：把成员调整到某个岗位（团队与权限页）后，他就自动获得这里勾的职责。
        负责人岗位不可编辑——它是店铺主钥匙，不属于可下放的职责。
      </p>
    </div>
  );
}
