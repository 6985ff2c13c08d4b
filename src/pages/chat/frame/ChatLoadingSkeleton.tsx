/*
 * Stands in for a conversation with placeholder shapes for header, bubbles and composer; the
 * status role and label tell screen readers that it is loading, as the shapes carry no text.
 */
import { Skeleton } from "@/kit/ui";

/** The conversation pane while the IM login is not ready yet. */
export function ChatLoadingSkeleton() {
  return (
    <div role="status" aria-label="正在加载会话" className="kx-chat-skeleton">
      <div className="kx-chat-skeleton__header">
        <Skeleton className="kx-chat-skeleton__avatar" />
        <Skeleton className="kx-chat-skeleton__name" />
      </div>
      <Skeleton className="kx-chat-skeleton__bubble" />
      <Skeleton className="kx-chat-skeleton__bubble kx-chat-skeleton__bubble--own" />
      <Skeleton className="kx-chat-skeleton__bubble" />
      <Skeleton className="kx-chat-skeleton__composer" />
    </div>
  );
}
