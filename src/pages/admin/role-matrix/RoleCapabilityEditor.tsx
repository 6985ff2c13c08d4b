/*
 * Shows the capability checklist of one role in a modal and passes each tick, reason change, save
 * and reset to `editor`. The component keeps no state: `editor.role` decides whether the modal is
 * open, and `editor.selection` which boxes are ticked. While a save runs, the boxes and the reset
 * button are disabled.
 */
import { KxButton } from "@/kit/page-kit";
import { Input } from "@/kit/ui";
import { AdminModal } from "../blocks";
import { platformCapabilityLabel } from "./platformCapabilities";
import type { RoleEditor } from "./useRoleEditor";

export interface RoleCapabilityEditorProps {
  editor: RoleEditor;
  /**
   * One checkbox is drawn per id here. A selected id that is missing from this list has no box, so
   * it can be neither seen nor unticked in the modal.
   */
  vocabulary: readonly string[];
  /** The role open in the editor has had its default list replaced. */
  overridden: boolean;
}

/** Ticks a role's capabilities from the vocabulary and saves them as the role's override. */
export function RoleCapabilityEditor({
  editor,
  vocabulary,
  overridden,
}: RoleCapabilityEditorProps) {
  // Null means that no role is being edited. The modal is still rendered then, only closed, which
  // is why the title needs a fallback for the label.
  const { role } = editor;
  return (
    <AdminModal
      open={role !== null}
      onClose={editor.close}
      title={`编辑岗位能力位：${role?.label ?? ""}`}
      onConfirm={() => void editor.save()}
      confirmText="保存覆盖"
      loading={editor.saving}
    >
      <p className="kx-role-editor-note">
        仅能从平台既有能力位词汇中选择；保存即对全部实例生效（60 秒内），全程记入审计。
        超级管理员通配能力位不可调整。
      </p>
      <ul className="kx-role-checklist">
        {vocabulary.map((id) => (
          <li key={id}>
            <label className="kx-role-checklist__item">
              <input
                type="checkbox"
                checked={editor.selection.includes(id)}
                disabled={editor.saving}
                onChange={() => editor.toggle(id)}
              />
              <span>{platformCapabilityLabel(id)}</span>
              <code className="kx-role-checklist__id">{id}</code>
            </label>
          </li>
        ))}
      </ul>
      <div className="kx-role-editor-reason">
        <Input
          aria-label="调整原因"
          placeholder="调整原因（必填，记入审计日志）"
          value={editor.reason}
          onChange={(event) => editor.setReason(event.target.value)}
        />
        {overridden ? (
          <KxButton
            variant="ghost"
            disabled={editor.saving || !editor.reason.trim()}
            onClick={() => void editor.reset()}
          >
            恢复默认
          </KxButton>
        ) : null}
      </div>
    </AdminModal>
  );
}
