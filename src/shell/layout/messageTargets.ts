import type { MessageToastModel } from "@/shell/layout-notices";

/** Where messages from a customer-service account are read. */
export const SYSTEM_NOTICE_ENTRY_PATH = "/chat?entry=system";

export type MessageTargetSurface = "notice-center" | "im";

export interface MessageTargetRoute {
  readonly surface: MessageTargetSurface;
  readonly path: string;
}

export type MessageTarget = Pick<MessageToastModel, "kind" | "userId" | "platform">;

/** The chat page opened on one user or one group; "" when there is no id. */
export function buildChatTargetPath(kind: MessageTarget["kind"], id: string): string {
  const trimmed = id.trim();
  if (!trimmed) return "";
  return `/chat?${kind === "group" ? "g" : "u"}=${encodeURIComponent(trimmed)}`;
}

export function resolveMessageTargetRoute(target: MessageTarget): MessageTargetRoute {
  if (target.platform) return { surface: "notice-center", path: SYSTEM_NOTICE_ENTRY_PATH };
  return { surface: "im", path: buildChatTargetPath(target.kind, target.userId) };
}

export function isChatPath(path: string): boolean {
  return path === "/chat" || path.startsWith("/chat/");
}

export function chatPathForUser(userId: string): string {
  return buildChatTargetPath("c2c", userId) || "/chat";
}
