import { VantleAvatar } from "@/kit/ui";
import type { ConversationSummary } from "@/modules/im";

export interface ChatHomePanelProps {
  recentContacts: readonly ConversationSummary[];
  onNewChat: () => void;
  onCreateGroup: () => void;
  onOpenContact: (row: ConversationSummary) => void;
  onShowAllContacts: () => void;
}

/** The right pane while no conversation is open. */
export function ChatHomePanel(props: ChatHomePanelProps) {
  return (
    <section className="kx-chat-home" aria-labelledby="kx-chat-home-title">
      <h2 id="kx-chat-home-title">选择一个会话开始聊天</h2>
      <p>与好友畅聊游戏、分享精彩时刻</p>
      <div className="kx-chat-home__actions">
        <button type="button" onClick={props.onNewChat}>
          发起会话
        </button>
        <button type="button" onClick={props.onCreateGroup}>
          创建群聊
        </button>
      </div>
      {props.recentContacts.length > 0 ? (
        <div className="kx-chat-home__recent">
          <p>最近联系人</p>
          <ul>
            {props.recentContacts.map((contact) => (
              <li key={contact.conversationID}>
                <button
                  type="button"
                  aria-label={`与${contact.nick}聊天`}
                  onClick={() => props.onOpenContact(contact)}
                >
                  <VantleAvatar size="md" name={contact.nick} src={contact.avatar} />
                </button>
              </li>
            ))}
            <li>
              <button type="button" onClick={props.onShowAllContacts}>
                查看全部联系人
              </button>
            </li>
          </ul>
        </div>
      ) : null}
    </section>
  );
}
