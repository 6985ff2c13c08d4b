/*
 * Draws the top of a user's dossier: avatar, badges, account facts and the controls that change
 * the account. The user is owned by the parent; role and status changes are written to the backend
 * first and then passed up as a changed copy, which comes back as the new prop. Renaming, password
 * reset and identity facts are handed to their own components. The one piece of local state is
 * whether the reset dialog is open.
 */
import { useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import { formatAdminDate } from "@/pages/admin/page-kit";
import { AccountNameEditor } from "./AccountNameEditor";
import { updateDossierUser } from "./dossierActions";
import type { DossierUser } from "./dossierRecords";
import { IdentityFacts } from "./IdentityFacts";
import { PasswordResetDialog } from "./PasswordResetDialog";

export interface DossierHeaderProps {
  user: DossierUser;
  /**
   * Receives the whole user with the changes merged in, not just the changed fields.
   */
  onUserChange: (user: DossierUser) => void;
  /** Whether the viewer holds every capability: administrator rights and identity facts. */
  allPowers: boolean;
  /**
   * Called after a reset has succeeded, once the dialog is closed; cancelling doesn't call it.
   */
  onPasswordReset: () => void;
}

/**
 * Falls from nickname to KXID to "?", so the circle is never blank: nickname "amy" gives "A", and
 * with no nickname "100200" gives "1".
 */
function avatarLetter(user: DossierUser): string {
  return (user.nickname.charAt(0) || user.kxid.charAt(0) || "?").toUpperCase();
}

export function DossierHeader({
  user,
  onUserChange,
  allPowers,
  onPasswordReset,
}: DossierHeaderProps) {
  const [resetOpen, setResetOpen] = useState(false);
  const isAdmin = user.role === "admin";
  // Any status other than "banned" counts as not banned, so the button then offers the ban.
  const banned = user.status === "banned";

  // Waits for the backend before calling onUserChange, so badges and buttons never show a change
  // that failed. For example, { status: "banned" } is sent alone, then merged over the user; the
  // status badge appears and the button turns to "解禁" when the parent passes the copy back.
  // Catching here also lets the click handlers use void without leaving a rejection unhandled.
  const write = async (updates: Partial<Pick<DossierUser, "role" | "status">>) => {
    try {
      await updateDossierUser(user._id, updates);
      onUserChange({ ...user, ...updates });
    } catch {
      // The caller's toast said why; the account stays as shown.
    }
  };

  return (
    <header className="kx-dossier-header">
      <div className="kx-dossier-header__main">
        {user.avatar ? (
          <img className="kx-dossier-header__avatar" src={user.avatar} alt="" />
        ) : (
          <span className="kx-dossier-header__avatar" aria-hidden="true">
            {avatarLetter(user)}
          </span>
        )}
        <div className="kx-dossier-header__facts">
          <h1 className="kx-dossier-header__name">
            {user.nickname || user.kxid || "未命名用户"}
            <StatusBadge variant={isAdmin ? "purple" : "neutral"}>
              {isAdmin ? "管理员" : "用户"}
            </StatusBadge>
            {user.verificationStatus === "verified" ? (
              <StatusBadge variant="success">已实名</StatusBadge>
            ) : (
              <StatusBadge variant="neutral">未实名</StatusBadge>
            )}
            {banned ? <StatusBadge variant="error">已封禁</StatusBadge> : null}
          </h1>
          <p className="kx-dossier-header__line">
            <span>KXID: {user.kxid || "未分配"}</span>
            <span>注册: {formatAdminDate(user.createdAt)}</span>
            <span>最后登录: {formatAdminDate(user.lastLoginAt)}</span>
          </p>
          <p className="kx-dossier-header__line">
            <span>
              手机: {user.phone || "—"}
              {user.phoneVerified ? " ✓" : ""}
            </span>
            <span>粉丝: {user.followerCount}</span>
            <span>关注: {user.followingCount}</span>
            <span>帖子: {user.postCount}</span>
            <span>资料: {user.profileSetupCompleted ? "已完善" : "未完善"}</span>
          </p>
          {user.signature ? <p className="kx-dossier-header__signature">{user.signature}</p> : null}
        </div>
        <div className="kx-dossier-header__controls">
          <AccountNameEditor user={user} onUserChange={onUserChange} />
          <div className="kx-dossier-header__buttons">
            {allPowers ? (
              <KxButton
                variant="ghost"
                onClick={() => void write({ role: isAdmin ? "user" : "admin" })}
              >
                {isAdmin ? "取消管理员" : "设为管理员"}
              </KxButton>
            ) : null}
            <KxButton variant="ghost" onClick={() => setResetOpen(true)}>
              重置密码
            </KxButton>
            <KxButton
              variant={banned ? "success" : "danger"}
              onClick={() => void write({ status: banned ? "active" : "banned" })}
            >
              {banned ? "解禁" : "封禁"}
            </KxButton>
          </div>
        </div>
      </div>
      {allPowers && user.verificationStatus === "verified" ? <IdentityFacts user={user} /> : null}
      {resetOpen ? (
        <PasswordResetDialog
          user={user}
          onClose={() => setResetOpen(false)}
          onDone={() => {
            // The dialog calls this only on success. Closing removes it from the tree, and the
            // typed passwords go with its state.
            setResetOpen(false);
            onPasswordReset();
          }}
        />
      ) : null}
    </header>
  );
}
