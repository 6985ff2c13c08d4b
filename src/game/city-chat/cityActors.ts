// The engine's actor tree. So far the tree is an empty group: it is rebuilt when the actor render
// key changes and otherwise only re-aims the follow camera; no actor is drawn yet.
import type { Group, Mesh } from "three";
import type { CitySceneState } from "@/modules/city-chat";
import type { CitySceneEngine } from "./citySceneEngine";
import { disposeObjectTree } from "./disposeObjectTree";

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

/** Rebuilds the actor tree from the stored snapshot, in a new generation. */
export function drawActors(engine: CitySceneEngine): void {
  const { library, scene, snapshot } = engine;
  if (!library || !scene || !snapshot) return;
  engine.actorRenderVersion += 1;
  engine.actorRenderKey = buildActorRenderKey(snapshot);
  if (engine.actorRoot) {
    scene.remove(engine.actorRoot);
    disposeObjectTree(engine.actorRoot);
  }
  const root = new library.Group();
  engine.actorNodes = [];
  scene.add(root);
  engine.actorRoot = root;
}

/** Turns the local avatar; there is no avatar node to turn yet. */
export function applyLocalAvatarYaw(_engine: CitySceneEngine): void {}

export function updateActorTransforms(engine: CitySceneEngine): void {
  applyLocalAvatarYaw(engine);
  engine.applyFollowCameraTarget(false);
}
