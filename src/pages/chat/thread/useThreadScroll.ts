/** The thread's scroll rules: follow new messages at the bottom, count them while scrolled up. */
import { useCallback, useLayoutEffect, useRef, useState } from "react";
import {
  CHAT_SCROLL_TARGET_INSET,
  decideChatAutoScroll,
  isChatScrolledToBottom,
  scrollChatToBottom,
  scrollTopForTarget,
} from "@/modules/im";

export function useThreadScroll(conversationId: string, messageCount: number) {
  const viewportRef = useRef<HTMLDivElement>(null);
  const atBottom = useRef(true);
  const seen = useRef({ conversationId: "", count: 0 });
  const [newCount, setNewCount] = useState(0);

  useLayoutEffect(() => {
    const decision = decideChatAutoScroll({
      conversationChanged: seen.current.conversationId !== conversationId,
      addedCount: messageCount - seen.current.count,
      atBottom: atBottom.current,
    });
    seen.current = { conversationId, count: messageCount };
    atBottom.current = decision.atBottom;
    if (decision.shouldScroll) scrollChatToBottom(viewportRef.current);
    if (decision.accumulate === 0) setNewCount(0);
    else setNewCount((count) => count + decision.accumulate);
  }, [conversationId, messageCount]);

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
