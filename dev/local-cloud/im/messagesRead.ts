/** shellSummary's "mark all messages read" of the message rail: every IM conversation of the caller. */
import { type FunctionHandler, type FunctionTable, signedIn } from "../core";
import type { IMState } from "./state";

// Answers how many unread messages were cleared.
const markMessagesRead: FunctionHandler<IMState> = (call) => {
  const viewer = signedIn(call);
  let updated = 0;
  for (const { conversationID, unreadCount } of call.state.im.conversations(viewer)) {
    if (unreadCount === 0) continue;
    updated += unreadCount;
    call.state.im.markRead(viewer, conversationID);
  }
  return { ok: true, updated };
};

export const MESSAGES_READ_FUNCTIONS: FunctionTable<IMState> = {
  shellSummary: { markMessagesRead },
};
