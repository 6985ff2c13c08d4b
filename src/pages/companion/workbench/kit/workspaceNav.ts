/*
 * Builds the companion workspace's navigation entries in a fixed order, with one flag choosing the
 * desktop or mobile paths.
 */
import {
  COMPANION_ORDERS_PATH,
  COMPANION_SUPPORT_PATH,
  COMPANION_WORKBENCH_PATH,
  MOBILE_COMPANION_ORDERS_PATH,
  MOBILE_COMPANION_SUPPORT_PATH,
  MOBILE_COMPANION_WORKBENCH_PATH,
} from "@/modules/workspace";

export type CompanionWorkspaceView = "workbench" | "orders" | "support";

export interface CompanionWorkspaceNavItem {
  view: CompanionWorkspaceView;
  label: string;
  path: string;
}

/**
 * Entries are best matched by view, not by label: the orders entry reads "接单管理" on mobile and
 * "我的订单" on desktop.
 */
export function getCompanionWorkspaceNav(mobile: boolean): CompanionWorkspaceNavItem[] {
  return [
    {
      view: "workbench",
      label: "工作台概览",
      path: mobile ? MOBILE_COMPANION_WORKBENCH_PATH : COMPANION_WORKBENCH_PATH,
    },
    {
      view: "orders",
      label: mobile ? "接单管理" : "我的订单",
      path: mobile ? MOBILE_COMPANION_ORDERS_PATH : COMPANION_ORDERS_PATH,
    },
    {
      view: "support",
      label: "客服消息",
      path: mobile ? MOBILE_COMPANION_SUPPORT_PATH : COMPANION_SUPPORT_PATH,
    },
  ];
}
