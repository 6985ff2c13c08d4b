/** The support workbench's calls, every one through the admin caller, and their records. */
import { isRecord, readText } from "@/lib/records";
import { callAdminFunction } from "@/modules/admin";
import type { CloudCallAction } from "@/modules/cloud";
import { CHAT_CHANNEL_CALLS } from "@/modules/im/im.calls";
import { type ChatArchiveMessage, toChatArchiveMessages } from "@/modules/merchant";
import { AFTER_SALE_CALLS } from "@/modules/merchant/afterSale.calls";
import { type ServiceVoiceFile, toServiceVoiceFile } from "@/modules/service-recording";
import { SERVICE_RECORDING_CALLS } from "@/modules/service-recording/serviceRecording.calls";

/**
 * The checked form of one entry in the list reply. channelId is the key for archive, takeover and
 * close calls and for the row in the list.
 */
export interface PlatformConversation {
  readonly channelId: string;
  readonly customerUid: string;
  readonly customerName: string;
  /** Empty while the conversation waits for takeover. */
  readonly agentUid: string;
  readonly agentName: string;
  /** "closed" for an ended conversation; anything else is open. */
  readonly status: string;
  readonly lastText: string;
}

/**
 * queued is the number the reply states; it isn't counted from the conversations and may differ
 * from what they show.
 */
export interface PlatformConversationList {
  readonly conversations: readonly PlatformConversation[];
  readonly queued: number;
}

type Reply = Readonly<Record<string, unknown>>;

/**
 * Turns a reply that isn't a record into an empty one, so that the readers below see missing
 * fields instead of throwing on property access.
 */
const recordOf = (reply: unknown): Reply => (isRecord(reply) ? reply : {});

/**
 * Builds the call name and data from the shared definition, which also limits action to the names
 * known there. A rejected call passes through unchanged for the hooks to report.
 */
const channels = (
  action: CloudCallAction<typeof CHAT_CHANNEL_CALLS>,
  fields: Record<string, unknown> = {},
) =>
  callAdminFunction(CHAT_CHANNEL_CALLS.name, CHAT_CHANNEL_CALLS.data(action, fields)).then(
    recordOf,
  );

/**
 * Yields null for an entry that isn't a record; the list reader filters those out, so one
 * malformed entry doesn't lose the rest.
 */
function toPlatformConversation(value: unknown): PlatformConversation | null {
  if (!isRecord(value)) return null;
  return {
    channelId: readText(value.channelId),
    customerUid: readText(value.customerUid),
    customerName: readText(value.customerName),
    agentUid: readText(value.agentUid),
    agentName: readText(value.agentName),
    status: readText(value.status),
    lastText: readText(value.lastText),
  };
}

export async function listPlatformConversations(): Promise<PlatformConversationList> {
  const reply = await channels("listPlatformConversations");
  // A missing or malformed list reads as empty, which the page shows as a successful load without
  // conversations.
  const list = Array.isArray(reply.conversations) ? reply.conversations : [];
  // Accepts finite numbers only: 3 stays 3, while "3", NaN or an absent count becomes 0 and hides
  // the badge.
  const queued =
    typeof reply.queued === "number" && Number.isFinite(reply.queued) ? reply.queued : 0;
  return {
    conversations: list.map(toPlatformConversation).filter((entry) => entry !== null),
    queued,
  };
}

export async function readPlatformConversationArchive(
  channelId: string,
): Promise<ChatArchiveMessage[]> {
  const reply = await channels("getPlatformConversationArchive", { channelId });
  return toChatArchiveMessages(reply.messages);
}

/**
 * Resolves with the raw reply, which the hook ignores: a call that doesn't reject counts as
 * success, and the new agent shows up through the reread list.
 */
export const takeOverConversation = (channelId: string) =>
  channels("assignPlatformConversation", { channelId });

export const closeConversation = (channelId: string) =>
  channels("closePlatformConversation", { channelId });

/** The case's group chat the signed-in agent joined. */
export async function joinCaseConversation(caseId: string): Promise<string> {
  const reply = recordOf(
    await callAdminFunction(
      AFTER_SALE_CALLS.name,
      AFTER_SALE_CALLS.data("joinCaseConversation", { caseId }),
    ),
  );
  return readText(reply.groupId);
}

export async function readCaseChatArchive(caseId: string): Promise<ChatArchiveMessage[]> {
  const reply = recordOf(
    await callAdminFunction(
      AFTER_SALE_CALLS.name,
      AFTER_SALE_CALLS.data("getCaseChatArchive", { caseId }),
    ),
  );
  return toChatArchiveMessages(reply.messages);
}

/**
 * Takes an order id, unlike the two case calls above, so recordings can be read for an order
 * without a case.
 */
export async function readOrderRecordings(orderId: string): Promise<ServiceVoiceFile[]> {
  const reply = recordOf(
    await callAdminFunction(
      SERVICE_RECORDING_CALLS.name,
      SERVICE_RECORDING_CALLS.data("voices", { orderId }),
    ),
  );
  // Without an array of files the result is empty, the same as for an order with no recordings.
  return Array.isArray(reply.files) ? reply.files.map(toServiceVoiceFile) : [];
}
