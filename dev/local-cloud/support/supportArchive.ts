/** What the support desks read of the local IM service: a customer's one-to-one messages. */
import type { IMState } from "../im";

export interface ArchivedMessage {
  readonly msgKey: string;
  readonly conversationType: "c2c" | "group";
  readonly fromUid: string;
  /** Seconds since the epoch. */
  readonly msgTime: number;
  /** Empty for a message that is no text. */
  readonly text: string;
}

const ARCHIVE_LIMIT = 200;

/** The channel's two sides and when it opened. */
export interface ArchivedLine {
  readonly customerUid: string;
  readonly agentUid: string;
  readonly createdAt: string;
}

/**
 * The one-to-one messages between the channel's two sides since it opened, oldest first; none
 * while it has no second side. Their earlier private talk is no part of the channel.
 */
export function oneToOneArchive(state: IMState, line: ArchivedLine) {
  if (!line.customerUid || !line.agentUid) return [];
  const since = Math.floor(Date.parse(line.createdAt) / 1000);
  return conversationArchive(state, line.customerUid, `C2C${line.agentUid}`).filter(
    (message) => message.msgTime >= since,
  );
}

/** The conversation's unrevoked messages as the viewer sees them, oldest first. */
export function conversationArchive(
  state: IMState,
  viewer: string,
  conversationId: string,
): ArchivedMessage[] {
  return state.im
    .messageList(viewer, conversationId, ARCHIVE_LIMIT)
    .filter((message) => !message.isRevoked)
    .map(
      (message): ArchivedMessage => ({
        msgKey: message.ID,
        conversationType: message.conversationType === "GROUP" ? "group" : "c2c",
        fromUid: message.from,
        msgTime: message.time,
        text:
          message.type === "TIMTextElem" && typeof message.payload.text === "string"
            ? message.payload.text
            : "",
      }),
    );
}

export const lastOf = (messages: readonly ArchivedMessage[]) => messages.at(-1);
