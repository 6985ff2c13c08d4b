/*
 * Renders the role assignment card: the user picker, the assignment form and a table of current
 * assignments with a revoke button per row. It holds no state of its own. Field values,
 * permissions to act and both actions come from `form`, while the chosen role comes from the
 * parent as `selectedRole`. A pick in the picker goes to `form.pick`, which fills the target field
 * that the form then submits.
 */
import { type FormEvent, useMemo } from "react";
import { KxButton, KxCard } from "@/kit/page-kit";
import { Input, LabelledField, ScrollRegion, Select } from "@/kit/ui";
import { PlatformRoleUserPicker } from "./PlatformRoleUserPicker";
import type { PlatformRole, PlatformRoleAssignment } from "./platformRoleRecords";
import type { RoleAssignment } from "./useRoleAssignment";

export interface RoleAssignmentSectionProps {
  roles: readonly PlatformRole[];
  assignments: readonly PlatformRoleAssignment[];
  selectedRole: string;
  /**
   * The choice lives outside `form`, yet `form.assign` sends the `selectedRole` of the data its
   * hook was given. Both must come from the same state, or the role shown would differ from the
   * role sent.
   */
  onSelectRole: (key: string) => void;
  /**
   * Shared by the form and every table row, so the one reason field serves revocations too: the
   * revoke buttons stay disabled until it holds more than spaces.
   */
  form: RoleAssignment;
}

function AssignmentRow({
  assignment,
  roleLabel,
  form,
}: {
  assignment: PlatformRoleAssignment;
  roleLabel: string;
  form: RoleAssignment;
}) {
  // Used for the button's accessible name, since every row shows the same 撤销 text. An assignment
  // without a nickname is named by its uid.
  const name = assignment.nickname || assignment.uid;
  return (
    <tr>
      <td className="kx-role-assign__uid">{assignment.uid}</td>
      <td>{assignment.nickname || "—"}</td>
      <td>{roleLabel}</td>
      <td>{assignment.status}</td>
      <td>
        <KxButton
          size="sm"
          variant="danger"
          aria-label={`撤销${name}的平台岗位`}
          disabled={!form.canRevoke}
          onClick={() => void form.revoke(assignment.uid)}
        >
          撤销
        </KxButton>
      </td>
    </tr>
  );
}

/** Making and unmaking staff accounts: pick a user, choose the role, give the reason. */
export function RoleAssignmentSection({
  roles,
  assignments,
  selectedRole,
  onSelectRole,
  form,
}: RoleAssignmentSectionProps) {
  // Lets each row look up its role's label by key. An assignment whose role is not in `roles`
  // falls back to the raw key in the table.
  const labels = useMemo(() => new Map(roles.map((role) => [role.key, role.label])), [roles]);
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page. The promise of
    // `assign` can be ignored below because a failed call is caught in the hook and shown as the
    // page's error.
    event.preventDefault();
    void form.assign();
  };

  return (
    <KxCard title="管理员账号（岗位指派）">
      <p className="kx-role-assign__note">
        管理员账号 = 已注册用户 + 平台岗位：指派即创建后台账号，撤销即回收职权。
        只有超级管理员可操作；指派和撤销都需填写原因并记入审计日志。
      </p>
      <PlatformRoleUserPicker onPick={form.pick} />
      {form.picked ? <p className="kx-role-assign__picked">{form.picked}</p> : null}
      <form className="kx-role-assign__form" onSubmit={submit}>
        <LabelledField
          label="目标用户 UID"
          control={(id) => (
            <Input
              id={id}
              value={form.targetUid}
              onChange={(event) => form.setTargetUid(event.target.value)}
            />
          )}
        />
        <LabelledField
          label="平台岗位"
          control={(id) => (
            <Select
              id={id}
              className="kx-role-assign__select"
              value={selectedRole}
              onChange={(event) => onSelectRole(event.target.value)}
            >
              {roles.map((role) => (
                <option key={role.key} value={role.key}>
                  {role.label}
                </option>
              ))}
            </Select>
          )}
        />
        <LabelledField
          label="指派原因"
          control={(id) => (
            <Input
              id={id}
              value={form.reason}
              onChange={(event) => form.setReason(event.target.value)}
            />
          )}
        />
        <KxButton type="submit" disabled={!form.canAssign}>
          {form.busy === "assign" ? "指派中…" : "指派岗位"}
        </KxButton>
      </form>
      <ScrollRegion className="kx-role-matrix__scroll" label="岗位指派列表">
        <table className="kx-admin-grid">
          <thead>
            <tr>
              <th scope="col">UID</th>
              <th scope="col">用户</th>
              <th scope="col">当前岗位</th>
              <th scope="col">状态</th>
              <th scope="col">操作</th>
            </tr>
          </thead>
          <tbody>
            {assignments.map((assignment) => (
              <AssignmentRow
                key={assignment.uid}
                assignment={assignment}
                roleLabel={labels.get(assignment.platformRole) ?? assignment.platformRole}
                form={form}
              />
            ))}
          </tbody>
        </table>
      </ScrollRegion>
    </KxCard>
  );
}
