import { callLazyHttpGateway } from "@/modules/cloud";
import { CITY_ROOM_CALLS } from "./cityChat.calls";
import type { CityActor } from "./citySceneState";
import { type CityRoomSnapshot, normaliseRoomSnapshot } from "./roomSnapshot";

export type CityChatRoomAction = "getRoomSnapshot" | "syncActor" | "sendMessage" | "leaveRoom";

/** What the room learns of an actor: equipment, face and the local flag stay on this device. */
export type CityActorPayload = Partial<
  Pick<
    CityActor,
    | "id"
    | "name"
    | "x"
    | "y"
    | "direction"
    | "avatarRotationDeg"
    | "accountAvatarUrl"
    | "avatarModelUrl"
    | "avatarModelFormat"
    | "avatarPreviewUrl"
    | "isMicOn"
    | "isMuted"
    | "isSpeaking"
    | "lastMessage"
  >
>;

export function toActorPayload(actor: CityActor | null | undefined): CityActorPayload {
  if (!actor) return {};
  return {
    id: actor.id,
    name: actor.name,
    x: actor.x,
    y: actor.y,
    direction: actor.direction,
    avatarRotationDeg: actor.avatarRotationDeg,
    accountAvatarUrl: actor.accountAvatarUrl,
    avatarModelUrl: actor.avatarModelUrl,
    avatarModelFormat: actor.avatarModelFormat,
    avatarPreviewUrl: actor.avatarPreviewUrl,
    isMicOn: actor.isMicOn,
    isMuted: actor.isMuted,
    isSpeaking: actor.isSpeaking,
    lastMessage: actor.lastMessage,
  };
}

/** One room action; the reply is checked and normalised into a snapshot, or the call fails. */
export async function callCityChatRoom(
  action: CityChatRoomAction,
  fields: Readonly<Record<string, unknown>>,
): Promise<CityRoomSnapshot> {
  // No cloud-library fallback: a room write is never sent twice.
  const reply = await callLazyHttpGateway(
    CITY_ROOM_CALLS.name,
    CITY_ROOM_CALLS.data(action, { ...fields }),
    { auth: "required" },
  );
  return normaliseRoomSnapshot(reply);
}
