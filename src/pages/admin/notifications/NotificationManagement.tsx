/*
 * Shows the admin notification page as three tabs, for sending, history and support tests. The
 * selected tab value is the single piece of state here; each panel keeps its own form data,
 * banners and requests.
 */
import { useState } from "react";
import { KxTabs } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { NotificationHistoryPanel } from "./NotificationHistoryPanel";
import { NotificationSendForm } from "./NotificationSendForm";
import { SupportTestPanel } from "./SupportTestPanel";
import "./notifications.css";

type NotificationTab = "send" | "history" | "support";

/**
 * The const assertion keeps each value a literal type, so the tab control can hand its choice
 * straight to setTab; as plain strings they would not fit NotificationTab.
 */
const TABS = [
  { value: "send", label: "发送通知" },
  { value: "history", label: "通知历史" },
  { value: "support", label: "客服与测试" },
] as const;

/** Only the open tab is mounted, so leaving a tab drops what was typed there. */
export function NotificationManagement() {
  const [tab, setTab] = useState<NotificationTab>("send");
  return (
    <div className="kx-notify">
      <VisuallyHidden as="h1">通知管理</VisuallyHidden>
      <KxTabs options={TABS} value={tab} onChange={setTab} ariaLabel="通知管理" />
      <div className="kx-notify__panel" role="tabpanel">
        {tab === "send" ? <NotificationSendForm /> : null}
        {tab === "history" ? <NotificationHistoryPanel /> : null}
        {tab === "support" ? <SupportTestPanel /> : null}
      </div>
    </div>
  );
}
