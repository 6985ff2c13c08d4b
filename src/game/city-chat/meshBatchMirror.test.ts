/*
 * Checks that a city drawn as instances of a few batches shows the same pieces, colours and
 * shadows as its mesh tree. The tree stays the source: a case changes it, refreshes its world
 * matrices and calls `sync`, then traces instances back to their meshes with `sourceOf`. The first
 * group of cases shares three mirrored cities and only reads them. Cases that move, hide or remove
 * pieces mirror a city of their own.
 */
import * as THREE from "three";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createInitialSceneState } from "@/modules/city-chat";
import { setCityCanvasFactory } from "./cityCanvas";
import { buildCityMap, type CityMap } from "./cityMap";
import { cityTextureCache } from "./cityTextures";
import { createMeshBatchMirror, type MeshBatchMirror, MIRRORED_LAYER } from "./meshBatchMirror";
import { recordCanvases } from "./recordingCanvas";

interface Mirrored {
  readonly map: CityMap;
  readonly mirror: MeshBatchMirror;
}

const cities = new Map<string, Mirrored>();

/**
 * World matrices are refreshed before the first `sync`, since instances are placed by them and
 * would otherwise sit at stale positions. The ground mesh is held back through `keep` and goes on
 * being drawn by itself.
 */
function mirrorMap(cityId: string): Mirrored {
  const map = buildCityMap(THREE, createInitialSceneState(cityId, { id: "10001", name: "甲" }));
  map.root.updateMatrixWorld(true);
  const mirror = createMeshBatchMirror(THREE, () => map.root, {
    keep: (mesh) => mesh === map.groundHitMesh,
  });
  mirror.sync();
  return { map, mirror };
}

beforeAll(() => {
  cityTextureCache.clear();
  recordCanvases();
  for (const cityId of ["beijing", "shanghai", "tianjin"]) cities.set(cityId, mirrorMap(cityId));
});
afterAll(() => setCityCanvasFactory());

const batchesOf = (mirror: MeshBatchMirror) => mirror.root.children as THREE.BatchedMesh[];

/** Every instance of every batch with the tree's mesh it draws. */
function instancesOf(mirror: MeshBatchMirror) {
  // Takes instance ids to run from 0 without gaps. `sourceOf` expects a ray hit, so one is faked
  // here with just the batch and the instance id. A mesh that casts shadows turns up more than
  // once, in a shadow batch and in a picture batch.
  return batchesOf(mirror).flatMap((batch) =>
    Array.from({ length: batch.instanceCount }, (_, batchId) => ({
      batch,
      batchId,
      source: mirror.sourceOf({ object: batch, batchId } as unknown as THREE.Intersection),
    })),
  );
}

const nodesNamed = (root: THREE.Object3D, name: string) => {
  const nodes: THREE.Mesh[] = [];
  root.traverse((node) => {
    if (node.name === name) nodes.push(node as THREE.Mesh);
  });
  return nodes;
};

