/*
 * Renders one tenant's team page. The members, their total, the busy flag and the messages come
 * from useTeamMembers, while the role filter, the dialog's open state and its form are held here.
 * Role counts and the filtered list are derived from the loaded members during render, so a reload
 * brings both up to date without extra state. The cards and the dialog pass the user's choices up
 * to this component, which hands them to the hook's functions.
 */
import { Plus } from "lucide-react";
import { useState } from "react";
import { useDocumentTitle } from "@/kit/hooks";
import { KxButton } from "@/kit/page-kit";
import { Select, Skeleton, StatusBadge } from "@/kit/ui";
import { MERCHANT_ROLE_CATALOG } from "@/modules/merchant";
import { RefreshIconButton, SheetErrorText, SheetSuccessText } from "../sheet";
import { WorkbenchPageHeader } from "../workbench/WorkbenchPageHeader";
import { AddMemberDialog, type AddMemberForm, FRESH_ADD_MEMBER_FORM } from "./AddMemberDialog";
import { MemberCard } from "./MemberCard";
import { countRoles, filterMembers, UNREGISTERED_ROLE_FILTER } from "./teamRoles";
import { useTeamMembers } from "./useTeamMembers";
import "./Team.css";

/** The tenant's staff: who holds which role, adding, re-roling and removing members. */
export function ShopMembersView({ tenantId }: { tenantId: string }) {
  useDocumentTitle("团队与权限");
  const team = useTeamMembers(tenantId);
  const [filter, setFilter] = useState("");
  const [dialogOpen, setDialogOpen] = useState(false);
  // Held here rather than in the dialog: closing just hides the dialog, and a successful add puts
  // the fresh form back.
  const [form, setForm] = useState<AddMemberForm>(FRESH_ADD_MEMBER_FORM);
  // Counted over the loaded members, not the filtered ones, so the badges stay the same whichever
  // filter is chosen.
  const counts = countRoles(team.members);
  const shown = filterMembers(team.members, filter);

  const add = async () => {
    // Trimmed for sending, while the field keeps what was typed: " 10004 " goes out as "10004",
    // and an input of spaces sends nothing.
    const uid = form.uid.trim();
    if (team.busy || !uid) return;
    // A falsy result leaves the dialog open with its uid and role, so the user can correct them or
    // try again.
    if (await team.addMember(uid, form.role)) {
      setDialogOpen(false);
      setForm(FRESH_ADD_MEMBER_FORM);
    }
  };

  const list = () => {
    if (team.loading) {
      return (
        <ul className="kx-team__cards" aria-hidden="true">
          {[0, 1, 2].map((slot) => (
            <li key={slot}>
              <Skeleton className="kx-team__placeholder" />
            </li>
          ))}
        </ul>
      );
    }
    // The whole team is checked before the filtered list. An empty team leaves both empty, and in
    // the other order it would be reported as a role without members.
    if (team.members.length === 0) return <p className="kx-team__empty">暂无成员</p>;
    if (shown.length === 0) return <p className="kx-team__empty">该岗位暂无成员</p>;
    return (
      <ul className="kx-team__cards">
        {shown.map((member) => (
          <MemberCard
            key={member._id}
            member={member}
            busy={team.busy}
            onChangeRole={(changed, role) => void team.changeRole(changed, role)}
            onRemove={(removed) => void team.removeMember(removed)}
          />
        ))}
      </ul>
    );
  };

  return (
    <div className="kx-team">
      <WorkbenchPageHeader
        title="团队与权限"
        description={`逐人岗位与权限 · 共 ${team.total} 人`}
        actions={
          <>
            <KxButton aria-label="添加成员" onClick={() => setDialogOpen(true)}>
              <Plus size={16} aria-hidden="true" />
              添加
            </KxButton>
            <RefreshIconButton
              label="刷新成员"
              loading={team.loading}
              onClick={() => void team.load()}
            />
          </>
        }
      />
      <SheetErrorText message={team.error} />
      <SheetSuccessText message={team.success} />
      <div className="kx-team__spread">
        <span className="kx-team__muted">岗位分布</span>
        {MERCHANT_ROLE_CATALOG.map((entry) => {
          // The map has no entry for a role nobody holds, so a missing key reads as 0 and its
          // badge is left out.
          const count = counts.byRole.get(entry.role) ?? 0;
          return count > 0 ? (
            <StatusBadge key={entry.role} variant={entry.badge}>
              {`${entry.label} ${count}`}
            </StatusBadge>
          ) : null;
        })}
        {counts.unregistered > 0 ? (
          <StatusBadge variant="warning">{`未知岗位 ${counts.unregistered}`}</StatusBadge>
        ) : null}
        <Select
          className="kx-team__filter"
          aria-label="岗位筛选"
          value={filter}
          onChange={(event) => setFilter(event.target.value)}
        >
          <option value="">全部岗位</option>
          {MERCHANT_ROLE_CATALOG.map((entry) => (
            <option key={entry.role} value={entry.role}>
              {entry.label}
            </option>
          ))}
          {counts.unregistered > 0 ? (
            <option value={UNREGISTERED_ROLE_FILTER}>未知岗位</option>
          ) : null}
        </Select>
      </div>
      {list()}
      <p className="kx-team__muted">
        客服岗位在「客服席位」页分配与解除（那边会成对维护席位记录，本页直接改会留下孤儿席位）；
        陪玩合作关系请在「合作邀约」中管理。
      </p>
      <AddMemberDialog
        open={dialogOpen}
        form={form}
        busy={team.busy}
        error={team.error}
        onFormChange={setForm}
        onAdd={() => void add()}
        onClose={() => setDialogOpen(false)}
      />
    </div>
  );
}
