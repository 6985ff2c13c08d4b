/** The shell summary: the unread notification count of an account, and one-time stream tickets. */

import { createStreamTickets, type StreamTicketClock } from "../core";
import type { LocalNotifications } from "./notifications";

export function createShellSummaries(clock: StreamTicketClock, notifications: LocalNotifications) {
  const tickets = createStreamTickets(clock);

  return {
    unreadCount: (kxid: string) => notifications.unreadCount(kxid),
    /** Calls back on every change of the account's notifications; answers the unsubscribe. */
    watch: (kxid: string, listener: (count: number) => void) => notifications.watch(kxid, listener),
    issueTicket: (kxid: string) => tickets.issue(kxid),
    /** The ticket's account, the ticket used up; null when unknown or expired. */
    redeemTicket: (ticket: string) => tickets.redeem(ticket),
  };
}

export type LocalShellSummaries = ReturnType<typeof createShellSummaries>;
