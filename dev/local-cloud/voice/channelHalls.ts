/** What goes on in the channels' voice halls: access grants, presence, microphones, chat. */
import { belongsToChannel, type ChannelDocument } from "./channels";

export interface ChannelHallMessage {
  readonly _id: string;
  readonly uid: string;
  readonly nick: string;
  readonly avatar: string;
  readonly text: string;
  readonly imageUrl?: string;
  readonly createdAt: string;
}

interface Hall {
  password: string;
  micMode: "free" | "queue";
  micUids: string[];
  requests: string[];
  presence: Set<string>;
  grants: Set<string>;
  watchers: Record<string, string>;
  messages: ChannelHallMessage[];
}

const MESSAGES_KEPT = 200;
const ACCESS_MS = 2 * 60 * 60 * 1000;

export function createChannelHalls(clock: { now: () => number; newId: () => string }) {
  const halls = new Map<string, Hall>();
  const hallOf = (channelNumber: string, subChannelId: string): Hall => {
    const key = `${channelNumber}#${subChannelId}`;
    let hall = halls.get(key);
    if (!hall) {
      hall = {
        password: "",
        micMode: "free",
        micUids: [],
        requests: [],
        presence: new Set(),
        grants: new Set(),
        watchers: {},
        messages: [],
      };
      halls.set(key, hall);
    }
    return hall;
  };
  /**
   * Whether the hall admits the account: its access granted, and in a locked channel the account
   * still one of the channel's own. Read on every use, so a member put out is out at once and one
   * taken back finds what it had.
   */
  const admits = (channel: ChannelDocument, subChannelId: string, uid: string) =>
    hallOf(channel.channelNumber, subChannelId).grants.has(uid) &&
    (!channel.hasPassword || belongsToChannel(channel, uid));

  return {
    hallOf,
    admits,
    /** Who is present in the hall among those it admits. */
    presentIn: (channel: ChannelDocument, subChannelId: string) =>
      [...hallOf(channel.channelNumber, subChannelId).presence].filter((uid) =>
        admits(channel, subChannelId, uid),
      ),
    accessExpiry: () => new Date(clock.now() + ACCESS_MS).toISOString(),
    forget: (channelNumber: string, subChannelId: string) => {
      halls.delete(`${channelNumber}#${subChannelId}`);
    },
    /** Setting a password takes back every grant, so everyone types it again. */
    setPassword(channelNumber: string, subChannelId: string, password: string): void {
      const hall = hallOf(channelNumber, subChannelId);
      hall.password = password;
      hall.grants.clear();
    },
    post(
      channelNumber: string,
      subChannelId: string,
      message: Omit<ChannelHallMessage, "_id" | "createdAt">,
    ): ChannelHallMessage {
      const hall = hallOf(channelNumber, subChannelId);
      const stored = {
        ...message,
        _id: clock.newId(),
        createdAt: new Date(clock.now()).toISOString(),
      };
      hall.messages = [...hall.messages, stored].slice(-MESSAGES_KEPT);
      return stored;
    },
  };
}

export type LocalChannelHalls = ReturnType<typeof createChannelHalls>;
