/** An IM message as the chat reads it, with the client's own object kept for revoke and delete. */
import { readNumber, readText } from "@/lib/records";
import { isRecord, recordOf } from "./imRecords";

export interface ChatMessage {
  readonly ID: string;
  readonly conversationID: string;
  /** "C2C" or "GROUP". */
  readonly conversationType: string;
  readonly to: string;
  /** The sender's IM user id. */
  readonly from: string;
  readonly nick: string;
  readonly nameCard: string;
  readonly avatar: string;
  readonly flow: "in" | "out";
  /** Seconds since the epoch. */
  readonly time: number;
  readonly type: string;
  readonly payload: Readonly<Record<string, unknown>>;
  readonly cloudCustomData: string;
  readonly atUserList: readonly string[];
  readonly isRevoked: boolean;
  /** The client's message object, handed back to it unchanged. */
  readonly source: unknown;
}

/** The message the client gave; none for anything that is not a record. */
export function toChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const atUserList = Array.isArray(value.atUserList) ? value.atUserList : [];
  return {
    ID: readText(value.ID),
    conversationID: readText(value.conversationID),
    conversationType: readText(value.conversationType),
    to: readText(value.to),
    from: readText(value.from),
    nick: readText(value.nick),
    nameCard: readText(value.nameCard),
    avatar: readText(value.avatar),
    flow: value.flow === "out" ? "out" : "in",
    time: readNumber(value.time, 0),
    type: readText(value.type),
    payload: recordOf(value.payload),
    cloudCustomData: readText(value.cloudCustomData),
    atUserList: atUserList.map((id) => readText(id)).filter(Boolean),
    isRevoked: value.isRevoked === true,
    source: value,
  };
}

/** The client's own object of a message read by `toChatMessage`, else the value itself. */
export function clientMessageOf(message: unknown): unknown {
  return isRecord(message) && "source" in message && isRecord(message.source)
    ? message.source
    : message;
}
