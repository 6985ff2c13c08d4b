/*
 * Draws archived chat messages as an ordered list, each with its conversation kind, sender and
 * time above the text.
 */
import type { ChatArchiveMessage } from "@/modules/merchant";

/**
 * Date counts in milliseconds, hence the factor of 1000. A time of 0 gives empty text instead of a
 * date in 1970.
 */
function messageTime(seconds: number): string {
  return seconds ? new Date(seconds * 1000).toLocaleString("zh-CN") : "";
}

/** Archived messages in the order received, in a box that scrolls on its own. */
export function ArchiveList({ messages }: { messages: readonly ChatArchiveMessage[] }) {
  return (
    <ol className="kx-agents__archive">
      {messages.map((message) => (
        <li key={message.msgKey} className="kx-agents__message">
          <span className="kx-agents__muted">
            {[
              message.conversationType === "group" ? "群" : "单聊",
              message.fromUid,
              messageTime(message.msgTime),
            ].join(" · ")}
          </span>
          <span>{message.text || "[非文本消息]"}</span>
        </li>
      ))}
    </ol>
  );
}
