import { defaultAvatarEquipment, defaultAvatarFace } from "./avatarEquipment";
import type { CityActor, CityChatMessage, CitySceneState } from "./citySceneState";
import { placeNearDistrict } from "./citySceneState";
import { cleanAccountAvatarUrl, cleanPreviewUrl } from "./cityText";
import {
  type CityRoomSnapshot,
  type CitySnapshotActor,
  type CitySnapshotMessage,
  normaliseRotation,
} from "./roomSnapshot";
import { constrainToWalkable } from "./walkableArea";

/** The first text that is not empty. */
function firstText(...texts: Array<string | undefined>): string | undefined {
  return texts.find((text) => text !== undefined && text !== "");
}

/** The first number that is present. */
function firstNumber(...numbers: Array<number | undefined>): number {
  return numbers.find((number) => number !== undefined) ?? 0;
}

type ModelFields = Pick<CityActor, "avatarModelUrl" | "avatarModelFormat">;

// Address and format travel together, so a format never describes another source's model.
function modelOf(source: ModelFields | undefined): ModelFields | undefined {
  return source?.avatarModelUrl
    ? { avatarModelUrl: source.avatarModelUrl, avatarModelFormat: source.avatarModelFormat }
    : undefined;
}

/**
 * One listed actor against the state. The local actor keeps its own position, facing, rotation
 * and model while the state has them; its voice flags always come from the room.
 */
export function mergeSnapshotActor(
  state: CitySceneState,
  incoming: CitySnapshotActor,
  index: number,
): CityActor {
  const existing = state.actors.find((actor) => actor.id === incoming.id);
  const fallback = placeNearDistrict(state.city, state.sceneShard.districtId, index);
  const isLocal = incoming.id === state.localActorId;
  const [own, other] = isLocal ? [existing, incoming] : [incoming, existing];
  const position = constrainToWalkable(state.city, {
    x: firstNumber(own?.x, other?.x, fallback.x),
    y: firstNumber(own?.y, other?.y, fallback.y),
  });
  const model = modelOf(own) ?? modelOf(other) ?? {};
  return {
    id: incoming.id || `server-actor-${index}`,
    name: firstText(incoming.name, existing?.name) ?? "玩家",
    x: position.x,
    y: position.y,
    direction: own?.direction ?? other?.direction ?? "right",
    avatarRotationDeg: normaliseRotation(
      firstNumber(own?.avatarRotationDeg, other?.avatarRotationDeg),
    ),
    equipment: existing?.equipment ?? defaultAvatarEquipment(),
    face: existing?.face ?? defaultAvatarFace(),
    accountAvatarUrl: cleanAccountAvatarUrl(
      firstText(incoming.accountAvatarUrl, existing?.accountAvatarUrl),
    ),
    ...model,
    avatarPreviewUrl: cleanPreviewUrl(firstText(own?.avatarPreviewUrl, other?.avatarPreviewUrl)),
    isLocal,
    isMicOn: Boolean(incoming.isMicOn),
    isMuted: Boolean(incoming.isMuted),
    isSpeaking: Boolean(incoming.isSpeaking),
    lastMessage: firstText(incoming.lastMessage, existing?.lastMessage),
  };
}

function parseTime(value: number | string): number {
  return typeof value === "number" ? value : Date.parse(value);
}

export function toStateMessage(message: CitySnapshotMessage, now = Date.now()): CityChatMessage {
  const createdAt = parseTime(message.createdAt);
  return {
    id: message.id,
    actorId: message.actorId,
    actorName: message.actorName,
    text: message.text,
    createdAt: Number.isFinite(createdAt) ? createdAt : now,
  };
}

/**
 * A full room state replaces the actor list (unless it lists nobody) and the message list.
 * A local actor it does not list leaves the state.
 */
export function mergeRoomSnapshot(
  state: CitySceneState,
  snapshot: CityRoomSnapshot,
): CitySceneState {
  const actors =
    snapshot.actors.length > 0
      ? snapshot.actors.map((actor, index) => mergeSnapshotActor(state, actor, index))
      : state.actors;
  return {
    ...state,
    actors,
    roomId: snapshot.roomId || state.roomId,
    messages: snapshot.messages.map((message) => toStateMessage(message)),
  };
}

/** Server time stamps compared with a start time taken from the local clock. */
export function dropMessagesBeforeSession(
  snapshot: CityRoomSnapshot,
  sessionStartedAt: string,
): CityRoomSnapshot {
  const start = Date.parse(sessionStartedAt);
  if (!Number.isFinite(start)) return snapshot;
  return {
    ...snapshot,
    messages: snapshot.messages.filter((message) => {
      const createdAt = parseTime(message.createdAt);
      return Number.isFinite(createdAt) && createdAt >= start;
    }),
  };
}
