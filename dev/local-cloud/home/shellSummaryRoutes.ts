/** The shell summary's realtime routes: the ticket bought with the bearer, and the event stream. */
import type { IncomingMessage, ServerResponse } from "node:http";
import { openEventStream, refuseStreamTicket } from "../core";
import type { LocalShellSummaries } from "./shellSummary";

export const SHELL_SUMMARY_PATHS = {
  ticket: "/api/realtime/shell-ticket",
  stream: "/api/realtime/shell",
} as const;

const summaryOf = (count: number) => ({ unreadNotificationCount: count });

/** The ticket reply for the signed-in account, with the summary as it stands. */
export function shellTicketReply(summaries: LocalShellSummaries, kxid: string) {
  return {
    ok: true,
    ticket: summaries.issueTicket(kxid),
    summary: summaryOf(summaries.unreadCount(kxid)),
  };
}

function summaryEvent(count: number): string {
  return `event: summary\ndata: ${JSON.stringify(summaryOf(count))}\n\n`;
}

/** Answers the stream request; false when the request is not for the stream. */
export function handleShellSummaryStream(
  summaries: LocalShellSummaries,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
): boolean {
  if (request.method !== "GET" || url.pathname !== SHELL_SUMMARY_PATHS.stream) return false;
  const kxid = summaries.redeemTicket(url.searchParams.get("ticket") ?? "");
  if (!kxid) {
    refuseStreamTicket(response);
    return true;
  }
  openEventStream(
    request,
    response,
    (write) => {
      write(summaryEvent(summaries.unreadCount(kxid)));
      return summaries.watch(kxid, (count) => write(summaryEvent(count)));
    },
    // The page opens the stream with credentials, which a cross-origin answer must allow.
    { "Access-Control-Allow-Credentials": "true" },
  );
  return true;
}
