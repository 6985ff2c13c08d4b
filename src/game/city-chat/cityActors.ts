// The engine's actor tree: per actor a pedestal, an avatar (an outside model or the procedural
// figure), a name label, a speech label and a ring while it speaks. The tree is rebuilt only when
// the actor render key changes; moves and voice flags touch transforms and rings alone.
import type { Group, Mesh, Sprite } from "three";
import type { CityActor, CitySceneState } from "@/modules/city-chat";
import { addAvatarPedestal, createSpeakingRing, PEDESTAL_HEIGHT } from "./actorPedestal";
import { sceneToWorld } from "./cityCoordinates";
import type { CitySceneEngine } from "./citySceneEngine";
import { disposeObjectTree } from "./disposeObjectTree";
import { addExternalAvatarModel } from "./externalAvatar";
import { createLabelSprite } from "./labelSprite";
import { addProceduralAvatar } from "./proceduralAvatar";
import type { CityThreeLibrary } from "./threeLibrary";

export interface ActorNode {
  readonly id: string;
  readonly group: Group;
  /** Carries the avatar and its yaw. */
  readonly avatarGroup: Group;
  /** The speaking ring, while shown. */
  ring?: Mesh;
}

export interface AvatarModelStatus {
  readonly actorId: string;
  readonly modelUrl: string;
  readonly status: "loading" | "loaded" | "failed";
  /** Only with "failed": the user text of the failure. */
  readonly message?: string;
}

export const ACTOR_GROUP_SCALE = { local: 1.08, other: 0.98 } as const;
/** Turn about the vertical axis by facing. */
export const ACTOR_DIRECTION_TURN = 0.18;
/** The avatar hovers 0.42 above the pedestal's top. */
export const AVATAR_GROUP_HEIGHT = PEDESTAL_HEIGHT + 0.42;
export const NAME_LABEL_HEIGHT = 1.68 + AVATAR_GROUP_HEIGHT;
export const SPEECH_LABEL_HEIGHT = 2.02 + AVATAR_GROUP_HEIGHT;

const NAME_LABELS = {
  local: { fill: "rgba(15, 23, 42, 0.9)", color: "#ffffff", width: 190, fontSize: 20 },
  other: { fill: "rgba(255,255,255,0.88)", color: "#0f172a", width: 190, fontSize: 20 },
} as const;
export const SPEECH_LABEL_NAME = "city-actor-speech-label";
const SPEECH_LABEL = { fill: "rgba(255,255,255,0.94)", color: "#0f172a", width: 250, fontSize: 19 };

/** What needs a rebuild of the actor tree; positions, facing and voice flags only move nodes. */
export function buildActorRenderKey(snapshot: CitySceneState): string {
  return JSON.stringify({
    localActorId: snapshot.localActorId,
    actors: snapshot.actors.map((actor) => ({
      id: actor.id,
      name: actor.name,
      equipment: actor.equipment,
      face: actor.face,
      avatarModelUrl: actor.avatarModelUrl ?? "",
      avatarModelFormat: actor.avatarModelFormat ?? "",
      isLocal: Boolean(actor.isLocal),
      lastMessage: actor.lastMessage ?? "",
    })),
  });
}

/** The actor's rotation in whole degrees wrapped into 0..359, in radians; else the fallback. */
export function actorYawRadians(
  actor: Pick<CityActor, "avatarRotationDeg">,
  fallback: number,
): number {
  const degrees = actor.avatarRotationDeg;
  if (typeof degrees !== "number" || !Number.isFinite(degrees)) return fallback;
  const whole = ((Math.round(degrees) % 360) + 360) % 360;
  return (whole * Math.PI) / 180;
}

/** Another player without an outside model; the local actor always has one while drawn. */
export function needsProceduralAvatar(
  actor: Pick<CityActor, "id" | "avatarModelUrl">,
  localActorId: string,
): boolean {
  return !actor.avatarModelUrl && actor.id !== localActorId;
}

const sideOf = (actor: Pick<CityActor, "isLocal">) => (actor.isLocal ? "local" : "other");

function placeActorGroup(group: Group, actor: CityActor): void {
  const { x, z } = sceneToWorld(actor.x, actor.y);
  group.position.set(x, 0, z);
  group.scale.setScalar(ACTOR_GROUP_SCALE[sideOf(actor)]);
  group.rotation.y = actor.direction === "left" ? ACTOR_DIRECTION_TURN : -ACTOR_DIRECTION_TURN;
}

