/** Channel cards: a channel (or one of its sub-channels) shared with a friend, and where it leads. */
import { readText } from "@/lib/records";
import { getChannelByNumber } from "@/modules/voice/channelService";
import { listChannelMemberProfiles } from "@/modules/voice/roomLookup";
import type { ChannelCard } from "./customCard";
import { loadReadyIMService } from "./loadReadyIMService";

export interface ChannelCardInput {
  readonly channelNumber: string;
  readonly friendTimUserId: string;
  readonly subChannelId?: string;
}

async function ownerNameOf(ownerUid: string): Promise<string> {
  const profiles = await listChannelMemberProfiles([ownerUid]);
  const owner = profiles.find(
    (profile) => profile.uid === ownerUid || profile.canonicalUid === ownerUid,
  );
  return owner?.nickname || ownerUid;
}

/** A sub-channel id the channel lacks sends the channel card alone. */
export async function sendChannelCard(input: ChannelCardInput): Promise<void> {
  const channelNumber = readText(input.channelNumber).trim();
  const friend = readText(input.friendTimUserId).trim();
  if (!channelNumber || !friend) throw new Error("频道号和目标好友不能为空");
  const channel = await getChannelByNumber(channelNumber);
  const ownerName = await ownerNameOf(channel.ownerUid);
  const wanted = readText(input.subChannelId);
  const sub = wanted ? channel.subChannels.find((entry) => entry.id === wanted) : undefined;
  const card: ChannelCard = {
    channelNumber,
    channelName: channel.name,
    ownerName,
    ...(sub ? { subChannelId: sub.id, subChannelName: sub.name } : {}),
  };
  const im = await loadReadyIMService(1);
  await im.sendCustomMessage(friend, { type: "channel_card", data: { ...card } });
}

/** The channel page of a card, or its sub-channel's voice page; "" without a number. */
export function buildChannelCardPath(card: Partial<Record<keyof ChannelCard, unknown>>): string {
  const number = encodeURIComponent(readText(card.channelNumber));
  if (!number) return "";
  const sub = readText(card.subChannelId);
  return sub ? `/channel/${number}/voice/${encodeURIComponent(sub)}` : `/channel/${number}`;
}
