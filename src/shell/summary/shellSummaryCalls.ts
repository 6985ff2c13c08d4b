/*
 * Reads the unread count and marks messages read through one gateway function, with the same
 * authenticated options for every request. The kxid only decides whether a call is made: it is not
 * sent, and a blank one answers zero without a request. A rejected call is passed on to the
 * caller.
 */
import { AUTHENTICATED_CALL_OPTIONS, callLazyHttpGateway } from "@/modules/cloud";
import { type ShellSummary, toCount, toShellSummary, ZERO_SHELL_SUMMARY } from "./shellSummary";
import { SHELL_SUMMARY_CALLS } from "./shellSummary.calls";

function hasKxid(kxid: string | null | undefined): boolean {
  return typeof kxid === "string" && kxid.trim() !== "";
}

/**
 * A null or primitive reply gives undefined, which toCount turns into 0; { updated: 4 } read by
 * "updated" gives 4.
 */
function replyField(reply: unknown, field: string): unknown {
  return typeof reply === "object" && reply !== null
    ? (reply as Record<string, unknown>)[field]
    : undefined;
}

function callShellSummary(data: Record<string, unknown>): Promise<unknown> {
  return callLazyHttpGateway(SHELL_SUMMARY_CALLS.name, data, AUTHENTICATED_CALL_OPTIONS);
}

export async function fetchShellSummary(kxid: string | null | undefined): Promise<ShellSummary> {
  if (!hasKxid(kxid)) return ZERO_SHELL_SUMMARY;
  return toShellSummary(await callShellSummary({ include: ["unread"] }));
}

export async function fetchShellUnreadCount(kxid: string | null | undefined): Promise<number> {
  if (!hasKxid(kxid)) return 0;
  const reply = await callShellSummary({ include: ["unread"] });
  return toCount(replyField(reply, "unreadNotificationCount"));
}

/** Marks every message notice read; answers how many were changed. */
export async function markShellMessagesRead(kxid: string | null | undefined): Promise<number> {
  if (!hasKxid(kxid)) return 0;
  const reply = await callShellSummary(
    SHELL_SUMMARY_CALLS.data("markMessagesRead", { include: ["messages"] }),
  );
  return toCount(replyField(reply, "updated"));
}
