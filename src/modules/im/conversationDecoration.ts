/**
 * Display names and decorations of chat rows. A decoration gives the very same row back when
 * nothing changes, so list views can compare rows by identity.
 */
import { readText } from "@/lib/records";
import type { ChatMessage } from "./chatMessage";
import {
  type ConsultationChannel,
  type ConsultationChannelKind,
  defaultChannelTitle,
  resolveChannelView,
} from "./consultationChannel";
import { isGroupConversationId } from "./conversationIds";
import type { ConversationProfile } from "./conversationProfileBackfill";
import type { ConversationSummary } from "./conversationSummary";

type SenderFields = Pick<ChatMessage, "from" | "nick" | "nameCard">;

/** A profile's nick first, then the message's nick, its group name card, the sender id. */
export function resolveMessageSenderName(
  message: SenderFields,
  profiles?: ReadonlyMap<string, Pick<ConversationProfile, "nick">>,
): string {
  const key = readText(message.from);
  const profileNick = profiles?.get(key)?.nick;
  if (profileNick) return profileNick;
  return message.nick || message.nameCard || key;
}

/** Takes the profile's nick only over an empty nick or one that is just the user id. */
export function applyConversationProfile(
  summary: ConversationSummary,
  profile?: ConversationProfile | null,
): ConversationSummary {
  if (!profile) return summary;
  const placeholderNick =
    !summary.nick || (summary.userID !== "" && summary.nick === summary.userID);
  const nick = profile.nick && placeholderNick ? profile.nick : summary.nick;
  const avatar = summary.avatar || profile.avatar;
  if (
    nick === summary.nick &&
    avatar === summary.avatar &&
    profile.vip === summary.vip &&
    profile.displayKxid === summary.searchKxid
  ) {
    return summary;
  }
  const { vip: _vip, searchKxid: _searchKxid, ...rest } = summary;
  return {
    ...rest,
    nick,
    avatar,
    ...(profile.vip ? { vip: profile.vip } : {}),
    ...(profile.displayKxid ? { searchKxid: profile.displayKxid } : {}),
  };
}

/** Names a channel's group conversation for the viewer: agents see the customer beside it. */
export function applyConsultationChannel(
  summary: ConversationSummary,
  channel: ConsultationChannel | null | undefined,
  viewerUid: string,
  customerProfile?: ConversationProfile | null,
): ConversationSummary {
  if (!channel || !isGroupConversationId(summary.conversationID)) return summary;
  const view = resolveChannelView(channel, viewerUid);
  const peerTitle =
    view.title === channel.customerUid && customerProfile?.nick ? customerProfile.nick : view.title;
  const baseName = channel.displayName || defaultChannelTitle(channel.kind);
  const nick = view.role === "agent" ? `${baseName}·${peerTitle}` : view.title;
  const avatar =
    summary.avatar || (view.role === "customer" ? (customerProfile?.avatar ?? "") : "");
  if (
    nick === summary.nick &&
    avatar === summary.avatar &&
    channel.kind === summary.channelKind &&
    view.peerUid === summary.channelPeerUid &&
    view.role === summary.channelViewRole
  ) {
    return summary;
  }
  return {
    ...summary,
    nick,
    avatar,
    channelKind: channel.kind,
    channelPeerUid: view.peerUid,
    channelViewRole: view.role,
  };
}

/** Agents see no badge on their channel conversations. */
export function getConversationKindBadge(
  summary: ConversationSummary,
): ConsultationChannelKind | "group" | undefined {
  if (summary.channelKind) {
    return summary.channelViewRole === "agent" ? undefined : summary.channelKind;
  }
  return isGroupConversationId(summary.conversationID) ? "group" : undefined;
}

/** A later channel with the same group replaces an earlier one. */
export function indexChannelsByGroupId(
  channels: readonly ConsultationChannel[],
): Map<string, ConsultationChannel> {
  const index = new Map<string, ConsultationChannel>();
  for (const channel of channels) if (channel.groupId) index.set(channel.groupId, channel);
  return index;
}
