/*
 * Joins the two columns of the workbench and owns the error and success lines above them. Both
 * hooks live here and report failures to the same error line, where the latest write wins. The
 * query string becomes the case context, which feeds the tools and the right column.
 */
import { useMemo, useState } from "react";
import { useSearchParams } from "react-router-dom";
import { AdminToolbar } from "@/pages/admin/blocks";
import { PageOutcome } from "@/pages/admin/page-kit";
import { ContextColumn } from "./ContextColumn";
import { ConversationColumn } from "./ConversationColumn";
import { readCaseContext } from "./caseContext";
import { useCaseTools } from "./useCaseTools";
import { usePlatformConversations } from "./usePlatformConversations";
import "./SupportAgents.css";

/** The platform's support agents: the users' conversations and an escalated case's tools. */
export function SupportAgentWorkbench() {
  const [params] = useSearchParams();
  const context = useMemo(() => readCaseContext(params), [params]);
  const [error, setError] = useState("");
  const [success, setSuccess] = useState("");
  // Keeps one outcome object across renders; the state setters inside it are stable as well.
  const outcome = useMemo(() => ({ setError, setSuccess }), []);
  const conversations = usePlatformConversations(outcome);
  // The tools receive just the error setter, so running one leaves an earlier success line
  // standing.
  const tools = useCaseTools(context, setError);
  return (
    <div className="kx-agents">
      <AdminToolbar
        title="平台客服工作台"
        description="用户会话、订单与售后上下文在同一后台处理；会话与归档都落在 Kestrova 自建通道，不再依赖腾讯 Desk。"
      />
      <PageOutcome error={error} notice={success} />
      <div className="kx-agents__layout">
        <ConversationColumn page={conversations} />
        <ContextColumn context={context} tools={tools} />
      </div>
    </div>
  );
}
