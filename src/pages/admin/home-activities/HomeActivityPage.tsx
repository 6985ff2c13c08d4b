/*
 * Stacks a toolbar and two independent editors; neither receives props, so each one loads and
 * saves its own data, and a failure in one leaves the other usable.
 */
import { AdminToolbar } from "@/pages/admin/blocks";
import { HomeSectionsEditor } from "./HomeSectionsEditor";
import { NativeActivityManager } from "./NativeActivityManager";
import "./homeActivities.css";

/** Native activities with sign-up, and the two configured home sections. */
export function HomeActivityPage() {
  return (
    <div className="kx-home-activities">
      <AdminToolbar
        title="首页活动位配置"
        description="管理站内报名活动与既有首页运营位。原生活动保存草稿并发布后展示，运营位保留原有站内路径及外部链接。"
      />
      <NativeActivityManager />
      <HomeSectionsEditor />
    </div>
  );
}
