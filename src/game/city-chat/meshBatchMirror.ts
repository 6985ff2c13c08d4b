// Draws a tree of many small meshes in a handful of calls. The tree stays as built (names, flags,
// colours and transforms are what the rest of the engine and the tests read); its meshes move to a
// layer no camera sees, and batches redraw them: one per surface recipe for the picture, one per
// side for the shadow map. Each frame the batches follow the tree's transforms and visibility;
// when its meshes change, the batches are rebuilt.
import type {
  BatchedMesh,
  BufferGeometry,
  Color,
  Frustum,
  Intersection,
  Material,
  Matrix4,
  Mesh,
  Object3D,
  SkinnedMesh,
  Sphere,
} from "three";
import {
  attributeKey,
  flatGeometry,
  isBatchable,
  isMesh,
  partGeometry,
  partsOf,
  surfaceKey,
  worldVisible,
} from "./batchPieces";
import type { CityThreeLibrary } from "./threeLibrary";

/** Where a mirrored mesh waits: neither the camera nor the sun renders this layer. */
export const MIRRORED_LAYER = 31;
/** The shadow batches' layer, which only the sun's shadow camera renders. */
export const SHADOW_BATCH_LAYER = 30;

export interface MeshBatchMirrorOptions {
  /** A mesh drawn by itself (it keeps its layer), e.g. the surface moves are picked on. */
  readonly keep?: (mesh: Mesh) => boolean;
}

export interface MeshBatchMirror {
  /** The batches; the caller adds it to the scene, at the origin. */
  readonly root: Object3D;
  /** Brings the batches in line with the tree; true when what casts shadows moved or changed. */
  sync(): boolean;
  /** The tree's mesh that a hit on a batch landed on. */
  sourceOf(hit: Intersection): Mesh | undefined;
  /** Runs `draw` with only the instances whose bounds meet the frustum drawn. */
  drawWithin(frustum: Frustum, draw: () => void): void;
  dispose(): void;
}

interface Placed {
  readonly batch: BatchedMesh;
  readonly instance: number;
}

interface Entry {
  readonly mesh: Mesh;
  readonly material: Mesh["material"];
  readonly geometry: BufferGeometry;
  readonly castShadow: boolean;
  readonly receiveShadow: boolean;
  readonly placed: Placed[];
  readonly matrix: Matrix4;
  /** Bounds of the vertices the batches draw, in the mesh's own space. */
  readonly bounds: Sphere;
  /** The same bounds where the mesh stands now. */
  readonly placedBounds: Sphere;
  visible: boolean;
}

/** A caster that is drawn by itself: it still decides when the shadow map is drawn again. */
interface Watched {
  readonly mesh: Mesh;
  readonly matrix: Matrix4;
  visible: boolean;
}

