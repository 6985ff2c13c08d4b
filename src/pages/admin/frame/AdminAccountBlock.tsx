/*
 * Draws the signed-in staff member's avatar, name and role title, with a button that logs out. All
 * of it comes from the app session's `user`, which may be missing, so each part has a fallback.
 * Collapsing removes the name and title but keeps the avatar and the button.
 */
import { LogOut } from "lucide-react";
import { useNavigate } from "react-router-dom";
import { platformRoleLabel } from "@/modules/auth";
import { useApp } from "@/session/app";

const DEFAULT_STAFF_NAME = "平台管理员";
const DEFAULT_ROLE_TITLE = "平台岗位";

/** The staff member's title; an administrator without a platform role is the super administrator. */
function staffRoleTitle(platformRole: string | undefined): string {
  // `||` sends an empty role the same way as a missing one; a role without a label gets the
  // default title.
  return platformRoleLabel(platformRole || "super_admin") ?? DEFAULT_ROLE_TITLE;
}

function avatarInitial(nickname: string): string {
  // `Array.from` splits by code point, so a leading emoji is not cut in half. " lin" gives "l", a
  // blank name "A".
  return Array.from(nickname.trim())[0] ?? "A";
}

export function AdminAccountBlock({ collapsed }: { collapsed: boolean }) {
  const { user, logout } = useApp();
  const navigate = useNavigate();
  const nickname = user?.nickname ?? "";

  const signOut = async () => {
    try {
      await logout();
    } finally {
      // Runs whether `logout` resolves or rejects, so the user reaches the login page either way.
      navigate("/login");
    }
  };

  return (
    <div className="kx-admin-account" data-admin-enter="true">
      <span className="kx-admin-account__avatar" aria-hidden="true">
        {user?.avatar ? (
          <img src={user.avatar} alt="" draggable={false} />
        ) : (
          avatarInitial(nickname)
        )}
      </span>
      {collapsed ? null : (
        <span className="kx-admin-account__text">
          <span className="kx-admin-account__name">{nickname.trim() || DEFAULT_STAFF_NAME}</span>
          <span className="kx-admin-account__role">{staffRoleTitle(user?.platformRole)}</span>
        </span>
      )}
      <button
        type="button"
        className="kx-admin-icon-button kx-admin-account__logout"
        aria-label="退出登录"
        onClick={() => void signOut()}
      >
        <LogOut size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
