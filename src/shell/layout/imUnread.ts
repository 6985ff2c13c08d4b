import { loadReadyIMService } from "@/modules/im";

function toCount(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0;
}

/** The IM unread total; 0 while IM is not ready. */
export async function readImTotalUnread(): Promise<number> {
  const service = await loadReadyIMService(1);
  return service.isIMReady() ? toCount(await service.getTotalUnreadCount()) : 0;
}

/** Marks every conversation read in IM. */
export async function markAllImMessagesRead(): Promise<void> {
  const service = await loadReadyIMService(1);
  await service.setAllMessageRead();
}
