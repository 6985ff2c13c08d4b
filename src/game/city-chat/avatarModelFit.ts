// Readies one actor's clone of an outside model: its name, shadows and colour maps, the optional
// chibi look, and the fit that stands it on the avatar group's origin at the actor's height.
import type { BufferAttribute, Material, Mesh, Object3D, SkinnedMesh } from "three";
import type { CityActor } from "@/modules/city-chat";
import { isChibiAvatarUrl, prepareAvatarSurfaces } from "./avatarModelTemplates";
import { clamp } from "./cityCoordinates";
import { REUSES_CACHED_AVATAR_ASSET } from "./disposeObjectTree";
import type { CityThreeLibrary } from "./threeLibrary";

export const EXTERNAL_AVATAR_NAME_PREFIX = "city-chat-external-avatar-";

/** Fitted model height in the actor group's units. */
export const FITTED_MODEL_HEIGHT = { local: 1.48, other: 1.36 } as const;

const MIN_MODEL_HEIGHT = 0.01;

const materialsOf = (mesh: Mesh): Material[] => [mesh.material].flat();

function meshesOf(model: Object3D): Mesh[] {
  const meshes: Mesh[] = [];
  model.traverse((node) => {
    if ((node as Mesh).isMesh) meshes.push(node as Mesh);
  });
  return meshes;
}

export function prepareExternalAvatarModel(
  three: CityThreeLibrary,
  model: Object3D,
  actor: Pick<CityActor, "id" | "isLocal">,
  url: string,
): void {
  model.name = `${EXTERNAL_AVATAR_NAME_PREFIX}${actor.id}`;
  model.position.set(0, 0, 0);
  model.rotation.set(0, 0, 0);
  model.scale.set(1, 1, 1);
  prepareAvatarSurfaces(three, model);
  for (const mesh of meshesOf(model)) {
    for (const material of materialsOf(mesh)) material.needsUpdate = true;
  }
  if (isChibiAvatarUrl(url)) applyChibiAvatarDeformation(three, model);

  model.updateMatrixWorld(true);
  const box = new three.Box3().setFromObject(model);
  const centre = box.getCenter(new three.Vector3());
  const height = actor.isLocal ? FITTED_MODEL_HEIGHT.local : FITTED_MODEL_HEIGHT.other;
  const scale = height / Math.max(box.max.y - box.min.y, MIN_MODEL_HEIGHT);
  model.scale.setScalar(scale);
  model.position.set(-centre.x * scale, -box.min.y * scale, -centre.z * scale);
}

/** The lowest 42 % of the figure into 28 % of its height, the middle 30 % into 27 %, the top to 45 %. */
export function chibiHeight(t: number): number {
  if (t < 0.42) return (t / 0.42) * 0.28;
  if (t < 0.72) return 0.28 + ((t - 0.42) / 0.3) * 0.27;
  return 0.55 + ((t - 0.72) / 0.28) * 0.45;
}

/** Legs a little narrower, the body nearly as is, the head widening up to 1.56. */
export function chibiWidth(t: number): number {
  if (t < 0.38) return 0.88;
  if (t < 0.68) return 0.95;
  return 1.32 + ((t - 0.68) / 0.32) * 0.24;
}

/**
 * Reshapes the model into a short-legged, big-headed figure. Each mesh gets its own geometry and
 * materials first, so the template stays as it was; the copies go with the actor's node.
 */
export function applyChibiAvatarDeformation(three: CityThreeLibrary, model: Object3D): void {
  model.updateMatrixWorld(true);
  const box = new three.Box3().setFromObject(model);
  const height = box.max.y - box.min.y;
  if (height <= MIN_MODEL_HEIGHT) return;
  const centre = box.getCenter(new three.Vector3());
  const minY = box.min.y;
  const point = new three.Vector3();

  for (const mesh of meshesOf(model)) {
    if (!mesh.geometry) continue;
    mesh.geometry = mesh.geometry.clone();
    mesh.material = Array.isArray(mesh.material)
      ? mesh.material.map((material) => material.clone())
      : mesh.material.clone();
    delete mesh.userData[REUSES_CACHED_AVATAR_ASSET];
    for (const material of materialsOf(mesh)) material.needsUpdate = true;
    const positions = mesh.geometry.getAttribute("position") as BufferAttribute | undefined;
    if (!positions) continue;

    const toLocal = mesh.matrixWorld.clone().invert();
    for (let index = 0; index < positions.count; index += 1) {
      point.fromBufferAttribute(positions, index).applyMatrix4(mesh.matrixWorld);
      const t = clamp((point.y - minY) / height, 0, 1);
      const width = chibiWidth(t);
      point.set(
        centre.x + (point.x - centre.x) * width,
        minY + height * chibiHeight(t),
        centre.z + (point.z - centre.z) * width,
      );
      point.applyMatrix4(toLocal);
      positions.setXYZ(index, point.x, point.y, point.z);
    }
    positions.needsUpdate = true;
    mesh.geometry.computeBoundingBox();
    mesh.geometry.computeBoundingSphere();
    // A skinned mesh keeps bounds of its own, measured from its bones before the change.
    if ((mesh as SkinnedMesh).isSkinnedMesh) {
      (mesh as SkinnedMesh).computeBoundingBox();
      (mesh as SkinnedMesh).computeBoundingSphere();
    }
  }
}
