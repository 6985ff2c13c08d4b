/** The desk's chat route and message times. */

export interface DeskChatEntry {
  readonly groupId: string;
  readonly customerUid: string;
}

/**
 * Where the desk answers a customer: the shop's group chat when there is one, else the
 * one-to-one chat, with the first order alongside; "" when neither can be opened.
 */
export function buildSupportDeskChatRoute(
  entry: DeskChatEntry,
  orderIds: readonly string[],
): string {
  const groupId = entry.groupId.trim();
  const base = groupId
    ? `/chat?g=${encodeURIComponent(groupId)}`
    : entry.customerUid
      ? `/chat?kxid=${encodeURIComponent(entry.customerUid)}`
      : "";
  if (!base) return "";
  const [firstOrder] = orderIds;
  return firstOrder ? `${base}&order=${encodeURIComponent(firstOrder)}` : base;
}

const two = (value: number) => String(value).padStart(2, "0");

/** "2025-03-09 07:05" in local time from seconds since the epoch; "" for none or nonsense. */
export function formatDeskMessageTime(seconds: number | null | undefined): string {
  if (!seconds) return "";
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return "";
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
