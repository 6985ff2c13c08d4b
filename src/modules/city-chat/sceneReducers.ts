/*
 * Computes the next scene state for movement, voice flags, avatar changes and room changes,
 * leaving the given state unmodified. Changes to one actor go through a shared helper that copies
 * the state and swaps that actor by id. Input is brought into range before it is compared or
 * stored, so positions are walkable and rotations are whole degrees. A room change replaces the
 * room id, the shard and, if needed, the messages in one step, so they stay in agreement.
 */
import type { AvatarModelFormat } from "./avatarCatalog";
import type { CityActor, CitySceneState } from "./citySceneState";
import { assignCityShard, assignDistrictShard } from "./cityShards";
import { cleanPreviewUrl } from "./cityText";
import { normaliseRotation } from "./roomSnapshot";
import { constrainToWalkable } from "./walkableArea";

/**
 * An unknown id still yields a new state and list, with every actor object unchanged; callers that
 * promise the same state back must check first.
 */
function updateActor(
  state: CitySceneState,
  actorId: string,
  change: (actor: CityActor) => CityActor,
): CitySceneState {
  return {
    ...state,
    actors: state.actors.map((actor) => (actor.id === actorId ? change(actor) : actor)),
  };
}

function localActor(state: CitySceneState): CityActor | undefined {
  return state.actors.find((actor) => actor.id === state.localActorId);
}

/** The actor faces the way it moved: right unless it went left. */
export function moveActor(
  state: CitySceneState,
  actorId: string,
  x: number,
  y: number,
): CitySceneState {
  // The target is constrained first, so the facing follows the distance really covered, not the
  // one asked for. A purely vertical move faces right.
  const target = constrainToWalkable(state.city, { x, y });
  return updateActor(state, actorId, (actor) => ({
    ...actor,
    x: target.x,
    y: target.y,
    direction: target.x >= actor.x ? "right" : "left",
  }));
}

export interface LocalVoiceFlags {
  readonly isMicOn: boolean;
  readonly isMuted: boolean;
  readonly isSpeaking?: boolean;
}

/** The input itself when nothing changes, so the caller can skip the sync. */
export function setLocalVoiceFlags(state: CitySceneState, flags: LocalVoiceFlags): CitySceneState {
  const isMicOn = flags.isMicOn;
  const isMuted = flags.isMuted;
  // Without an explicit flag, an open and unmuted mic counts as speaking; an explicit false is
  // kept.
  const isSpeaking = flags.isSpeaking ?? (isMicOn && !isMuted);
  const local = localActor(state);
  if (
    !local ||
    (local.isMicOn === isMicOn && local.isMuted === isMuted && local.isSpeaking === isSpeaking)
  ) {
    return state;
  }
  return updateActor(state, local.id, (actor) => ({ ...actor, isMicOn, isMuted, isSpeaking }));
}

/** The input itself when nothing changes, so the caller can skip the sync. */
export function setLocalAvatarRotation(state: CitySceneState, degrees: unknown): CitySceneState {
  // Normalising before the comparison makes 370 equal to a stored 10, and -90 becomes 270. A
  // missing rotation counts as 0.
  const rotation = normaliseRotation(degrees);
  const local = localActor(state);
  if (!local || (local.avatarRotationDeg ?? 0) === rotation) return state;
  return updateActor(state, local.id, (actor) => ({ ...actor, avatarRotationDeg: rotation }));
}

export function detectAvatarModelFormat(url: string): AvatarModelFormat {
  try {
    const parsed = new URL(url);
    const isVrm =
      parsed.pathname.toLowerCase().endsWith(".vrm") ||
      parsed.searchParams.get("vexoAvatarFormat") === "vrm";
    return isVrm ? "vrm" : "glb";
  } catch {
    // A relative path such as /city-chat/avatars/a.vrm makes the URL constructor throw, so it is
    // judged by its text alone.
    return url.toLowerCase().includes(".vrm") ? "vrm" : "glb";
  }
}

/** With no address the local actor drops its model and is drawn as the procedural figure. */
export function setLocalAvatarModel(
  state: CitySceneState,
  url: string | undefined,
  format?: AvatarModelFormat,
  preview?: string,
): CitySceneState {
  return updateActor(state, state.localActorId, (actor) => {
    // All three model fields are taken out first, so a new model never inherits the former one's
    // format or preview.
    const { avatarModelUrl, avatarModelFormat, avatarPreviewUrl, ...rest } = actor;
    if (!url) return rest;
    return {
      ...rest,
      avatarModelUrl: url,
      avatarModelFormat: format ?? detectAvatarModelFormat(url),
      avatarPreviewUrl: cleanPreviewUrl(preview),
    };
  });
}

/** A new state always; the messages stay only while the room stays the same. */
export function reassignShard(state: CitySceneState, onlineCount: number): CitySceneState {
  // A chosen district pins the player to its room 001; otherwise the online count sets the number
  // of shards, so a new count can move the player.
  const shard = state.selectedDistrictId
    ? assignDistrictShard(state.city, state.selectedDistrictId, onlineCount)
    : assignCityShard(state.city, state.localActorId, onlineCount);
  // The district id is taken from the shard because an id the city does not know resolves to
  // another district.
  return {
    ...state,
    roomId: shard.roomId,
    sceneShard: shard,
    selectedDistrictId: state.selectedDistrictId ? shard.districtId : undefined,
    messages: shard.roomId === state.sceneShard.roomId ? state.messages : [],
  };
}
