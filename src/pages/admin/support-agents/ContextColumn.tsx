/*
 * Shows the business details that came with an escalated case and offers the actions its ids make
 * possible. A case id brings the join and chat archive panels, an order id the recordings panel.
 * The column keeps no state of its own: its buttons call the tools object, and the progress,
 * notices and results it draws come back through that same object.
 */
import type { ReactNode } from "react";
import { Link } from "react-router-dom";
import { KxButton } from "@/kit/page-kit";
import { ArchiveList } from "./ArchiveList";
import {
  archiveCopySince,
  CASE_CONTEXT_LABELS,
  type CaseContext,
  hasCaseContext,
} from "./caseContext";
import { RecordingFiles } from "./RecordingFiles";
import type { useCaseTools } from "./useCaseTools";

/**
 * Derived from the hook, so a member renamed or removed there fails to compile here.
 */
type CaseTools = ReturnType<typeof useCaseTools>;

function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="kx-agents__panel">
      <h3>{title}</h3>
      {children}
    </section>
  );
}

/** The escalated case's business context and the dispute tools its ids allow. */
export function ContextColumn({ context, tools }: { context: CaseContext; tools: CaseTools }) {
  // The work value names the action in progress, and each button compares it with its own name:
  // during "archive" only the archive button is disabled. The loaded flag tells an empty answer
  // from a call not yet made, so the note about finding nothing stays away until a read has
  // finished.
  const { work, caseArchive, recordings } = tools;
  // Context rows follow the order of CASE_CONTEXT_LABELS, and a key with an empty value gets no
  // row. With a case id but no order id, the join and archive panels show and the recordings panel
  // does not. The after-sales link at the bottom depends on neither.
  return (
    <div className="kx-agents__column">
      <Panel title="Kestrova 业务上下文">
        {hasCaseContext(context) ? (
          <dl className="kx-agents__context">
            {CASE_CONTEXT_LABELS.filter(([key]) => context[key]).map(([key, label]) => (
              <div key={key}>
                <dt>{label}</dt>
                <dd>{context[key]}</dd>
              </div>
            ))}
          </dl>
        ) : (
          <p className="kx-agents__muted">
            从售后队列点击“客服介入”，订单、俱乐部和客户标识会自动带到这里。
          </p>
        )}
      </Panel>
      {context.caseId ? (
        <Panel title="纠纷会话介入">
          <p className="kx-agents__muted">
            把当前登录的平台客服加入该订单双方的工作群，三方直接对话调解。
          </p>
          <KxButton size="sm" disabled={work === "join"} onClick={() => void tools.join()}>
            {work === "join" ? "加入中…" : "加入双方会话"}
          </KxButton>
          {tools.joinNotice ? <p role="status">{tools.joinNotice}</p> : null}
        </Panel>
      ) : null}
      {context.caseId ? (
        <Panel title="聊天记录取证">
          <p className="kx-agents__muted">
            纠纷双方消息抄送归档（工作群 + 单聊双向），按时间升序。
          </p>
          <KxButton
            size="sm"
            disabled={work === "archive"}
            onClick={() => void tools.readArchive()}
          >
            {work === "archive" ? "调阅中…" : "调阅聊天记录"}
          </KxButton>
          {caseArchive.loaded && caseArchive.items.length === 0 ? (
            <p className="kx-agents__muted">
              {`暂无归档消息（消息抄送自 ${archiveCopySince()} 起生效）`}
            </p>
          ) : null}
          {caseArchive.items.length > 0 ? <ArchiveList messages={caseArchive.items} /> : null}
        </Panel>
      ) : null}
      {context.orderId ? (
        <Panel title="订单录屏取证">
          <p className="kx-agents__muted">
            陪玩服务录屏与云端录音。仅在该订单存在未关闭售后工单时可调阅，调阅会留审计。链接 10
            分钟内有效。
          </p>
          <KxButton
            size="sm"
            disabled={work === "recordings"}
            onClick={() => void tools.readRecordings()}
          >
            {work === "recordings" ? "调阅中…" : "调阅录屏"}
          </KxButton>
          {recordings.loaded && recordings.items.length === 0 ? (
            <p className="kx-agents__muted">该订单没有留痕文件（可能未开启录制或已过期清理）</p>
          ) : null}
          {recordings.items.length > 0 ? <RecordingFiles files={recordings.items} /> : null}
        </Panel>
      ) : null}
      <Link className="kx-agents__link" to="/admin/after-sales">
        打开售后与平台仲裁 →
      </Link>
    </div>
  );
}
