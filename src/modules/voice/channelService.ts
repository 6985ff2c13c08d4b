import { isRecord } from "@/lib/records";
import { callTenantAction } from "@/modules/cloud";
import { type Channel, toChannel, toChannelList } from "./channelRecord";

export type { Channel, SubChannel, SubChannelType } from "./channelRecord";

const CHANNEL_FUNCTION = "channelManage";
const CHANNEL_NUMBER_QUERY = /^\d{5,8}$/;

function replyText(reply: Record<string, unknown>, field: "message" | "error"): string {
  const value = reply[field];
  return typeof value === "string" ? value : "";
}

function callChannelAction(
  action: string,
  fields: Record<string, unknown> = {},
): Promise<Record<string, unknown>> {
  return callTenantAction(CHANNEL_FUNCTION, { action, ...fields }).then((reply) =>
    isRecord(reply) ? reply : {},
  );
}

/** Only `ok: true` is success; the reply's own wording beats the operation's default. */
function assertOk(reply: Record<string, unknown>, fallback: string): void {
  if (reply.ok === true) return;
  throw new Error(replyText(reply, "message") || replyText(reply, "error") || fallback);
}

export async function listMyChannels(): Promise<Channel[]> {
  const reply = await callChannelAction("listMyChannels");
  return toChannelList(reply.channels);
}

export async function getChannelByNumber(channelNumber: string): Promise<Channel> {
  const fallback = "频道不存在";
  const reply = await callChannelAction("getChannelByNumber", { channelNumber });
  assertOk(reply, fallback);
  const channel = toChannel(reply.channel);
  if (!channel) throw new Error(fallback);
  return channel;
}

export async function dissolveChannel(channelNumber: string): Promise<void> {
  assertOk(await callChannelAction("dissolveChannel", { channelNumber }), "频道解散失败");
}

export async function leaveChannel(input: { readonly channelNumber: string }): Promise<void> {
  assertOk(await callChannelAction("leaveChannel", input), "退出频道失败");
}

export function isChannelNumberQuery(text: string): boolean {
  return CHANNEL_NUMBER_QUERY.test(String(text ?? "").trim());
}

/** Searches treat an unknown number and a failed lookup alike: no channel. */
export async function findChannelByNumberQuery(text: string): Promise<Channel | null> {
  if (!isChannelNumberQuery(text)) return null;
  try {
    return await getChannelByNumber(String(text).trim());
  } catch {
    return null;
  }
}
