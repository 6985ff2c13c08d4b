import { toChatRouteTarget } from "../../src/bridge/chatRoute";

/** The chat page route of a conversation target; null when the target names none. */
export function resolveDesktopChatRoute(payload: unknown): string | null {
  const { kind, groupId, userId, name, nickname } = toChatRouteTarget(payload);
  if (kind === "group") return groupId ? `/chat?sg=${encodeURIComponent(groupId)}` : null;
  if (kind !== "" && kind !== "c2c") return null;
  if (!userId) return null;
  return `/chat?u=${encodeURIComponent(userId)}&name=${encodeURIComponent(name || nickname)}`;
}
