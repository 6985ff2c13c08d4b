import { type ComponentType, type LazyExoticComponent, lazy } from "react";
import { createRetryingLoader } from "@/lib/lazyLoad";
import type { ChatOverlayProps } from "@/pages/chat/ChatOverlay";

/** The chat overlay's module: the warm-up and the lazy component share this one load. */
export const loadChatOverlayModule = createRetryingLoader(() => import("@/pages/chat/ChatOverlay"));

type LazyChatOverlay = LazyExoticComponent<ComponentType<ChatOverlayProps>>;

function createLazyChatOverlay(): LazyChatOverlay {
  return lazy(() =>
    loadChatOverlayModule().catch((failure: unknown) => {
      // A lazy component keeps its failure for good; the next opening gets a fresh one.
      current = createLazyChatOverlay();
      throw failure;
    }),
  );
}

let current: LazyChatOverlay = createLazyChatOverlay();

export function getChatOverlayComponent(): LazyChatOverlay {
  return current;
}
