/** The client of `chatChannelManage`: opening consultation channels and listing the viewer's. */
import { isRecord, readText } from "@/lib/records";
import { type CloudCallAction, callSecureFunction, describeServiceError } from "@/modules/cloud";
import { type ConsultationChannel, toConsultationChannel } from "./consultationChannel";
import { CHAT_CHANNEL_CALLS } from "./im.calls";

/**
 * `agent` is present even when the reply names nobody, with its texts read from an empty record,
 * so `queued` is the field that tells whether the request waits.
 */
export interface PlatformSupportReply {
  readonly channel: ConsultationChannel;
  readonly agent: { readonly uid: string; readonly nickname: string; readonly avatar: string };
  /** No agent is free: the request waits. */
  readonly queued: boolean;
}

type Reply = Readonly<Record<string, unknown>>;

/**
 * Both ways a call can fail, a thrown error and a reply carrying `error`, end as one Error with a
 * text for the user, so the openers below need no handling of their own.
 */
async function callChannelAction(
  action: CloudCallAction<typeof CHAT_CHANNEL_CALLS>,
  fields: Record<string, unknown>,
  fallback: string,
): Promise<Reply> {
  let reply: unknown;
  try {
    reply = await callSecureFunction(
      CHAT_CHANNEL_CALLS.name,
      CHAT_CHANNEL_CALLS.data(action, fields),
    );
  } catch (failure) {
    throw new Error(describeServiceError(failure, fallback));
  }
  // A reply that is not a record becomes an empty one and passes as a success; callers must cope
  // with missing fields.
  const record = isRecord(reply) ? reply : {};
  if (record.error) {
    // Tested before the message is read, so a lost login shows this text even when the service
    // sends its own.
    if (record.error === "AUTH_REQUIRED") throw new Error("登录已失效");
    // The service's message wins over its bare error code, which stands in only when the message
    // is empty.
    const said = readText(record.message) || readText(record.error);
    throw new Error(describeServiceError(said, fallback));
  }
  return record;
}

/**
 * Missing and whitespace-only ids both become "", so callers can test the result for truth.
 */
function given(value: string | undefined): string {
  return readText(value).trim();
}

/** Optional ids go out only when given. */
function optionalIds(ids: Record<string, string | undefined>): Record<string, string> {
  // Values go out trimmed: { orderId: " o1 ", assetId: " " } becomes { orderId: "o1" }.
  return Object.fromEntries(
    Object.entries(ids).flatMap(([key, value]) => (given(value) ? [[key, given(value)]] : [])),
  );
}

/** A channel named by one id that must not be blank. */
async function openNamedChannel(
  action: CloudCallAction<typeof CHAT_CHANNEL_CALLS>,
  field: string,
  id: string,
  orderId: string | undefined,
  texts: { readonly invalid: string; readonly failed: string },
): Promise<ConsultationChannel> {
  const value = given(id);
  // Checked before the call, so a blank id rejects without a request to the service.
  if (!value) throw new Error(texts.invalid);
  const reply = await callChannelAction(
    action,
    { [field]: value, ...optionalIds({ orderId }) },
    texts.failed,
  );
  return toConsultationChannel(reply.channel);
}

export function openCompanionChannel(
  companionUid: string,
  orderId?: string,
): Promise<ConsultationChannel> {
  return openNamedChannel("openCompanionChannel", "companionUid", companionUid, orderId, {
    invalid: "陪玩信息无效",
    failed: "陪玩咨询通道打开失败",
  });
}

export function openShopChannel(tenantId: string, orderId?: string): Promise<ConsultationChannel> {
  return openNamedChannel("openShopChannel", "tenantId", tenantId, orderId, {
    invalid: "店铺信息无效",
    failed: "店铺咨询通道打开失败",
  });
}

/**
 * Either id is enough, and both are sent when both are given.
 */
export async function openRentalChannel(ids: {
  readonly orderId?: string;
  readonly assetId?: string;
}): Promise<ConsultationChannel> {
  const fields = optionalIds({ orderId: ids.orderId, assetId: ids.assetId });
  // Counts what is left after blank ids are dropped, so { orderId: " " } is refused like an empty
  // object.
  if (Object.keys(fields).length === 0) throw new Error("缺少租号订单或资产信息");
  const reply = await callChannelAction("openRentalChannel", fields, "租号咨询通道打开失败");
  return toConsultationChannel(reply.channel);
}

export async function openPlatformSupportChannel(orderId?: string): Promise<PlatformSupportReply> {
  const reply = await callChannelAction(
    "openPlatformChannel",
    optionalIds({ orderId }),
    "平台客服通道打开失败",
  );
  // Falls back to an empty record so that the field reads below do not fail on a missing agent.
  const agent = isRecord(reply.agent) ? reply.agent : {};
  return {
    channel: toConsultationChannel(reply.channel),
    agent: {
      uid: readText(agent.uid),
      nickname: readText(agent.nickname),
      avatar: readText(agent.avatar),
    },
    queued: reply.queued === true,
  };
}

export async function listMyChatChannels(): Promise<ConsultationChannel[]> {
  const reply = await callChannelAction("listMyChannels", {}, "频道列表加载失败");
  // A reply without a channel array counts as an empty list, not as a failure; only
  // callChannelAction makes this reject.
  return Array.isArray(reply.channels) ? reply.channels.map(toConsultationChannel) : [];
}
