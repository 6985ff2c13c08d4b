/*
 * Shows a skeleton while loading, a notice when nothing is archived, or else the messages in the
 * order given. It does no sorting or filtering, so both are up to the caller.
 */
import { Skeleton } from "@/kit/ui";
import type { ChatArchiveMessage } from "@/modules/merchant";
import { formatDeskMessageTime } from "./deskFormat";

/** The archived talk of the selected customer; anyone but the customer speaks for the shop. */
export function DeskMessages({
  loading,
  messages,
  customerUid,
}: {
  loading: boolean;
  messages: readonly ChatArchiveMessage[];
  /**
   * Compared with each sender's uid to pick the label, so it must belong to the same customer as
   * the messages.
   */
  customerUid: string;
}) {
  if (loading) return <Skeleton className="kx-desk__placeholder" aria-hidden="true" />;
  if (messages.length === 0) {
    return (
      <p className="kx-desk__muted">
        没有可调阅的归档消息。该客户与本店的沟通可能发生在建立归档之前。
      </p>
    );
  }
  return (
    <ol className="kx-desk__messages">
      {messages.map((message) => (
        <li key={message.msgKey} className="kx-desk__message">
          <span className="kx-desk__muted">
            {message.fromUid === customerUid ? "客户" : "本店"}
            {" · "}
            {formatDeskMessageTime(message.msgTime)}
          </span>
          <span>{message.text || "（非文本消息）"}</span>
        </li>
      ))}
    </ol>
  );
}
