// An actor's outside 3D model: a translucent placeholder while the shared template loads, then a
// clone of it; a result for a node no longer drawn is dropped without a word.
import type { Group, Object3D } from "three";
import {
  type AvatarModelFormat,
  type CityActor,
  detectAvatarModelFormat,
} from "@/modules/city-chat";
import { prepareExternalAvatarModel } from "./avatarModelFit";
import {
  cloneAvatarModel,
  describeAvatarModelError,
  getAvatarModelTemplate,
  hasAvatarModelTemplate,
} from "./avatarModelTemplates";
import type { AvatarModelStatus } from "./cityActors";
import type { CitySceneEngine } from "./citySceneEngine";
import { disposeObjectTree } from "./disposeObjectTree";
import { addMesh, addProceduralAvatar } from "./proceduralAvatar";
import type { CityThreeLibrary } from "./threeLibrary";

export const PLACEHOLDER_MATERIALS = {
  local: { color: "#38BDF8", roughness: 0.64, opacity: 0.38 },
  other: { color: "#94A3B8", roughness: 0.64, opacity: 0.38 },
} as const;

/**
 * Returns the group so that the caller can take it out again once the load succeeds or fails.
 */
export function addAvatarModelPlaceholder(
  three: CityThreeLibrary,
  avatarGroup: Object3D,
  actor: Pick<CityActor, "isLocal">,
): Group {
  const placeholder = new three.Group();
  // Body and head share this one material, so a change to it shows on both.
  const material = new three.MeshStandardMaterial({
    ...PLACEHOLDER_MATERIALS[actor.isLocal ? "local" : "other"],
    transparent: true,
  });
  // The capsule's length leaves out its round ends, so the body is 0.86 + 2 × 0.28 = 1.42 high
  // before any scaling.
  addMesh(
    three,
    placeholder,
    new three.CapsuleGeometry(0.28, 0.86, 8, 18),
    material,
    [0, 0.86, 0],
    [0.86, 1, 0.72],
  );
  addMesh(three, placeholder, new three.SphereGeometry(0.28, 24, 18), material, [0, 1.58, 0]);
  avatarGroup.add(placeholder);
  return placeholder;
}

export function notifyAvatarModelStatus(engine: CitySceneEngine, status: AvatarModelStatus): void {
  engine.callbacks?.onAvatarModelStatusChange?.(status);
}

/** Whether the node still belongs to the drawn actor tree of that generation. */
export function isCurrentActorBranch(
  engine: CitySceneEngine,
  node: Object3D,
  generation: number,
): boolean {
  // A newer actor render changes the version, so work begun under an older one fails here even
  // while its nodes still exist.
  if (engine.disposed || generation !== engine.actorRenderVersion || !engine.actorRoot) {
    return false;
  }
  // The walk starts at the parent, so a detached node, and the actor root itself, count as not
  // current.
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (parent === engine.actorRoot) return true;
  }
  return false;
}

function release(parent: Object3D, node: Object3D): void {
  parent.remove(node);
  disposeObjectTree(node);
}

/**
 * A load failure ends as a "failed" status, not as a rejected promise, so callers learn the
 * outcome from the status callback.
 */
export async function addExternalAvatarModel(
  engine: CitySceneEngine,
  three: CityThreeLibrary,
  avatarGroup: Group,
  actor: CityActor,
  url: string,
  format: AvatarModelFormat | undefined,
  generation: number,
): Promise<void> {
  const placeholder = addAvatarModelPlaceholder(three, avatarGroup, actor);
  const modelFormat = format ?? detectAvatarModelFormat(url);
  const status = { actorId: actor.id, modelUrl: url };
  // A template already held skips "loading", so the status goes straight to "loaded" or "failed".
  if (!hasAvatarModelTemplate(modelFormat, url)) {
    notifyAvatarModelStatus(engine, { ...status, status: "loading" });
  }
  // Declared outside the try so that the catch can tell a failed load, where it is still null,
  // from a failure after cloning.
  let model: Object3D | null = null;
  try {
    const template = await getAvatarModelTemplate(three, url, modelFormat);
    model = await cloneAvatarModel(template);
    // The actors may have been redrawn during either await, so the check comes after both. No
    // await follows, so its answer holds while the group is changed. The unused clone has no
    // parent to clean it up and is disposed of here.
    if (!isCurrentActorBranch(engine, avatarGroup, generation)) {
      disposeObjectTree(model);
      return;
    }
    release(avatarGroup, placeholder);
    prepareExternalAvatarModel(three, model, actor, url);
    avatarGroup.add(model);
    notifyAvatarModelStatus(engine, { ...status, status: "loaded" });
  } catch (failure) {
    if (!isCurrentActorBranch(engine, avatarGroup, generation)) return;
    // The clone may not have been added yet if fitting it threw; removing a node that is not a
    // child does nothing in three.js.
    if (model) release(avatarGroup, model);
    release(avatarGroup, placeholder);
    // Other actors fall back to a procedural body. For the local actor none is added here, and the
    // status below carries the news.
    if (!actor.isLocal) addProceduralAvatar(three, avatarGroup, actor);
    notifyAvatarModelStatus(engine, {
      ...status,
      status: "failed",
      message: describeAvatarModelError(failure),
    });
  }
}
