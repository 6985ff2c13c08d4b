/*
 * Defines how a user row is drawn in the directory table and what it yields on export. Render
 * functions turn stored fields into badges, masked or formatted text, while exportValue works from
 * the row separately. Role and verification go through small helpers that map a value to a label
 * and a badge variant, with a neutral badge when nothing more specific applies.
 */
import { StatusBadge, type StatusBadgeVariant } from "@/kit/ui";
import { ownEntry } from "@/lib/records";
import type { AdminPageColumn } from "@/pages/admin/blocks";
import { formatAdminDate } from "@/pages/admin/page-kit";
import { type AdminUser, maskPhone, roleClassOf } from "./userRecords";
import "./users.css";

/**
 * Follows the precedence of roleClassOf: an administrator who also has a platformRole is shown as
 * administrator. A platform role has no fixed label, so its stored text is displayed.
 */
function roleBadge(user: AdminUser): { label: string; variant: StatusBadgeVariant } {
  const roleClass = roleClassOf(user);
  if (roleClass === "admin") return { label: "管理员", variant: "purple" };
  if (roleClass === "platform") return { label: user.platformRole, variant: "info" };
  return { label: "用户", variant: "neutral" };
}

const VERIFICATION_BADGES: Readonly<
  Record<string, { label: string; variant: StatusBadgeVariant }>
> = {
  verified: { label: "已实名", variant: "success" },
  rejected: { label: "已驳回", variant: "error" },
};
/**
 * Also covers the empty status that toAdminUser gives when the stored one is not text.
 */
const UNVERIFIED = { label: "未实名", variant: "neutral" } as const;

/** The real-name badge; any status but the two listed reads as not verified. */
export const verificationBadge = (status: string) =>
  ownEntry(VERIFICATION_BADGES, status) ?? UNVERIFIED;

function UserNameCell({ user }: { user: AdminUser }) {
  return (
    <span className="kx-user-name">
      <span className="kx-user-name__title">{user.nickname || user.kxid || "未命名"}</span>
      <span className="kx-user-name__kxid">KXID: {user.kxid || "未分配"}</span>
    </span>
  );
}

/** The directory's columns; the export keeps stored values and the phone unmasked. */
export const USER_COLUMNS: readonly AdminPageColumn<AdminUser>[] = [
  {
    key: "nickname",
    title: "用户",
    render: (_value, user) => <UserNameCell user={user} />,
    // Joins both fields without the cell's fallbacks: 小鹿 with 100001 exports as "小鹿 (KXID:
    // 100001)", and missing parts stay empty.
    exportValue: (user) => `${user.nickname} (KXID: ${user.kxid})`,
  },
  {
    key: "phone",
    title: "手机",
    width: 110,
    // 13812345678 is drawn as 138****5678; an empty phone gets a dash.
    render: (_value, user) => (user.phone ? maskPhone(user.phone) : "—"),
    exportValue: (user) => user.phone,
  },
  {
    key: "role",
    title: "角色",
    width: 80,
    render: (_value, user) => {
      const { label, variant } = roleBadge(user);
      return (
        <StatusBadge variant={variant} size="sm">
          {label}
        </StatusBadge>
      );
    },
    // Exports the label, not the stored role, because the class is derived from role and
    // platformRole together.
    exportValue: (user) => roleBadge(user).label,
  },
  {
    key: "verificationStatus",
    title: "实名",
    width: 60,
    render: (_value, user) => {
      const { label, variant } = verificationBadge(user.verificationStatus);
      return (
        <StatusBadge variant={variant} size="sm" dot>
          {label}
        </StatusBadge>
      );
    },
    // The raw status is exported, so a value that the badge shows as 未实名 can still be told apart.
    exportValue: (user) => user.verificationStatus,
  },
  {
    key: "status",
    title: "状态",
    width: 70,
    // Just the exact value "banned" counts as banned; an empty or unfamiliar status is drawn as
    // normal.
    render: (_value, user) =>
      user.status === "banned" ? (
        <StatusBadge variant="error" size="sm">
          已封禁
        </StatusBadge>
      ) : (
        <StatusBadge variant="success" size="sm">
          正常
        </StatusBadge>
      ),
    // Exports the stored text, which may be empty where the badge reads 正常.
    exportValue: (user) => user.status,
  },
  {
    key: "createdAt",
    title: "注册时间",
    width: 100,
    render: (_value, user) => formatAdminDate(user.createdAt),
    // An undefined date gives an empty cell; other values are turned to text without the date
    // formatting of the table.
    exportValue: (user) => (user.createdAt === undefined ? "" : String(user.createdAt)),
  },
];
