/** How the tray unread page reads its address and words its rows. */
import type { TrayUnreadItem } from "@/bridge/tray";

export type TrayUnreadMode = "panel" | "hover";

/** The hover preview loads the page with "mode=hover"; the panel without it. */
export function readTrayUnreadMode(search: string): TrayUnreadMode {
  return new URLSearchParams(search).get("mode") === "hover" ? "hover" : "panel";
}

export function trayUnreadTitle(count: number): string {
  return count > 0 ? `未读消息 (${count})` : "未读消息";
}

export function conversationName(item: TrayUnreadItem): string {
  return item.name || item.userId || item.groupId || "未知会话";
}

export function avatarInitial(item: TrayUnreadItem): string {
  const [first] = Array.from(item.name.trim());
  return (first ?? "?").toUpperCase();
}

export function conversationSummary(item: TrayUnreadItem): string {
  return item.summary || "未读消息";
}
