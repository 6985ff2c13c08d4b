/*
 * Fills three log tables from one load that asks for their lists together. The mount effect and
 * the refresh button both run load, which writes logs; each tab then uses its own value to pick
 * its list from that state, for the count in its label and for the rows below. A list that fails
 * arrives as an empty array, so its tab counts 0 and no alert appears, while the others keep their
 * rows. Searching and exporting are left to AdminPage, set up by the tab's entry in TABS.
 */
import { RefreshCwIcon } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { KxButton } from "@/kit/page-kit";
import { Tabs, TabsContent, TabsList, TabsTrigger } from "@/kit/ui";
import { AdminPage, AdminPageHeader } from "@/pages/admin/blocks";
import { failureText } from "@/pages/admin/page-kit";
import { loadRecentLogs, type RecentLogs } from "./logRequests";
import { ERROR_COLUMNS, EVENT_COLUMNS, OPERATION_COLUMNS } from "./recentLogColumns";
import "./logs.css";

/**
 * Three empty arrays let the tab labels read a length before the first load answers, so they open
 * at 0.
 */
const NO_LOGS: RecentLogs = { errors: [], events: [], operations: [] };

/**
 * A value is both the tab's id and a key of RecentLogs. The const assertion keeps it a literal, so
 * logs[tab.value] compiles, and a value that is no key of RecentLogs does not.
 */
const TABS = [
  {
    value: "errors",
    label: "错误",
    columns: ERROR_COLUMNS,
    searchFields: ["message", "page"],
    placeholder: "搜索错误/页面…",
    emptyText: "无错误日志",
    exportName: "error_logs",
  },
  {
    value: "events",
    label: "事件",
    columns: EVENT_COLUMNS,
    searchFields: ["event", "sessionId"],
    placeholder: "搜索事件名/会话…",
    emptyText: "无事件日志",
    exportName: "event_logs",
  },
  {
    value: "operations",
    label: "操作审计",
    columns: OPERATION_COLUMNS,
    searchFields: ["action", "actorUid", "tenantId"],
    placeholder: "搜索操作/操作人…",
    emptyText: "无操作日志",
    exportName: "operation_logs",
  },
] as const;

/** The newest 100 errors, events and audited operations, searched and exported in place. */
export function LogCenterV2Page() {
  const [logs, setLogs] = useState<RecentLogs>(NO_LOGS);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState("");

  const load = useCallback(async () => {
    setLoading(true);
    // The old message goes before the new attempt, while logs keeps its rows until an answer
    // replaces them.
    setError("");
    try {
      setLogs(await loadRecentLogs());
    } catch (failure) {
      setError(failureText(failure, "日志加载失败"));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // load has no dependencies and so keeps its identity; the effect runs on mount, not after each
    // render.
    void load();
  }, [load]);

  return (
    <div className="kx-logs">
      <AdminPageHeader
        title="日志审计中心"
        description="前端错误 · 行为埋点 · 管理操作审计"
        actions={
          <KxButton variant="ghost" size="sm" onClick={() => void load()} aria-label="刷新">
            <RefreshCwIcon
              aria-hidden="true"
              className={loading ? "kx-logs-refresh is-spinning" : "kx-logs-refresh"}
            />
          </KxButton>
        }
      />
      {error ? (
        <p className="kx-admin-outcome kx-admin-outcome--error" role="alert">
          {error}
        </p>
      ) : null}
      <Tabs defaultValue="errors">
        <TabsList>
          {TABS.map((tab) => (
            <TabsTrigger key={tab.value} value={tab.value}>
              {`${tab.label} ${logs[tab.value].length}`}
            </TabsTrigger>
          ))}
        </TabsList>
        {TABS.map((tab) => (
          <TabsContent key={tab.value} value={tab.value}>
            <AdminPage
              columns={tab.columns}
              data={logs[tab.value]}
              loading={loading}
              searchFields={tab.searchFields}
              searchPlaceholder={tab.placeholder}
              emptyText={tab.emptyText}
              exportFileName={tab.exportName}
            />
          </TabsContent>
        ))}
      </Tabs>
    </div>
  );
}