export function createMeshBatchMirror(
  three: CityThreeLibrary,
  source: () => Object3D | null,
  options: MeshBatchMirrorOptions = {},
): MeshBatchMirror {
  const root = new three.Group();
  root.name = "city-batches";
  let entries: Entry[] = [];
  let watched: Watched[] = [];
  /** The batches the camera draws (the shadow batches only the sun's shadow camera does). */
  const pictures = new Set<BatchedMesh>();
  const owned: Array<{ dispose(): void }> = [];
  const sources = new Map<string, Mesh>();
  // A rebuild copies only the vertices of meshes it has not seen.
  const flattened = new WeakMap<object, BufferGeometry>();

  function flatGeometryOf(mesh: Mesh): BufferGeometry {
    const key = (mesh as SkinnedMesh).isSkinnedMesh ? mesh : mesh.geometry;
    const known = flattened.get(key);
    if (known) return known;
    const geometry = flatGeometry(three, mesh);
    flattened.set(key, geometry);
    return geometry;
  }

  function release(): void {
    for (const entry of entries) entry.mesh.layers.set(0);
    for (const item of owned.splice(0)) item.dispose();
    root.clear();
    entries = [];
    watched = [];
    pictures.clear();
    sources.clear();
  }

  interface Slot {
    readonly entry: Entry;
    readonly geometry: BufferGeometry;
    readonly color?: Material;
  }

  function buildBatch(
    material: Material,
    slots: readonly Slot[],
    flags: { cast: boolean; receive: boolean; layer: number },
  ): void {
    const vertices = slots.reduce(
      (sum, slot) => sum + slot.geometry.getAttribute("position").count,
      0,
    );
    const indices = slots.reduce((sum, slot) => sum + (slot.geometry.getIndex()?.count ?? 0), 0);
    const batch = new three.BatchedMesh(slots.length, vertices, indices, material);
    batch.castShadow = flags.cast;
    batch.receiveShadow = flags.receive;
    batch.layers.set(flags.layer);
    // The batch's bounds change as the tree moves; each instance is culled by itself.
    batch.frustumCulled = false;
    for (const slot of slots) {
      const instance = batch.addInstance(batch.addGeometry(slot.geometry));
      batch.setMatrixAt(instance, slot.entry.mesh.matrixWorld);
      batch.setVisibleAt(instance, slot.entry.visible);
      const surface = slot.color as (Material & { color?: Color }) | undefined;
      if (surface?.color) batch.setColorAt(instance, surface.color);
      slot.entry.placed.push({ batch, instance });
      sources.set(`${batch.id}:${instance}`, slot.entry.mesh);
    }
    for (const slot of slots) slot.geometry.dispose();
    owned.push(batch, material);
    root.add(batch);
    if (flags.layer === 0) pictures.add(batch);
  }

  function rebuild(top: Object3D, meshes: readonly Mesh[], casters: readonly Mesh[]): void {
    release();
    const surfaces = new Map<string, { material: Material; receive: boolean; slots: Slot[] }>();
    const shadows = new Map<string, { material: Material; slots: Slot[] }>();
    for (const mesh of meshes) {
      const whole = flatGeometryOf(mesh);
      if (!whole.boundingSphere) whole.computeBoundingSphere();
      const bounds = (whole.boundingSphere as Sphere).clone();
      const entry: Entry = {
        mesh,
        material: mesh.material,
        geometry: mesh.geometry,
        castShadow: mesh.castShadow,
        receiveShadow: mesh.receiveShadow,
        placed: [],
        matrix: mesh.matrixWorld.clone(),
        bounds,
        placedBounds: bounds.clone().applyMatrix4(mesh.matrixWorld),
        visible: worldVisible(mesh, top),
      };
      entries.push(entry);
      mesh.layers.set(MIRRORED_LAYER);
      const shapeKey = attributeKey(whole);
      for (const part of partsOf(mesh)) {
        const key = `${surfaceKey(part.material)}#${shapeKey}#${mesh.receiveShadow}`;
        const group = surfaces.get(key) ?? {
          material: part.material,
          receive: mesh.receiveShadow,
          slots: [],
        };
        surfaces.set(key, group);
        const drawn = partGeometry(three, whole, part);
        group.slots.push({ entry, geometry: drawn, color: part.material });
        if (!mesh.castShadow) continue;
        const side = part.material.shadowSide ?? part.material.side;
        const shadow = shadows.get(String(side)) ?? {
          material: new three.MeshBasicMaterial({ side }),
          slots: [],
        };
        shadows.set(String(side), shadow);
        const outline = new three.BufferGeometry();
        outline.setAttribute("position", whole.getAttribute("position"));
        outline.setIndex(drawn.getIndex());
        shadow.slots.push({ entry, geometry: outline });
      }
    }
    for (const { material, receive, slots } of surfaces.values()) {
      const surface = material.clone() as Material & { color?: { setRGB(...rgb: number[]): void } };
      surface.color?.setRGB(1, 1, 1);
      buildBatch(surface, slots, { cast: false, receive, layer: 0 });
    }
    for (const { material, slots } of shadows.values()) {
      buildBatch(material, slots, { cast: true, receive: false, layer: SHADOW_BATCH_LAYER });
    }
    watched = casters.map((mesh) => ({
      mesh,
      matrix: mesh.matrixWorld.clone(),
      visible: worldVisible(mesh, top),
    }));
  }

  function sameTree(meshes: readonly Mesh[], casters: readonly Mesh[]): boolean {
    return (
      casters.length === watched.length &&
      casters.every((mesh, index) => watched[index].mesh === mesh) &&
      meshes.length === entries.length &&
      meshes.every((mesh, index) => {
        const entry = entries[index];
        return (
          entry.mesh === mesh &&
          entry.material === mesh.material &&
          entry.geometry === mesh.geometry &&
          entry.castShadow === mesh.castShadow &&
          entry.receiveShadow === mesh.receiveShadow
        );
      })
    );
  }

  function sync(): boolean {
    const top = source();
    if (!top) {
      const had = entries.length > 0 || watched.length > 0;
      release();
      return had;
    }
    const meshes: Mesh[] = [];
    const casters: Mesh[] = [];
    top.traverse((node) => {
      if (!isMesh(node) || options.keep?.(node)) return;
      if (isBatchable(node)) meshes.push(node);
      else if (node.castShadow) casters.push(node);
    });
    if (!sameTree(meshes, casters)) {
      rebuild(top, meshes, casters);
      return true;
    }
    let shadowsChanged = false;
    for (const entry of entries) {
      const visible = worldVisible(entry.mesh, top);
      const moved = !entry.matrix.equals(entry.mesh.matrixWorld);
      if (!moved && visible === entry.visible) continue;
      entry.matrix.copy(entry.mesh.matrixWorld);
      entry.placedBounds.copy(entry.bounds).applyMatrix4(entry.matrix);
      entry.visible = visible;
      for (const { batch, instance } of entry.placed) {
        batch.setMatrixAt(instance, entry.matrix);
        batch.setVisibleAt(instance, visible);
      }
      shadowsChanged ||= entry.castShadow;
    }
    for (const item of watched) {
      const visible = worldVisible(item.mesh, top);
      if (item.matrix.equals(item.mesh.matrixWorld) && visible === item.visible) continue;
      item.matrix.copy(item.mesh.matrixWorld);
      item.visible = visible;
      shadowsChanged = true;
    }
    return shadowsChanged;
  }

  // The draw of a box leaves the shadow map as it is, so only the camera's batches are culled: a
  // batch with nothing in the box is left out whole, the others hide what lies outside it.
  function drawWithin(frustum: Frustum, draw: () => void): void {
    const used = new Set<BatchedMesh>();
    const outside: Placed[] = [];
    for (const entry of entries) {
      if (!entry.visible) continue;
      const inside = frustum.intersectsSphere(entry.placedBounds);
      for (const placed of entry.placed) {
        if (!pictures.has(placed.batch)) continue;
        if (inside) used.add(placed.batch);
        else outside.push(placed);
      }
    }
    const left = [...pictures].filter((batch) => batch.visible && !used.has(batch));
    const hidden = outside.filter((placed) => used.has(placed.batch));
    for (const batch of left) batch.visible = false;
    for (const { batch, instance } of hidden) batch.setVisibleAt(instance, false);
    try {
      draw();
    } finally {
      for (const { batch, instance } of hidden) batch.setVisibleAt(instance, true);
      for (const batch of left) batch.visible = true;
    }
  }

  return {
    root,
    sync,
    drawWithin,
    sourceOf: (hit) => {
      const batchId = (hit as Intersection & { batchId?: number }).batchId;
      return batchId === undefined ? undefined : sources.get(`${hit.object.id}:${batchId}`);
    },
    dispose: release,
  };
}