describe("the city map drawn in batches", () => {
  it("draws every city in fewer than 60 batches and no piece by itself but the ground", () => {
    for (const { map, mirror } of cities.values()) {
      expect(batchesOf(mirror).length).toBeLessThan(60);
      const drawnAlone: string[] = [];
      map.root.traverse((node) => {
        // A mesh drawn by a batch is marked with the mirrored layer; a mesh without that mark is
        // still drawn by itself.
        if ((node as THREE.Mesh).isMesh && !node.layers.isEnabled(MIRRORED_LAYER)) {
          drawnAlone.push(node.name);
        }
      });
      expect(drawnAlone).toEqual(["city-ground"]);
    }
  });

  // Casting and receiving are separate flags, and the rows cover all four pairings: the border
  // trees only cast, the ground only receives, lamp poles do both and lamps neither.
  it.each([
    ["tianjin", "tj-lamp-pole", true, true],
    ["tianjin", "tj-lamp", false, false],
    ["tianjin", "city-border-tree", true, false],
    ["tianjin", "city-ground", false, true],
    ["tianjin", "city-skyline-window:3", false, false],
    ["beijing", "bj-palace-wall", true, true],
    ["beijing", "bj-temple-post", true, true],
    ["beijing", "bj-pine", false, false],
    ["beijing", "bj-wall-lantern", false, false],
    ["shanghai", "sh-tower-window", true, true],
    ["shanghai", "sh-railing-post", true, true],
    ["shanghai", "sh-spire", false, false],
    ["shanghai", "sh-tree-trunk", false, false],
  ])(
    "%s's %s casts shadows %s and receives them %s, before and after",
    (cityId, name, casts, receives) => {
      const { map, mirror } = cities.get(cityId) as Mirrored;
      const pieces = nodesNamed(map.root, name);
      expect(pieces.length).toBeGreaterThan(0);
      const flags = (piece: THREE.Mesh) => [piece.castShadow, piece.receiveShadow];
      expect(pieces.every((piece) => flags(piece).join() === [casts, receives].join())).toBe(true);
      // The ground is in no batch, so only its own flags can be checked.
      if (pieces.includes(map.groundHitMesh)) return;
      const drawn = instancesOf(mirror).filter(({ source }) =>
        pieces.includes(source as THREE.Mesh),
      );
      // Casting is left to batches of their own, while the picture batches never cast. A casting
      // piece must therefore appear in both lists, any other piece in the second alone.
      const inShadowPass = drawn.filter(({ batch }) => batch.castShadow);
      const inPicture = drawn.filter(({ batch }) => !batch.castShadow);
      expect(new Set(inShadowPass.map(({ source }) => source)).size).toBe(
        casts ? pieces.length : 0,
      );
      // The set counts pieces, not instances, so a piece drawn by several instances counts once.
      expect(new Set(inPicture.map(({ source }) => source)).size).toBe(pieces.length);
      expect(inPicture.every(({ batch }) => batch.receiveShadow === receives)).toBe(true);
    },
  );

  it("gives every instance the colour of the piece it draws", () => {
    const { mirror } = cities.get("tianjin") as Mirrored;
    const colour = new THREE.Color();
    // Shadow batches are left out, as are pieces with a list of materials, which have no single
    // colour to compare.
    const wrong = instancesOf(mirror)
      .filter(({ batch, source }) => !batch.castShadow && !Array.isArray(source?.material))
      .filter(({ batch, batchId, source }) => {
        const surface = source?.material as THREE.MeshStandardMaterial;
        // Comparing hex values rounds both colours to 8 bits a channel, so tiny float differences
        // do not count.
        return batch.getColorAt(batchId, colour).getHex() !== surface.color.getHex();
      });
    expect(wrong).toEqual([]);
  });

  it("picks a batched piece by its name", () => {
    const { map, mirror } = cities.get("tianjin") as Mirrored;
    const [tree] = nodesNamed(map.root, "city-border-tree");
    // Starts the ray at height 5 over the tree and sends it straight down. Hits come sorted by
    // distance, so the first is the topmost piece.
    const top = tree.getWorldPosition(new THREE.Vector3()).setY(5);
    const raycaster = new THREE.Raycaster(top, new THREE.Vector3(0, -1, 0));
    const [hit] = raycaster.intersectObject(mirror.root, true);
    expect(mirror.sourceOf(hit)?.name).toBe("city-border-tree");
  });
});

