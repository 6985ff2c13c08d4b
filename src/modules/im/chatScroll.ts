/** The scrolling rules of message viewports. */

export const CHAT_BOTTOM_THRESHOLD_PX = 48;
export const CHAT_SCROLL_TARGET_INSET = 12;

export interface ChatViewport {
  readonly scrollHeight: number;
  scrollTop: number;
  readonly clientHeight: number;
  scrollTo?: (options: ScrollToOptions) => void;
}

/** Without a viewport the thread counts as at the bottom. */
export function isChatScrolledToBottom(
  viewport?: ChatViewport | null,
  threshold: number = CHAT_BOTTOM_THRESHOLD_PX,
): boolean {
  if (!viewport) return true;
  return viewport.scrollHeight - viewport.scrollTop - viewport.clientHeight <= threshold;
}

export function scrollChatToBottom(viewport?: ChatViewport | null): void {
  if (!viewport) return;
  if (typeof viewport.scrollTo === "function") {
    viewport.scrollTo({ top: viewport.scrollHeight, behavior: "smooth" });
  } else {
    viewport.scrollTop = viewport.scrollHeight;
  }
}

export interface ChatAutoScrollInput {
  readonly conversationChanged: boolean;
  /** Messages added since the last change; negative after a reload. */
  readonly addedCount: number;
  readonly atBottom: boolean;
}

export interface ChatAutoScrollDecision {
  readonly shouldScroll: boolean;
  readonly atBottom: boolean;
  /** Messages that arrived below the visible area. */
  readonly accumulate: number;
}

export function decideChatAutoScroll(input: ChatAutoScrollInput): ChatAutoScrollDecision {
  if (input.conversationChanged) return { shouldScroll: true, atBottom: true, accumulate: 0 };
  if (input.addedCount === 0) {
    return { shouldScroll: false, atBottom: input.atBottom, accumulate: 0 };
  }
  if (input.atBottom) return { shouldScroll: true, atBottom: true, accumulate: 0 };
  return { shouldScroll: false, atBottom: false, accumulate: Math.max(0, input.addedCount) };
}

/** The offset that puts the target `inset` pixels below the viewport's top edge. */
export function scrollTopForTarget(input: {
  readonly targetTop: number;
  readonly viewportTop: number;
  readonly viewportScrollTop: number;
  readonly inset: number;
}): number {
  return Math.max(0, input.targetTop - input.viewportTop + input.viewportScrollTop - input.inset);
}
