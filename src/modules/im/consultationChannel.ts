/**
 * Consultation channels as the chat reads them: the record, how a channel reads for one viewer,
 * and the chat routes that open its conversation.
 */
import { isRecord, readText } from "@/lib/records";

export type ConsultationChannelKind = "companion" | "rental" | "platform" | "shop";
export type ChannelViewRole = "customer" | "agent" | "third";

/** A customer's line to a companion, a shop, a rental owner or the platform's support. */
export interface ConsultationChannel {
  readonly channelId: string;
  readonly channelKey: string;
  readonly kind: ConsultationChannelKind;
  readonly tenantId: string;
  readonly companionUid: string;
  readonly customerUid: string;
  readonly customerName: string;
  readonly agentUid: string;
  readonly agentName: string;
  readonly displayName: string;
  /** "" when no IM group is bound to the channel. */
  readonly groupId: string;
  readonly status: "open" | "closed";
  readonly activeOrderIds: readonly string[];
  readonly createdAt: string;
}

export interface ChannelView {
  readonly title: string;
  readonly tag: "陪玩" | "平台客服" | "店铺";
  readonly peerUid: string;
  readonly role: ChannelViewRole;
}

const NAMED_KINDS: readonly ConsultationChannelKind[] = ["companion", "rental", "platform"];

export function toConsultationChannel(value: unknown): ConsultationChannel {
  const raw = isRecord(value) ? value : {};
  const channelId = readText(raw.channelId) || readText(raw.channelKey);
  return {
    channelId,
    channelKey: readText(raw.channelKey) || readText(raw.channelId),
    kind: NAMED_KINDS.find((kind) => kind === raw.kind) ?? "shop",
    tenantId: readText(raw.tenantId),
    companionUid: readText(raw.companionUid),
    customerUid: readText(raw.customerUid),
    customerName: readText(raw.customerName),
    agentUid: readText(raw.agentUid),
    agentName: readText(raw.agentName),
    displayName: readText(raw.displayName),
    groupId: readText(raw.groupId),
    status: raw.status === "closed" ? "closed" : "open",
    activeOrderIds: Array.isArray(raw.activeOrderIds)
      ? raw.activeOrderIds.map((id) => readText(id)).filter(Boolean)
      : [],
    createdAt: readText(raw.createdAt),
  };
}

/** The name a channel goes by when the provider gives none. */
export function defaultChannelTitle(kind: ConsultationChannelKind): string {
  if (kind === "companion") return "陪玩咨询";
  if (kind === "platform") return "平台客服";
  return "店铺咨询";
}

function tagOf(kind: ConsultationChannelKind): ChannelView["tag"] {
  if (kind === "companion") return "陪玩";
  if (kind === "platform") return "平台客服";
  return "店铺";
}

/** The customer is tested first, so a viewer who is both reads as customer. */
export function resolveChannelView(channel: ConsultationChannel, viewerUid?: string): ChannelView {
  const viewer = viewerUid ?? "";
  const role: ChannelViewRole =
    viewer && viewer === channel.customerUid
      ? "customer"
      : viewer && viewer === channel.agentUid
        ? "agent"
        : "third";
  const fallback = defaultChannelTitle(channel.kind);
  const title =
    role === "agent"
      ? channel.customerName || channel.customerUid || "客户"
      : channel.displayName || fallback;
  return {
    title,
    tag: tagOf(channel.kind),
    peerUid: role === "customer" ? channel.agentUid : channel.customerUid,
    role,
  };
}

export interface ChannelRouteOptions {
  readonly orderId?: string;
}

function orderPart(orderId?: string): string {
  const order = (orderId ?? "").trim();
  return order ? `&order=${encodeURIComponent(order)}` : "";
}

function withId(base: string, key: string, id: string, orderId?: string): string {
  const trimmed = id.trim();
  return trimmed ? `${base}?${key}=${encodeURIComponent(trimmed)}${orderPart(orderId)}` : "";
}

/** The one-to-one target of a channel: the companion, else its agent; "" when it names none. */
function personOf(channel: ConsultationChannel): string {
  return channel.kind === "companion" ? channel.companionUid : channel.agentUid;
}

const hasGroup = (channel: ConsultationChannel) =>
  (channel.kind === "shop" || channel.kind === "rental") && channel.groupId.trim() !== "";

/** The desktop chat page of a channel; "" when it cannot be opened. */
export function buildDesktopChannelChatPath(
  channel: ConsultationChannel,
  { orderId }: ChannelRouteOptions = {},
): string {
  if (hasGroup(channel)) return withId("/chat", "g", channel.groupId, orderId);
  return withId("/chat", "kxid", personOf(channel), orderId);
}

/** The mobile skin's chat of a channel; a shop or rental channel without a group has none. */
export function buildChannelChatPath(
  channel: ConsultationChannel,
  { orderId }: ChannelRouteOptions = {},
): string {
  if (hasGroup(channel)) return withId("/vantle/chat", "g", channel.groupId, orderId);
  if (channel.kind === "shop" || channel.kind === "rental") return "";
  return withId("/vantle/chat", "kxid", personOf(channel), orderId);
}
