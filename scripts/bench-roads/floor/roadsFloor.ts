// The bare page the roads' floors run in: the transports alone, with the login of a player's app
// page handed over. Its cloud comes in the address ("?cloud=…").
import { type ChatFloor, createChatFloor } from "./chatFloor";
import { type CityFloor, createCityFloor } from "./cityFloor";
import type { FloorCloud } from "./floorCalls";
import { createVoiceFloor, type VoiceFloor } from "./voiceFloor";

export interface RoadsFloor {
  /** Takes the login the player's app page stored (its credentials entry, as stored). */
  useLogin(credentials: string): void;
  chat: ChatFloor;
  city: CityFloor;
  voice: VoiceFloor;
}

declare global {
  interface Window {
    roadsFloor: RoadsFloor;
  }
}

const query = new URLSearchParams(location.search);
const cloud: FloorCloud = { base: query.get("cloud") ?? "", credentials: "" };

window.roadsFloor = {
  useLogin(credentials) {
    cloud.credentials = credentials;
  },
  chat: createChatFloor(cloud),
  city: createCityFloor(cloud),
  voice: createVoiceFloor(cloud),
};
