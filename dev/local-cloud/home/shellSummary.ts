/** The shell summary: the unread notification count of an account, and one-time stream tickets. */

import { type CredentialClock, createAccountTickets } from "../core";
import type { LocalNotifications } from "./notifications";

export function createShellSummaries(clock: CredentialClock, notifications: LocalNotifications) {
  const tickets = createAccountTickets<{ readonly account: string }>(clock);

  return {
    unreadCount: (kxid: string) => notifications.unreadCount(kxid),
    /** Calls back on every change of the account's notifications; answers the unsubscribe. */
    watch: (kxid: string, listener: (count: number) => void) => notifications.watch(kxid, listener),
    issueTicket: (kxid: string) => tickets.issue({ account: kxid }),
    /** The ticket's account, the ticket used up; null when unknown, expired or suspended since. */
    redeemTicket: (ticket: string) => tickets.redeem(ticket)?.account ?? null,
  };
}

export type LocalShellSummaries = ReturnType<typeof createShellSummaries>;
