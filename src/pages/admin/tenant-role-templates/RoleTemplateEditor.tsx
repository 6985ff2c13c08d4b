/*
 * Lets an administrator edit which capabilities each unlocked staff role of a tenant holds. The
 * props supply the saved roles; the component keeps just the chosen role name and one draft, and
 * works out everything else on each render. A tick builds a new draft from the list on screen,
 * that list is compared with the saved one, and the result decides the notes and whether saving is
 * open. Saving and resetting go out through the callbacks, and the screen returns to saved values
 * when the caller passes in fresh role objects.
 */
import { KeyRound } from "lucide-react";
import { useId, useMemo, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import {
  getMerchantRoleLabel,
  groupMerchantCapabilities,
  MERCHANT_WORKSPACE_ACCESS,
  merchantCapabilityLabel,
  type TenantRoleTemplate,
} from "@/modules/merchant";
import { PageNote } from "../role-matrix/PageNote";
import "./RoleTemplateEditor.css";

export interface RoleTemplateEditorProps {
  vocabulary: readonly string[];
  roles: readonly TenantRoleTemplate[];
  /** Shown as the owner's card when present; the owner's duties are never ticked. */
  owner?: unknown;
  busy?: boolean;
  /**
   * Takes the action buttons away and disables the boxes, so the ticks can be looked at but no
   * callback can be reached.
   */
  readOnly?: boolean;
  onSave: (role: string, capabilities: string[]) => void;
  onReset: (role: string) => void;
}

/**
 * Copies before sorting because sort works in place and the list belongs to the caller. Both
 * ["b","a"] and ["a","b"] give "a\nb", so order drops out of the comparison.
 */
const sortedKey = (list: readonly string[]) => [...list].sort().join("\n");

/** Whether the edited list holds other capabilities than the saved one, order aside. */
export function hasCapabilityChanges(saved: readonly string[], edited: readonly string[]) {
  // The length test settles most edits without sorting. Swapping one capability for another keeps
  // the length, so the sorted keys must be compared as well.
  return saved.length !== edited.length || sortedKey(saved) !== sortedKey(edited);
}

// The edited list belongs to the entry it started from: a new entry (a reply, another role)
// starts again from its saved list, so unsaved ticks never carry over.
interface Draft {
  /**
   * Compared by object identity, not by role name: a reloaded template for the same role is a
   * different object and so drops the draft.
   */
  readonly source: TenantRoleTemplate;
  readonly list: readonly string[];
}

function RoleButton({
  template,
  pressed,
  onSelect,
}: {
  template: TenantRoleTemplate;
  pressed: boolean;
  onSelect: () => void;
}) {
  const label = getMerchantRoleLabel(template.role);
  // Ties the state text to the button as its description. The text is hidden from screen readers
  // as content of its own, but a description reference still reads it, so it is heard once, with
  // the button.
  const stateId = useId();
  // The state lies over the button rather than in it: the button's name stays "岗位 <label>"
  // while everything drawn inside it is part of that name.
  return (
    <div className="kx-role-editor__role-item">
      <button
        type="button"
        className="kx-role-editor__role"
        aria-pressed={pressed}
        aria-label={`岗位 ${label}`}
        aria-describedby={stateId}
        onClick={onSelect}
      >
        <span className="kx-role-editor__role-name">{label}</span>
      </button>
      <span id={stateId} className="kx-role-editor__role-state" aria-hidden="true">
        {template.customized ? "已自定义" : "系统默认"}
      </span>
    </div>
  );
}

/**
 * Draws fixed text and takes no props: the editor tests the owner value for presence and reads
 * nothing from it.
 */
function OwnerCard() {
  return (
    <div className="kx-role-editor__owner">
      <KeyRound aria-hidden="true" className="kx-role-editor__owner-icon" />
      <div>
        <p className="kx-role-editor__owner-title">负责人</p>
        <p className="kx-role-editor__owner-text">店铺主钥匙，不可下放，因此不开放勾选</p>
      </div>
    </div>
  );
}

/**
 * A controlled box: it shows what the draft says and holds no tick itself. The label wraps both
 * the readable name and the raw id, so both are part of the box's accessible name.
 */
function CapabilityBox({
  id,
  checked,
  disabled,
  onToggle,
}: {
  id: string;
  checked: boolean;
  disabled: boolean;
  onToggle: () => void;
}) {
  return (
    <label className="kx-role-editor__capability">
      <input type="checkbox" checked={checked} disabled={disabled} onChange={onToggle} />
      <span className="kx-role-editor__capability-text">
        <span>{merchantCapabilityLabel(id)}</span>
        <span className="kx-role-editor__capability-id">{id}</span>
      </span>
    </label>
  );
}

/** A tenant's staff roles and the capabilities each holds, ticked, saved or reset by the caller. */
export function RoleTemplateEditor({
  vocabulary,
  roles,
  owner,
  busy = false,
  readOnly = false,
  onSave,
  onReset,
}: RoleTemplateEditorProps) {
  const headingId = useId();
  // Locked roles are left out here, so they get no button and cannot become the selected one.
  const unlocked = useMemo(() => roles.filter((role) => !role.locked), [roles]);
  const groups = useMemo(() => groupMerchantCapabilities(vocabulary), [vocabulary]);
  const [selectedRole, setSelectedRole] = useState<string | null>(null);
  const [draft, setDraft] = useState<Draft | null>(null);

  // Falls back to the first unlocked role when nothing is chosen yet, or when the chosen role is
  // gone or locked after a reload. The find returns the object from the current props, which the
  // draft check below relies on.
  const selected = unlocked.find((role) => role.role === selectedRole) ?? unlocked[0];
  // This early return has to stay below all the hooks, since React needs the same hooks to run in
  // the same order on each render.
  if (!selected) {
    return <p className="kx-role-editor__empty">当前没有可配置的岗位模板。</p>;
  }

  // Choosing another role does not clear the draft; it is ignored while its source is not the
  // selected entry. Coming back to the untouched entry shows it again, and a tick under another
  // role replaces it, as there is room for one draft.
  const edited = draft?.source === selected ? draft.list : selected.capabilities;
  const changed = hasCapabilityChanges(selected.capabilities, edited);
  // Without this capability the role's members could not enter the workspace, so an edit that
  // removes it blocks saving and swaps the unsaved-changes note for the danger one.
  const keepsWorkspace = edited.includes(MERCHANT_WORKSPACE_ACCESS);
  const canSave = !busy && changed && keepsWorkspace;
  const label = getMerchantRoleLabel(selected.role);

  const toggle = (id: string) => {
    // Ticking appends, so unticking and reticking "a" turns ["a","b"] into ["b","a"], which still
    // counts as unchanged. An id in the list that has no box stays in it and is sent along on
    // save.
    const next = edited.includes(id) ? edited.filter((entry) => entry !== id) : [...edited, id];
    setDraft({ source: selected, list: next });
  };
  const save = () => {
    // Repeats the button's condition so the callback stays closed when called any other way, and
    // hands over a copy because the draft list is read-only.
    if (canSave) onSave(selected.role, [...edited]);
  };
  const reset = () => {
    // Sends the role name alone and leaves the draft as it is; the caller's reloaded entry is what
    // replaces it.
    if (selected.customized && !busy) onReset(selected.role);
  };

  return (
    <div className="kx-role-editor">
      <div className="kx-role-editor__side">
        <div className="kx-role-editor__roles">
          {unlocked.map((template) => (
            <RoleButton
              key={template.role}
              template={template}
              pressed={template === selected}
              onSelect={() => setSelectedRole(template.role)}
            />
          ))}
        </div>
        {owner ? <OwnerCard /> : null}
      </div>
      <section className="kx-role-editor__panel" aria-labelledby={headingId}>
        <div className="kx-role-editor__head">
          <div>
            <h2 id={headingId} className="kx-role-editor__title">{`${label}的职责`}</h2>
            <p className="kx-role-editor__subtitle">
              {readOnly
                ? "只读展示：你没有该店铺岗位模板的管理权限"
                : "保存后该岗位上的所有人立刻按新职责生效"}
            </p>
          </div>
          {readOnly ? null : (
            <div className="kx-role-editor__actions">
              {selected.customized ? (
                <KxButton variant="ghost" aria-label="恢复默认职责" disabled={busy} onClick={reset}>
                  恢复默认
                </KxButton>
              ) : null}
              <KxButton aria-label="保存职责" disabled={!canSave} onClick={save}>
                {busy ? "保存中…" : "保存"}
              </KxButton>
            </div>
          )}
        </div>
        {changed && !keepsWorkspace ? (
          <PageNote tone="danger">
            必须保留「进入商家工作台」，否则该岗位的人将进不了工作台。
          </PageNote>
        ) : null}
        {changed && keepsWorkspace ? (
          <PageNote tone="warning">有未保存的改动，点「保存」后才会生效。</PageNote>
        ) : null}
        <div className="kx-role-editor__groups">
          {groups.map(({ group, capabilities }) => (
            <fieldset key={group.key} className="kx-role-editor__group">
              <legend className="kx-role-editor__group-head">
                <span className="kx-role-editor__group-label">{group.label}</span>
                <span className="kx-role-editor__group-count">
                  {`${capabilities.filter((id) => edited.includes(id)).length}/${capabilities.length}`}
                </span>
              </legend>
              {group.hint ? <p className="kx-role-editor__group-hint">{group.hint}</p> : null}
              <div className="kx-role-editor__capabilities">
                {capabilities.map((id) => (
                  <CapabilityBox
                    key={id}
                    id={id}
                    checked={edited.includes(id)}
                    disabled={busy || readOnly}
                    onToggle={() => toggle(id)}
                  />
                ))}
              </div>
            </fieldset>
          ))}
        </div>
      </section>
    </div>
  );
}
