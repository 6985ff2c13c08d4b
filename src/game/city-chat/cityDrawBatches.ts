// The engine's two batch mirrors, the map's and the actors', and the shadow map they decide: it is
// drawn again only in a frame where something that casts a shadow moved, appeared or went.
import type { Frustum, Mesh, Object3D, Scene, Sprite, WebGLRenderer } from "three";
import { createMeshBatchMirror, type MeshBatchMirror } from "./meshBatchMirror";
import type { CityThreeLibrary } from "./threeLibrary";

/** The engine's trees, read at every render: a redrawn tree is picked up by the next one. */
export interface CityDrawSources {
  readonly mapRoot: Object3D | null;
  readonly actorRoot: Object3D | null;
  /** Stays drawn by itself, the one surface moves are picked on. */
  readonly groundHitMesh: Mesh | null;
}

export interface CityDrawBatches {
  readonly map: MeshBatchMirror;
  readonly actors: MeshBatchMirror;
  /**
   * Runs `draw` with only the batched pieces and labels whose bounds meet the frustum drawn; for a
   * frame where the map stands as last drawn, so it is not compared again.
   */
  drawWithin(frustum: Frustum, draw: () => void): void;
  dispose(): void;
}

/** Hooks the mirrors into every render of the scene, before its shadow pass. */
export function attachCityDrawBatches(
  three: CityThreeLibrary,
  scene: Scene,
  renderer: WebGLRenderer,
  sources: CityDrawSources,
): CityDrawBatches {
  const keep = (mesh: Mesh) => mesh === sources.groundHitMesh;
  const map = createMeshBatchMirror(three, () => sources.mapRoot, { keep });
  const actors = createMeshBatchMirror(three, () => sources.actorRoot, { keep });
  scene.add(map.root, actors.root);
  renderer.shadowMap.autoUpdate = false;
  renderer.shadowMap.needsUpdate = true;
  let mapStands = false;
  scene.onBeforeRender = () => {
    const mapChanged = !mapStands && map.sync();
    const actorsChanged = actors.sync();
    if (mapChanged || actorsChanged) renderer.shadowMap.needsUpdate = true;
  };
  return {
    map,
    actors,
    drawWithin(frustum, draw) {
      // Labels cast no shadow, so hiding them for one draw leaves the shadow map as it is.
      const hidden: Sprite[] = [];
      for (const top of [sources.mapRoot, sources.actorRoot]) {
        top?.traverseVisible((node) => {
          const label = node as Sprite;
          if (label.isSprite && !frustum.intersectsSprite(label)) hidden.push(label);
        });
      }
      for (const label of hidden) label.visible = false;
      mapStands = true;
      try {
        map.drawWithin(frustum, () => actors.drawWithin(frustum, draw));
      } finally {
        mapStands = false;
        for (const label of hidden) label.visible = true;
      }
    },
    dispose() {
      scene.onBeforeRender = () => {};
      map.dispose();
      actors.dispose();
      scene.remove(map.root, actors.root);
    },
  };
}
