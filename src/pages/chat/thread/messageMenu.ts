/** The message menu's items and where it may stand in the window. */
import type { ChatMessage } from "@/modules/im";

export type MessageMenuKind = "copy" | "revoke" | "delete";

export interface MessageMenuItem {
  readonly kind: MessageMenuKind;
  readonly label: string;
}

export interface MessageMenuState {
  readonly conversationId: string;
  readonly message: ChatMessage;
  readonly x: number;
  readonly y: number;
  readonly scrollTop: number;
  readonly clamped: boolean;
}

export const MESSAGE_MENU_MARGIN_PX = 8;

export function messageTextOf(message: Pick<ChatMessage, "payload">): string {
  const text = message.payload.text;
  return typeof text === "string" ? text.trim() : "";
}

/** The IM service decides whether a revoke is still allowed, so every own message offers it. */
export function buildMessageMenuItems(
  message: Pick<ChatMessage, "payload" | "flow">,
): MessageMenuItem[] {
  return [
    ...(messageTextOf(message) ? [{ kind: "copy", label: "复制" } as const] : []),
    ...(message.flow === "out" ? [{ kind: "revoke", label: "撤回" } as const] : []),
    { kind: "delete", label: "删除" },
  ];
}

/** Keeps the menu inside the window with the margin; one larger than the window sticks to it. */
export function clampMenuPosition(
  position: { x: number; y: number },
  menu: { width: number; height: number },
  viewport: { width: number; height: number },
): { x: number; y: number } {
  const m = MESSAGE_MENU_MARGIN_PX;
  return {
    x: Math.min(Math.max(position.x, m), Math.max(m, viewport.width - menu.width - m)),
    y: Math.min(Math.max(position.y, m), Math.max(m, viewport.height - menu.height - m)),
  };
}
