import type { LocalChannelHalls } from "./channelHalls";
import type { LocalChannels } from "./channels";
import type { LocalVoiceRoomDocuments } from "./voiceRoomDocuments";
import type { LocalVoiceRooms } from "./voiceRooms";

/** The channels' and the voice rooms' part of the local cloud's state. */
export interface VoiceState {
  readonly channels: LocalChannels;
  readonly channelHalls: LocalChannelHalls;
  readonly voiceRooms: LocalVoiceRooms;
  readonly voiceRoomDocuments: LocalVoiceRoomDocuments;
}
