import { useState } from "react";
import { KxTabs } from "@/kit/page-kit";
import { VisuallyHidden } from "@/kit/ui";
import { LogCollectionPanel } from "./LogCollectionPanel";
import type { LogCollection } from "./logRequests";
import { RecordingAuditPanel } from "./RecordingAuditPanel";
import "./logs.css";

type LogTab = LogCollection | "recording_audit";

const TABS: readonly { value: LogTab; label: string }[] = [
  { value: "error_logs", label: "错误日志" },
  { value: "event_logs", label: "事件日志" },
  { value: "admin_logs", label: "管理日志" },
  { value: "operation_logs", label: "审计日志" },
  { value: "recording_audit", label: "留痕调取审计" },
];

/** The older log centre: four collections paged on the server and the evidence access audit. */
export function LogCenterPage() {
  const [tab, setTab] = useState<LogTab>("error_logs");
  return (
    <div className="kx-logs">
      <VisuallyHidden as="h1">日志审计中心</VisuallyHidden>
      <div className="kx-logs-tabs">
        <KxTabs options={TABS} value={tab} onChange={setTab} ariaLabel="日志类型" />
      </div>
      {/* Keyed by tab, so a switch starts the panel over: keyword, level and page. */}
      {tab === "recording_audit" ? (
        <RecordingAuditPanel key={tab} />
      ) : (
        <LogCollectionPanel key={tab} collection={tab} />
      )}
    </div>
  );
}
