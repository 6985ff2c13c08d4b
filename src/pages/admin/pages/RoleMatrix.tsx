/*
 * Puts together the role screen from three hooks and the sections they feed. useRoleMatrixData
 * supplies roles, assignments, overrides and the selected role, and its result is handed to the
 * assignment and editor hooks, so all sections work on the same data. A role card opens the
 * editor, which is rendered at the end of the page.
 */
import { KxCard } from "@/kit/page-kit";
import { hasAllAdminCapabilities } from "@/modules/auth";
import { useAdminCapabilities } from "@/session/admin-capabilities";
import { AdminToolbar } from "../blocks";
import { PageNote } from "../role-matrix/PageNote";
import { RoleAssignmentSection } from "../role-matrix/RoleAssignmentSection";
import { RoleCapabilityEditor } from "../role-matrix/RoleCapabilityEditor";
import { RoleCards } from "../role-matrix/RoleCards";
import { RoleMatrixGrid } from "../role-matrix/RoleMatrixGrid";
import { useRoleAssignment } from "../role-matrix/useRoleAssignment";
import { useRoleEditor } from "../role-matrix/useRoleEditor";
import { useRoleMatrixData } from "../role-matrix/useRoleMatrixData";
import "../blocks/adminGrid.css";
import "../role-matrix/RoleMatrix.css";

/** The platform roles: who holds which, what each may do, and (for "*") their online overrides. */
export default function RoleMatrix() {
  // True only for a session that holds all admin capabilities; it reaches both the data hook and
  // the cards.
  const canEdit = hasAllAdminCapabilities(useAdminCapabilities());
  const data = useRoleMatrixData(canEdit);
  const assignment = useRoleAssignment(data);
  const editor = useRoleEditor(data);

  // With no role in the editor, overridden is false and the overrides are not read. Object.hasOwn
  // counts only keys really stored there, not names that objects inherit.
  return (
    <div className="kx-role-matrix">
      <AdminToolbar
        title="平台角色能力矩阵"
        description="实时查看服务端岗位能力，并通过可审计流程指派平台岗位"
      />
      {data.error ? <PageNote tone="danger">{data.error}</PageNote> : null}
      <RoleAssignmentSection
        roles={data.roles}
        assignments={data.assignments}
        selectedRole={data.selectedRole}
        onSelectRole={data.setSelectedRole}
        form={assignment}
      />
      <KxCard>
        <RoleMatrixGrid roles={data.roles} />
      </KxCard>
      <RoleCards
        roles={data.roles}
        overrides={data.overrides}
        canEdit={canEdit}
        onEdit={editor.open}
      />
      <RoleCapabilityEditor
        editor={editor}
        vocabulary={data.vocabulary}
        overridden={editor.role !== null && Object.hasOwn(data.overrides, editor.role.key)}
      />
    </div>
  );
}
