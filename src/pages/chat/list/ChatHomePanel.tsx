/*
 * Fills the pane with an empty-state prompt, buttons to start a chat or create a group, and
 * shortcuts to recent contacts. It fetches nothing and keeps no state; each click goes to a
 * callback from the parent.
 */
import { KxButton, KxEmptyState } from "@/kit/page-kit";
import { VantleAvatar } from "@/kit/ui";
import type { ConversationSummary } from "@/modules/im";
import "./ChatHomePanel.css";

export interface ChatHomePanelProps {
  /**
   * Shown in the order given and without a limit, so the caller does any sorting and trimming.
   * When empty, the whole recent section disappears, including the button for all contacts.
   */
  recentContacts: readonly ConversationSummary[];
  onNewChat: () => void;
  onCreateGroup: () => void;
  /**
   * Receives the full conversation row, not just its ID. The contact buttons show only an avatar,
   * so the nickname in their label is what names them to screen readers.
   */
  onOpenContact: (row: ConversationSummary) => void;
  onShowAllContacts: () => void;
}

/** The right pane while no conversation is open. */
export function ChatHomePanel(props: ChatHomePanelProps) {
  return (
    <section className="kx-chat-home" aria-label="选择一个会话开始聊天">
      <KxEmptyState
        icon="message"
        title="选择一个会话开始聊天"
        hint="与好友畅聊游戏、分享精彩时刻"
        action={
          <div className="kx-chat-home__actions">
            <KxButton onClick={props.onNewChat}>发起会话</KxButton>
            <KxButton variant="ghost" onClick={props.onCreateGroup}>
              创建群聊
            </KxButton>
          </div>
        }
      />
      {props.recentContacts.length > 0 ? (
        <section className="kx-chat-home__recent" aria-labelledby="kx-chat-home-recent">
          <p id="kx-chat-home-recent">最近联系人</p>
          <div className="kx-chat-home__contacts">
            {props.recentContacts.map((contact) => (
              <button
                key={contact.conversationID}
                type="button"
                className="kx-chat-home__contact"
                aria-label={`与${contact.nick}聊天`}
                onClick={() => props.onOpenContact(contact)}
              >
                <VantleAvatar size="md" name={contact.nick} src={contact.avatar} />
              </button>
            ))}
          </div>
          <KxButton variant="ghost" size="sm" onClick={props.onShowAllContacts}>
            查看全部联系人
          </KxButton>
        </section>
      ) : null}
    </section>
  );
}
