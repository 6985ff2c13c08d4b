// What a batch can draw for a mesh: which meshes qualify, their parts (one per material), the key
// of a surface without its colour, and plain copies of their vertices.
import type { BufferAttribute, BufferGeometry, Material, Mesh, Object3D, SkinnedMesh } from "three";
import type { CityThreeLibrary } from "./threeLibrary";

/** Surfaces a batch can stand in for: one colour each, no per-mesh shader. */
const BATCHABLE_MATERIALS = new Set([
  "MeshStandardMaterial",
  "MeshPhysicalMaterial",
  "MeshBasicMaterial",
  "MeshLambertMaterial",
  "MeshPhongMaterial",
]);
const SKIN_ATTRIBUTES = new Set(["skinIndex", "skinWeight"]);

export interface Part {
  readonly material: Material;
  /** Index range of the geometry this part draws; the whole geometry when absent. */
  readonly range?: { readonly start: number; readonly count: number };
}

export const isMesh = (node: Object3D): node is Mesh => (node as Mesh).isMesh === true;

export function isBatchable(mesh: Mesh): boolean {
  const special = mesh as Mesh & { isInstancedMesh?: boolean; isBatchedMesh?: boolean };
  if (special.isInstancedMesh || special.isBatchedMesh) return false;
  const { geometry } = mesh;
  if (!geometry.getAttribute("position") || Object.keys(geometry.morphAttributes).length > 0) {
    return false;
  }
  const skinned = mesh as SkinnedMesh;
  if (skinned.isSkinnedMesh && !skinned.skeleton) return false;
  // A shadow batch draws outlines only: a cut-out or custom shadow stays with its mesh.
  if (mesh.castShadow && mesh.customDepthMaterial) return false;
  return [mesh.material].flat().every((material) => {
    const surface = material as Material & { vertexColors?: boolean; alphaMap?: unknown };
    if (mesh.castShadow && (material.alphaTest > 0 || surface.alphaMap)) return false;
    return BATCHABLE_MATERIALS.has(material.type) && !surface.vertexColors;
  });
}

/** One part per material the mesh draws with. */
export function partsOf(mesh: Mesh): Part[] {
  if (!Array.isArray(mesh.material)) return [{ material: mesh.material }];
  const materials = mesh.material;
  return mesh.geometry.groups.flatMap((group) => {
    const material = materials[group.materialIndex ?? 0];
    if (!material) return [];
    return [{ material, range: { start: group.start, count: group.count } }];
  });
}

/** Everything of a surface but its colour, which each instance carries. */
export function surfaceKey(material: Material): string {
  const values = material as Material & Record<string, unknown>;
  const uuid = (key: string) => (values[key] as { uuid?: string } | null | undefined)?.uuid ?? "";
  const hex = (key: string) =>
    (values[key] as { getHexString?(): string } | undefined)?.getHexString?.() ?? "";
  return [
    material.type,
    values.roughness,
    values.metalness,
    hex("emissive"),
    values.emissiveIntensity,
    hex("specular"),
    values.shininess,
    uuid("map"),
    uuid("emissiveMap"),
    uuid("normalMap"),
    uuid("roughnessMap"),
    uuid("metalnessMap"),
    uuid("aoMap"),
    uuid("alphaMap"),
    material.transparent,
    material.opacity,
    material.side,
    material.alphaTest,
    material.depthWrite,
    material.depthTest,
    values.flatShading,
    values.fog,
    values.wireframe,
  ].join("|");
}

/** Batched geometries must carry the same attributes; flattened ones are all 32-bit floats. */
export function attributeKey(geometry: BufferGeometry): string {
  return Object.entries(geometry.attributes)
    .map(([name, attribute]) => `${name}:${attribute.itemSize}`)
    .join(",");
}

/** A plain copy of the mesh's vertices; a skinned mesh is posed once, in its own space. */
export function flatGeometry(three: CityThreeLibrary, mesh: Mesh): BufferGeometry {
  const names = Object.keys(mesh.geometry.attributes).filter((name) => !SKIN_ATTRIBUTES.has(name));
  const geometry = new three.BufferGeometry();
  const skinned = (mesh as SkinnedMesh).isSkinnedMesh === true;
  const vertex = new three.Vector3();
  for (const name of names) {
    const original = mesh.geometry.getAttribute(name);
    const copy = new three.BufferAttribute(
      new Float32Array(original.count * original.itemSize),
      original.itemSize,
    );
    for (let index = 0; index < original.count; index += 1) {
      for (let item = 0; item < original.itemSize; item += 1) {
        copy.setComponent(index, item, original.getComponent(index, item));
      }
      if (skinned && (name === "position" || name === "normal")) {
        mesh.getVertexAttribute(name, index, vertex);
        if (name === "normal") vertex.normalize();
        copy.setXYZ(index, vertex.x, vertex.y, vertex.z);
      }
    }
    geometry.setAttribute(name, copy);
  }
  const index = mesh.geometry.getIndex();
  const count = mesh.geometry.getAttribute("position").count;
  geometry.setIndex(index ? Array.from(index.array) : Array.from({ length: count }, (_, k) => k));
  return geometry;
}

/** The part's triangles over the whole's vertices. */
export function partGeometry(
  three: CityThreeLibrary,
  whole: BufferGeometry,
  part: Part,
): BufferGeometry {
  const geometry = new three.BufferGeometry();
  for (const [name, attribute] of Object.entries(whole.attributes)) {
    geometry.setAttribute(name, attribute);
  }
  const index = whole.getIndex() as BufferAttribute;
  const { start, count } = part.range ?? { start: 0, count: index.count };
  geometry.setIndex(Array.from(index.array.slice(start, start + count)));
  return geometry;
}

/** Whether the node and every parent up to the top are visible. */
export function worldVisible(mesh: Object3D, top: Object3D): boolean {
  for (let node: Object3D | null = mesh; node; node = node.parent) {
    if (!node.visible) return false;
    if (node === top) return true;
  }
  return true;
}
