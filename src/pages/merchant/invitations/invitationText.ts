import type { ClubInvitation } from "@/modules/merchant";

const MONTH_DAY = new Intl.DateTimeFormat("zh-CN", { month: "2-digit", day: "2-digit" });

/** A time as month and day ("05/21"); "—" when missing or unreadable. */
export function formatMonthDay(time: string | undefined): string {
  const stamp = time ? Date.parse(time) : Number.NaN;
  return Number.isNaN(stamp) ? "—" : MONTH_DAY.format(stamp);
}

export const recipientNameOf = (invitation: ClubInvitation): string =>
  invitation.recipientName || invitation.recipientUid || "未命名用户";
