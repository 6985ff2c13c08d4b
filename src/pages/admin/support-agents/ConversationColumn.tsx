/*
 * Renders the left side of the workbench from the object that usePlatformConversations returns.
 * The column holds no state: buttons call the hook's functions with an entry or its channel id,
 * and the changed page object brings the new list, selection or archive back. One work value
 * decides which buttons are disabled, so a takeover in progress disables 接管 on every row, not just
 * the clicked one.
 */
import { KxButton } from "@/kit/page-kit";
import { StatusBadge } from "@/kit/ui";
import { ArchiveList } from "./ArchiveList";
import type { PlatformConversation } from "./supportAgentCalls";
import type { usePlatformConversations } from "./usePlatformConversations";

/**
 * Derived from the hook's return type, so a member renamed or removed there fails to compile here.
 * The import is type-only and adds no runtime dependency on the hook.
 */
type Conversations = ReturnType<typeof usePlatformConversations>;

/**
 * Falls back with || and not ??, so an empty name is passed over as well as a missing one: name,
 * then uid, then 用户.
 */
const nameOf = (entry: PlatformConversation) => entry.customerName || entry.customerUid || "用户";

function ConversationEntry({ entry, page }: { entry: PlatformConversation; page: Conversations }) {
  // Just the exact value "closed" counts as ended; a missing or unfamiliar status leaves the
  // conversation open. It adds the 已结束 badge and disables 结束会话, while 接管 stays available.
  const closed = entry.status === "closed";
  return (
    <li className="kx-agents__entry">
      <button
        type="button"
        className="kx-agents__entry-main"
        aria-current={page.selectedId === entry.channelId ? "true" : undefined}
        onClick={() => void page.openArchive(entry.channelId)}
      >
        <span className="kx-agents__entry-head">
          <span className="kx-agents__name">{nameOf(entry)}</span>
          {closed ? <StatusBadge variant="neutral">已结束</StatusBadge> : null}
          {entry.agentUid ? null : <StatusBadge variant="warning">待接管</StatusBadge>}
        </span>
        <span className="kx-agents__muted kx-agents__line">{entry.lastText || "（暂无消息）"}</span>
      </button>
      <div className="kx-agents__entry-actions">
        <KxButton
          size="sm"
          disabled={page.work === "takeover"}
          onClick={() => void page.takeOver(entry)}
        >
          接管
        </KxButton>
        <KxButton
          size="sm"
          variant="ghost"
          disabled={page.work === "close" || closed}
          onClick={() => void page.close(entry)}
        >
          结束会话
        </KxButton>
        <span className="kx-agents__muted">
          {entry.agentName ? `承接：${entry.agentName}` : "尚未分配客服"}
        </span>
      </div>
    </li>
  );
}

/** The users' conversations with platform support and the selected one's archive. */
export function ConversationColumn({ page }: { page: Conversations }) {
  const loading = page.work === "list";
  const list = () => {
    // The empty message needs a list that has loaded at least once. Until then, or when the first
    // load fails, an empty list element is drawn instead of a claim that there are no
    // conversations.
    if (page.everLoaded && page.conversations.length === 0) {
      return (
        <p className="kx-agents__muted">
          当前没有用户会话。用户从「联系客服」发起后，会话会出现在这里。
        </p>
      );
    }
    return (
      <ul className="kx-agents__entries">
        {page.conversations.map((entry) => (
          <ConversationEntry key={entry.channelId} entry={entry} page={page} />
        ))}
      </ul>
    );
  };
  return (
    <section className="kx-agents__column" aria-labelledby="kx-agents-conversations">
      <div className="kx-agents__column-head">
        <h2 id="kx-agents-conversations">
          用户会话
          {page.queued > 0 ? (
            <span className="kx-agents__queued">
              <span className="kx-agents__badge">{page.queued}</span> 条待接管
            </span>
          ) : null}
        </h2>
        <KxButton size="sm" variant="ghost" disabled={loading} onClick={() => void page.loadList()}>
          {loading ? "加载中…" : "刷新会话"}
        </KxButton>
      </div>
      {list()}
      {page.archive ? (
        <section className="kx-agents__panel" aria-labelledby="kx-agents-archive">
          <h3 id="kx-agents-archive">聊天归档</h3>
          {page.archive.messages.length === 0 ? (
            <p className="kx-agents__muted">该会话暂无归档消息。</p>
          ) : (
            <ArchiveList messages={page.archive.messages} />
          )}
        </section>
      ) : null}
    </section>
  );
}
