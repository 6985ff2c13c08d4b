/*
 * Switches between the three forum admin panels with one piece of state, the chosen tab. The
 * panels share nothing through this page: leaving a tab unmounts its panel, so unsaved state there
 * is lost and coming back starts it afresh.
 */
import { type ComponentType, useState } from "react";
import { KxTabs } from "@/kit/page-kit";
import { AdminPageHeader } from "@/pages/admin/blocks";
import { BoardsTab } from "./BoardsTab";
import { ForumPostsTab } from "./ForumPostsTab";
import { LayoutBuilderTab } from "./LayoutBuilderTab";
import "./forumBoards.css";

type Tab = "boards" | "layout" | "posts";

const TABS: readonly { value: Tab; label: string }[] = [
  { value: "boards", label: "板块管理" },
  { value: "layout", label: "页面搭建" },
  { value: "posts", label: "帖子管理" },
];

/**
 * Keyed by Tab, so a new tab value without a panel fails to compile; its entry in TABS is not
 * enforced that way and must be added by hand.
 */
const PANELS: Record<Tab, ComponentType> = {
  boards: BoardsTab,
  layout: LayoutBuilderTab,
  posts: ForumPostsTab,
};

/** Boards, their page layouts and the forum's posts; only the chosen tab's panel is built. */
export function ForumManagementPage() {
  const [tab, setTab] = useState<Tab>("boards");
  const Panel = PANELS[tab];
  return (
    <div className="kx-forum-admin">
      <AdminPageHeader title="论坛管理" />
      <KxTabs
        options={TABS}
        value={tab}
        onChange={setTab}
        ariaLabel="论坛管理"
        variant="segmented"
      />
      <div role="tabpanel" className="kx-forum-admin__panel">
        <Panel key={tab} />
      </div>
    </div>
  );
}