function avatarYawFallback(engine: CitySceneEngine, actor: CityActor): number {
  return actor.isLocal ? engine.localAvatarYaw : 0;
}

function addLabel(
  three: CityThreeLibrary,
  group: Group,
  text: string,
  style: { fill: string; color: string; width: number; fontSize: number },
  height: number,
): Sprite {
  const label = createLabelSprite(three, text, style);
  label.position.set(0, height, 0);
  group.add(label);
  return label;
}

export function createActorNode(
  engine: CitySceneEngine,
  three: CityThreeLibrary,
  actor: CityActor,
  generation: number,
): ActorNode {
  const group = new three.Group();
  placeActorGroup(group, actor);
  addAvatarPedestal(three, group, actor);

  const avatarGroup = new three.Group();
  avatarGroup.position.y = AVATAR_GROUP_HEIGHT;
  avatarGroup.rotation.y = actorYawRadians(actor, avatarYawFallback(engine, actor));
  group.add(avatarGroup);
  const node: ActorNode = { id: actor.id, group, avatarGroup };

  if (actor.avatarModelUrl) {
    void addExternalAvatarModel(
      engine,
      three,
      avatarGroup,
      actor,
      actor.avatarModelUrl,
      actor.avatarModelFormat,
      generation,
    );
  } else if (needsProceduralAvatar(actor, engine.snapshot?.localActorId ?? "")) {
    addProceduralAvatar(three, avatarGroup, actor);
  }

  addLabel(three, group, actor.name, NAME_LABELS[sideOf(actor)], NAME_LABEL_HEIGHT);
  if (actor.lastMessage) {
    const speech = addLabel(three, group, actor.lastMessage, SPEECH_LABEL, SPEECH_LABEL_HEIGHT);
    speech.name = SPEECH_LABEL_NAME;
    speech.userData.text = actor.lastMessage;
  }
  syncSpeakingRing(three, node, actor);
  return node;
}

/** Rebuilds the actor tree from the stored snapshot, in a new generation. */
export function drawActors(engine: CitySceneEngine): void {
  const { library, scene, snapshot } = engine;
  if (!library || !scene || !snapshot) return;
  engine.actorRenderVersion += 1;
  const generation = engine.actorRenderVersion;
  engine.actorRenderKey = buildActorRenderKey(snapshot);
  if (engine.actorRoot) {
    scene.remove(engine.actorRoot);
    disposeObjectTree(engine.actorRoot);
  }
  const root = new library.Group();
  // Set before the nodes, so a model that is already cached finds its branch current.
  engine.actorRoot = root;
  scene.add(root);
  engine.actorNodes = snapshot.actors.map((actor) => {
    const node = createActorNode(engine, library, actor, generation);
    root.add(node.group);
    return node;
  });
}

/** Adds the ring when the actor speaks unmuted, removes and releases it when it no longer does. */
export function syncSpeakingRing(three: CityThreeLibrary, node: ActorNode, actor: CityActor): void {
  const speaks = actor.isSpeaking && !actor.isMuted;
  if (speaks && !node.ring) {
    const ring = createSpeakingRing(three, actor, PEDESTAL_HEIGHT);
    if (!ring) return;
    node.group.add(ring);
    node.ring = ring;
  } else if (!speaks && node.ring) {
    node.group.remove(node.ring);
    disposeObjectTree(node.ring);
    node.ring = undefined;
  }
}

/** The local actor's record wins over the yaw the page set with `setLocalAvatarYaw`. */
export function applyLocalAvatarYaw(engine: CitySceneEngine): void {
  const { snapshot } = engine;
  if (!snapshot?.localActorId) return;
  const node = engine.actorNodes.find((entry) => entry.id === snapshot.localActorId);
  const actor = snapshot.actors.find((entry) => entry.id === snapshot.localActorId);
  if (!node || !actor) return;
  node.avatarGroup.rotation.y = actorYawRadians(actor, engine.localAvatarYaw);
}

/** Positions jump to their new values; nothing is interpolated. */
export function updateActorTransforms(engine: CitySceneEngine): void {
  const { library, snapshot } = engine;
  if (library && snapshot) {
    for (const actor of snapshot.actors) {
      const node = engine.actorNodes.find((entry) => entry.id === actor.id);
      if (!node) continue;
      placeActorGroup(node.group, actor);
      node.avatarGroup.rotation.y = actorYawRadians(actor, avatarYawFallback(engine, actor));
      syncSpeakingRing(library, node, actor);
    }
  }
  applyLocalAvatarYaw(engine);
  engine.applyFollowCameraTarget(false);
}
