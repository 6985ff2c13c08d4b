/** How the channel page hands a channel to its voice room, and which hall to open. */
import { isRecord } from "@/lib/records";
import type { Channel, ChannelVoiceState, SubChannel } from "@/modules/voice";

/** The navigation state the channel page sends along into a hall. */
export interface ChannelEntryHandoff {
  readonly channelEntry: {
    readonly channel: Channel;
    readonly kxid: string;
    readonly receivedAt: number;
  };
}

/** The route of one hall of a channel. */
export const hallPath = (number: string, id: string) =>
  `/channel/${encodeURIComponent(number)}/voice/${encodeURIComponent(id)}`;

const HANDOFF_MAX_AGE_MS = 5_000;

/** The hall of the running session when it is in this channel's list, else the first hall. */
export function pickChannelVoiceSubChannel(
  channelNumber: string,
  voiceSubChannels: readonly SubChannel[],
  state: ChannelVoiceState,
): string {
  const first = voiceSubChannels[0];
  if (!first) return "";
  const sessionHere =
    state.phase === "entered" && String(state.channelNumber) === String(channelNumber);
  if (sessionHere && voiceSubChannels.some((sub) => String(sub.id) === state.subChannelId)) {
    return String(state.subChannelId);
  }
  return String(first.id);
}

/** The handed-over channel: same user, same channel, received 0 to 5,000 ms ago. */
export function takeChannelEntryHandoff(
  navigationState: unknown,
  channelNumber: string,
  kxid: string,
  now: number = Date.now(),
): Channel | null {
  if (!isRecord(navigationState) || !isRecord(navigationState.channelEntry)) return null;
  const entry = navigationState.channelEntry as Partial<ChannelEntryHandoff["channelEntry"]>;
  if (!kxid || entry.kxid !== kxid) return null;
  const channel = entry.channel;
  if (!isRecord(channel) || String(channel.channelNumber) !== String(channelNumber)) return null;
  const age = now - Number(entry.receivedAt);
  return age >= 0 && age <= HANDOFF_MAX_AGE_MS ? (channel as Channel) : null;
}
