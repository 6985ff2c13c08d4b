/** The shell summary: the unread notification count of an account, and one-time stream tickets. */
import type { LocalNotifications } from "./notifications";

export const STREAM_TICKET_LIFETIME_MS = 60_000;

export interface ShellSummaryClock {
  now(): number;
  randomText(bytes: number): string;
}

export function createShellSummaries(
  { now, randomText }: ShellSummaryClock,
  notifications: LocalNotifications,
) {
  const tickets = new Map<string, { kxid: string; expiresAt: number }>();

  return {
    unreadCount: (kxid: string) => notifications.unreadCount(kxid),
    /** Calls back on every change of the account's notifications; answers the unsubscribe. */
    watch: (kxid: string, listener: (count: number) => void) => notifications.watch(kxid, listener),
    issueTicket(kxid: string): string {
      const ticket = randomText(24);
      tickets.set(ticket, { kxid, expiresAt: now() + STREAM_TICKET_LIFETIME_MS });
      return ticket;
    },
    /** The ticket's account, the ticket used up; null when unknown or expired. */
    redeemTicket(ticket: string): string | null {
      const found = tickets.get(ticket);
      tickets.delete(ticket);
      return found && found.expiresAt > now() ? found.kxid : null;
    },
  };
}

export type LocalShellSummaries = ReturnType<typeof createShellSummaries>;
