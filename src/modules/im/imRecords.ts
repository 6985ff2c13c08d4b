/**
 * IM records as the IM client hands them over. The client is a vendor library, so its records
 * are read field by field by the `toX` readers of this module; only the friend records, which
 * the facade maps itself, are typed here in full.
 */
import { isRecord, readText } from "@/lib/records";

export { isRecord };

/** A conversation or message of the IM client, before any reader has looked at it. */
export type IMRecord = Readonly<Record<string, unknown>>;

/** The incoming-message event: its `data` is the list of new messages. */
export interface IMMessageEvent {
  readonly data: readonly unknown[];
}

export type IMMessageHandler = (event: IMMessageEvent) => void;
/** The client's event, whose `data` is the new conversation list. */
export type IMConversationListHandler = (event: unknown) => void;
export type IMFriendApplicationHandler = (event: unknown) => void;
export type IMKickedOutHandler = (event: unknown) => void;
export type IMUserStatusHandler = (event: unknown) => void;

/** A group change: from the client's GROUP_LIST_UPDATED, or local with a reason. */
export interface IMGroupUpdateEvent {
  readonly data: readonly unknown[];
}
export type IMGroupUpdateHandler = (event: IMGroupUpdateEvent) => void;

/** One IM friend as the facade lists it. */
export interface IMFriend {
  readonly userID: string;
  readonly profile: { readonly nick: string; readonly avatar: string };
  /** As the client gives it. */
  readonly onlineState?: unknown;
  readonly remark: string;
}

export const OUTGOING_FRIEND_APPLICATION_TYPE = "Pendency_Type_SendOut";

/** One friend request, incoming or sent by the viewer. */
export interface FriendApplication {
  readonly userID: string;
  readonly nick: string;
  readonly avatar: string;
  /** How the request was made, in the client's form beginning "AddSource_Type_". */
  readonly source: string;
  readonly wording: string;
  readonly type: string;
}

export function isOutgoingFriendApplication(application: FriendApplication): boolean {
  return application.type === OUTGOING_FRIEND_APPLICATION_TYPE;
}

/** A field as text; numbers count, anything else is "". */
export function textOf(value: unknown): string {
  return typeof value === "string" || typeof value === "number" ? readText(value) : "";
}

export function recordOf(value: unknown): IMRecord {
  return isRecord(value) ? value : {};
}
