/** One-time tickets (an event stream's, a custom login's): issued to a holder, used up on redemption. */

export const STREAM_TICKET_LIFETIME_MS = 60_000;

export interface StreamTicketClock {
  now(): number;
  randomText(bytes: number): string;
}

export function createStreamTickets(
  { now, randomText }: StreamTicketClock,
  lifetimeMs = STREAM_TICKET_LIFETIME_MS,
) {
  const tickets = new Map<string, { holder: string; expiresAt: number }>();
  return {
    issue(holder: string): string {
      const ticket = randomText(24);
      tickets.set(ticket, { holder, expiresAt: now() + lifetimeMs });
      return ticket;
    },
    /** The ticket's holder, the ticket used up; null when unknown or expired. */
    redeem(ticket: string): string | null {
      const found = tickets.get(ticket);
      tickets.delete(ticket);
      return found && found.expiresAt > now() ? found.holder : null;
    },
  };
}
