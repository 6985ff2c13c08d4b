/** One-time tickets (an event stream's, a custom login's): issued to a holder, used up on redemption. */

export const STREAM_TICKET_LIFETIME_MS = 60_000;

export interface StreamTicketClock {
  now(): number;
  randomText(bytes: number): string;
}

/** What issuing and checking an account's credential reads: the clock, and its standing. */
export interface CredentialClock extends StreamTicketClock {
  /**
   * Whether the account is suspended: the one check that ends its cloud session also refuses its
   * signatures and its stream tickets while it holds.
   */
  suspended(account: string): boolean;
}

export function createStreamTickets<Holder = string>(
  { now, randomText }: StreamTicketClock,
  lifetimeMs = STREAM_TICKET_LIFETIME_MS,
) {
  const tickets = new Map<string, { holder: Holder; expiresAt: number }>();
  return {
    issue(holder: Holder): string {
      const ticket = randomText(24);
      tickets.set(ticket, { holder, expiresAt: now() + lifetimeMs });
      return ticket;
    },
    /** The ticket's holder, the ticket used up; null when unknown or expired. */
    redeem(ticket: string): Holder | null {
      const found = tickets.get(ticket);
      tickets.delete(ticket);
      return found && found.expiresAt > now() ? found.holder : null;
    },
  };
}

/**
 * An account's stream tickets, whose standing is read again on redemption: a ticket issued before
 * a suspension opens no stream after it. A stream already open stays open.
 */
export function createAccountTickets<Holder extends { readonly account: string }>(
  clock: CredentialClock,
  lifetimeMs = STREAM_TICKET_LIFETIME_MS,
) {
  const tickets = createStreamTickets<Holder>(clock, lifetimeMs);
  return {
    issue: tickets.issue,
    /** The ticket's holder, the ticket used up; null when unknown, expired or its account suspended. */
    redeem(ticket: string): Holder | null {
      const holder = tickets.redeem(ticket);
      return holder && !clock.suspended(holder.account) ? holder : null;
    },
  };
}

export type AccountTickets<Holder extends { readonly account: string }> = ReturnType<
  typeof createAccountTickets<Holder>
>;
