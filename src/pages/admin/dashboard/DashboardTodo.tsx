/*
 * Lists the queues that wait for staff, each as a link with its count. A fixed table describes the
 * items; the flags decide which are shown, and the counts fill in the text and badge. A count of
 * null means the read failed, and it has to stay apart from 0 all the way to the text.
 */
import {
  ChevronRight,
  ClipboardList,
  LifeBuoy,
  type LucideIcon,
  ShieldAlert,
  Store,
  Wallet,
} from "lucide-react";
import { Link } from "react-router-dom";
import type { DashboardFlags, PendingCounts } from "./dashboardLoad";

interface TodoItem {
  /**
   * Typed against PendingCounts, so an item cannot name a counter that does not exist.
   */
  key: keyof PendingCounts;
  label: string;
  to: string;
  icon: LucideIcon;
  shown: (flags: DashboardFlags) => boolean;
}

const always = () => true;

/**
 * The order here is the order on the page.
 */
const TODO_ITEMS: readonly TodoItem[] = [
  {
    key: "stores",
    label: "待审核店铺",
    to: "/admin/tenants?status=reviewing",
    icon: Store,
    // Without this flag the item is left out altogether, not shown as empty or failed.
    shown: (flags) => flags.merchantReading,
  },
  {
    key: "afterSales",
    label: "售后待处理",
    to: "/admin/after-sales?stage=platform_pending",
    icon: LifeBuoy,
    shown: always,
  },
  {
    key: "withdrawals",
    label: "提现待审批",
    to: "/admin/withdrawals?status=submitted",
    icon: Wallet,
    shown: always,
  },
  {
    key: "orders",
    label: "待派订单",
    to: "/admin/platform-orders?status=pending",
    icon: ClipboardList,
    shown: always,
  },
  {
    key: "reports",
    label: "风险与举报",
    to: "/admin/reports",
    icon: ShieldAlert,
    shown: (flags) => flags.contentReading,
  },
];

/** A failed read never reads as an empty queue. */
function todoLine(count: number | null): string {
  // Must come before the comparison: null > 0 is false, so a failed read would otherwise show as
  // "已清空".
  if (count === null) return "读取失败";
  return count > 0 ? `${count} 项待处理` : "已清空";
}

/** What waits in each business, each leading to the page where it waits. */
export function DashboardTodo({ counts, flags }: { counts: PendingCounts; flags: DashboardFlags }) {
  return (
    <section className="kx-admin-dashboard__card" aria-labelledby="admin-dashboard-todo">
      <h2 id="admin-dashboard-todo">跨业务待办</h2>
      <ul className="kx-admin-dashboard__todo">
        {TODO_ITEMS.filter((item) => item.shown(flags)).map(({ key, label, to, icon: Icon }) => {
          // The fallback to 0 serves only the badge and data-pending. The text line gets the raw
          // count, so null shows no badge but still reads "读取失败".
          const count = counts[key] ?? 0;
          return (
            <li key={key}>
              <Link to={to} className="kx-admin-dashboard__todo-item" data-pending={count > 0}>
                <span className="kx-admin-dashboard__todo-icon" aria-hidden="true">
                  <Icon size={18} />
                </span>
                <span className="kx-admin-dashboard__todo-text">
                  <span className="kx-admin-dashboard__todo-label">{label}</span>
                  <span className="kx-admin-dashboard__todo-line">{todoLine(counts[key])}</span>
                </span>
                {count > 0 ? <span className="kx-admin-dashboard__badge">{count}</span> : null}
                <ChevronRight size={16} aria-hidden="true" />
              </Link>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
