/** The consultation channel with a companion, and the desktop chat route a channel opens. */
import { isRecord, readText } from "@/lib/records";
import { callSecureFunction, describeServiceError } from "@/modules/cloud";

export type ConsultationChannelKind = "companion" | "rental" | "platform" | "shop";

export interface ConsultationChannel {
  kind: ConsultationChannelKind;
  companionUid: string;
  agentUid: string;
  groupId: string;
}

const CHANNEL_KINDS: readonly ConsultationChannelKind[] = [
  "companion",
  "rental",
  "platform",
  "shop",
];

export function toConsultationChannel(value: unknown): ConsultationChannel {
  const raw = isRecord(value) ? value : {};
  const kind = CHANNEL_KINDS.find((entry) => entry === raw.kind) ?? "platform";
  return {
    kind,
    companionUid: readText(raw.companionUid).trim(),
    agentUid: readText(raw.agentUid).trim(),
    groupId: readText(raw.groupId).trim(),
  };
}

const OPEN_FAILED = "陪玩咨询通道打开失败";

function namesAuthRequired(failure: unknown): boolean {
  if (!isRecord(failure) && !(failure instanceof Error)) return false;
  const { code, message, error } = failure as {
    code?: unknown;
    message?: unknown;
    error?: unknown;
  };
  return [code, message, error].some((value) => readText(value) === "AUTH_REQUIRED");
}

function failureOf(failure: unknown): Error {
  if (namesAuthRequired(failure)) return new Error("登录已失效");
  return new Error(describeServiceError(failure, OPEN_FAILED));
}

/** Opens (or finds) the channel with a companion; with an order id the channel lists that order. */
export async function openCompanionChannelChat({
  companionUid,
  orderId,
}: {
  companionUid: string;
  orderId?: string;
}): Promise<ConsultationChannel> {
  const uid = readText(companionUid).trim();
  if (!uid) throw new Error("陪玩信息无效");
  const order = readText(orderId).trim();
  let reply: unknown;
  try {
    reply = await callSecureFunction("chatChannelManage", {
      action: "openCompanionChannel",
      companionUid: uid,
      ...(order ? { orderId: order } : {}),
    });
  } catch (failure) {
    throw failureOf(failure);
  }
  if (!isRecord(reply) || reply.error || reply.ok === false) {
    throw failureOf(isRecord(reply) ? { error: reply.error, message: reply.message } : reply);
  }
  return toConsultationChannel(reply.channel);
}

/** The desktop chat page for a channel: the companion or agent by KXID, else its group. */
export function buildDesktopChannelChatPath(
  channel: ConsultationChannel,
  { orderId }: { orderId?: string } = {},
): string {
  const params = new URLSearchParams();
  if (channel.kind === "companion") params.set("kxid", channel.companionUid);
  else if (channel.kind === "platform" || !channel.groupId) params.set("kxid", channel.agentUid);
  else params.set("g", channel.groupId);
  if (orderId) params.set("order", orderId);
  return `/chat?${params}`;
}
