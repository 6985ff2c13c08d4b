/** Unread notification counts per account, their listeners, and the one-time stream tickets. */

export const STREAM_TICKET_LIFETIME_MS = 60_000;

type CountListener = (count: number) => void;

export interface ShellSummaryClock {
  now(): number;
  randomText(bytes: number): string;
}

export function createShellSummaries({ now, randomText }: ShellSummaryClock) {
  const counts = new Map<string, number>();
  const listeners = new Map<string, Set<CountListener>>();
  const tickets = new Map<string, { kxid: string; expiresAt: number }>();

  return {
    unreadCount: (kxid: string) => counts.get(kxid) ?? 0,
    raiseUnread(kxid: string, by = 1): number {
      const count = (counts.get(kxid) ?? 0) + by;
      counts.set(kxid, count);
      for (const listener of listeners.get(kxid) ?? []) listener(count);
      return count;
    },
    /** Calls back on every change of the account's count; answers the unsubscribe. */
    watch(kxid: string, listener: CountListener): () => void {
      const watching = listeners.get(kxid) ?? new Set<CountListener>();
      listeners.set(kxid, watching.add(listener));
      return () => watching.delete(listener);
    },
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