describe("when the shadow map is drawn again", () => {
  it("says so only when a caster moved, hid or the pieces changed, and follows the tree", () => {
    const { map, mirror } = mirrorMap("tianjin");
    const [lamp] = nodesNamed(map.root, "tj-lamp");
    const [pole] = nodesNamed(map.root, "tj-lamp-pole");
    // Makes one change to the tree, refreshes its matrices and returns what `sync` reports: true
    // when the shadow map has to be drawn again. The steps build on each other, so their order
    // matters.
    const step = (change: () => void) => {
      change();
      map.root.updateMatrixWorld(true);
      return mirror.sync();
    };
    const placed = (mesh: THREE.Mesh) =>
      instancesOf(mirror).filter(({ source }) => source === mesh);

    // Nothing changed, so nothing is due. Moving the lamp gives false as well, because it casts no
    // shadow, while moving its pole gives true.
    expect(step(() => {})).toBe(false);
    expect(step(() => lamp.position.x++)).toBe(false);
    expect(step(() => pole.position.x++)).toBe(true);
    for (const { batch, batchId } of placed(pole)) {
      const matrix = batch.getMatrixAt(batchId, new THREE.Matrix4());
      // Compared to five decimals, since the batch keeps its matrices in single precision.
      matrix.elements.forEach((value, k) => {
        expect(value).toBeCloseTo(pole.matrixWorld.elements[k], 5);
      });
    }
    expect(step(() => (lamp.visible = false))).toBe(false);
    expect(placed(lamp).every(({ batch, batchId }) => !batch.getVisibleAt(batchId))).toBe(true);
    // Hides the pole through its parent: a caster counts as hidden when an ancestor is, even
    // though its own flag stays true.
    expect(step(() => ((pole.parent as THREE.Object3D).visible = false))).toBe(true);
    expect(step(() => pole.removeFromParent())).toBe(true);
    expect(placed(pole)).toEqual([]);
    // Once removed from the tree the pole has no instance left and is back on the default layer,
    // so it would be drawn by itself if added elsewhere.
    expect(pole.layers.isEnabled(0)).toBe(true);
  });
});

describe("drawing within a part of the view", () => {
  it("draws only the pieces whose bounds meet it while the draw runs, keeps every shadow caster, and restores every instance after", () => {
    const { map, mirror } = mirrorMap("tianjin");
    const [lamp] = nodesNamed(map.root, "tj-lamp");
    const [pole] = nodesNamed(map.root, "tj-lamp-pole");
    // Hidden before the draw so that the last check can tell restoring from simply showing
    // everything: the lamp must still be hidden afterwards.
    lamp.visible = false;
    map.root.updateMatrixWorld(true);
    mirror.sync();
    const centre = pole.getWorldPosition(new THREE.Vector3());
    // A thin box around the pole's centre, as seen from above.
    const camera = new THREE.OrthographicCamera(-0.01, 0.01, 0.01, -0.01, 0.1, 100);
    camera.position.set(centre.x, 50, centre.z);
    camera.lookAt(centre);
    // For a camera this also refreshes the inverse matrix used for the frustum below; without it
    // the frustum would belong to the camera's old place.
    camera.updateMatrixWorld();
    // Projection times inverse camera matrix gives the planes in world space, where the pieces'
    // bounds can be tested against them.
    const frustum = new THREE.Frustum().setFromProjectionMatrix(
      new THREE.Matrix4().multiplyMatrices(camera.projectionMatrix, camera.matrixWorldInverse),
    );
    // What the camera draws: the shadow batches stand on a layer of their own.
    const shown = () =>
      instancesOf(mirror)
        .filter(({ batch }) => batch.layers.isEnabled(0))
        .filter(({ batch, batchId }) => batch.visible && batch.getVisibleAt(batchId))
        .map(({ source }) => source);
    // One flag for each shadow instance, in a fixed order, so the later comparison notices a
    // change in any single one.
    const casters = () =>
      instancesOf(mirror)
        .filter(({ batch }) => !batch.layers.isEnabled(0))
        .map(({ batch, batchId }) => batch.visible && batch.getVisibleAt(batchId));
    const before = shown();
    const castersBefore = casters();
    let during: (THREE.Mesh | undefined)[] = [];
    let castersDuring: boolean[] = [];
    // The narrowed state lasts only while the callback runs, so it is recorded inside and checked
    // after.
    mirror.drawWithin(frustum, () => {
      during = shown();
      castersDuring = casters();
    });
    expect(during).toContain(pole);
    // The shadow map keeps every caster, whatever the box.
    expect(castersDuring).toEqual(castersBefore);
    // Shows that narrowing really happened: a view 0.02 wide may keep fewer than a tenth of the
    // pieces seen before.
    expect(during.length).toBeLessThan(before.length / 10);
    expect(shown()).toEqual(before);
    expect(before).not.toContain(lamp);
  });
});
