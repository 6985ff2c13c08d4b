/** The thread's scroll rules: follow new messages at the bottom, count them while scrolled up. */
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import {
  CHAT_SCROLL_TARGET_INSET,
  decideChatAutoScroll,
  isChatScrolledToBottom,
  scrollChatToBottom,
  scrollTopForTarget,
} from "@/modules/im";

interface SeenList {
  readonly count: number;
  readonly lastId: string;
}

/**
 * Messages added since the list last seen: those after its last message while that one is still
 * there (a thread holding only its newest messages keeps its length as one arrives), else the
 * difference of the counts, negative after a reload that shortened it.
 */
export function countAddedMessages(seen: SeenList, ids: readonly string[]): number {
  const lastIndex = seen.lastId ? ids.lastIndexOf(seen.lastId) : -1;
  return lastIndex >= 0 ? ids.length - 1 - lastIndex : ids.length - seen.count;
}

export function useThreadScroll(conversationId: string, messageIds: readonly string[]) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const atBottom = useRef(true);
  const seen = useRef({ conversationId: "", count: 0, lastId: "" });
  const [newCount, setNewCount] = useState(0);
  const messageCount = messageIds.length;
  const lastId = messageIds.at(-1) ?? "";
  const ids = useRef(messageIds);
  ids.current = messageIds;

  useLayoutEffect(() => {
    const decision = decideChatAutoScroll({
      conversationChanged: seen.current.conversationId !== conversationId,
      addedCount: countAddedMessages(seen.current, ids.current),
      atBottom: atBottom.current,
    });
    seen.current = { conversationId, count: messageCount, lastId };
    atBottom.current = decision.atBottom;
    if (decision.shouldScroll) scrollChatToBottom(viewportRef.current);
    if (decision.accumulate === 0) setNewCount(0);
    else setNewCount((count) => count + decision.accumulate);
  }, [conversationId, messageCount, lastId]);

  const onScroll = useCallback(() => {
    atBottom.current = isChatScrolledToBottom(viewportRef.current);
    if (atBottom.current) setNewCount(0);
  }, []);

  const scrollToLatest = useCallback(() => {
    scrollChatToBottom(viewportRef.current);
    atBottom.current = true;
    setNewCount(0);
  }, []);

  /** Brings the row to the top of the viewport; false when the row is not loaded. */
  const scrollToMessage = useCallback((id: string) => {
    const viewport = viewportRef.current;
    const rows = viewport ? [...viewport.querySelectorAll<HTMLElement>("[data-message-id]")] : [];
    const row = rows.find((candidate) => candidate.dataset.messageId === id);
    if (!viewport || !row) return false;
    viewport.scrollTop = scrollTopForTarget({
      targetTop: row.getBoundingClientRect().top,
      viewportTop: viewport.getBoundingClientRect().top,
      viewportScrollTop: viewport.scrollTop,
      inset: CHAT_SCROLL_TARGET_INSET,
    });
    atBottom.current = false;
    return true;
  }, []);

  return { viewportRef, newCount, onScroll, scrollToLatest, scrollToMessage };
}
