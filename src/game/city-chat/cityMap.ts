// The static world the actors walk on, built once per mount. So far it holds the ground slab,
// which is also the only surface a double-click move can hit.
import type { Group, Mesh } from "three";
import type { CitySceneState } from "@/modules/city-chat";
import { WORLD_DEPTH, WORLD_WIDTH } from "./cityCoordinates";
import { getGroundTexture } from "./cityTextures";
import type { CityThreeLibrary } from "./threeLibrary";

export interface CityMap {
  readonly root: Group;
  readonly groundHitMesh: Mesh;
}

/** The world with 4 more units on every side, its top face at y = 0. */
const GROUND_SIZE = [WORLD_WIDTH + 8, 0.16, WORLD_DEPTH + 8] as const;

function addGround(three: CityThreeLibrary, root: Group, snapshot: CitySceneState): Mesh {
  const { city } = snapshot;
  const ground = new three.Mesh(
    new three.BoxGeometry(...GROUND_SIZE),
    new three.MeshStandardMaterial({
      map: getGroundTexture(three, city.id),
      color: city.background.ground,
      roughness: 0.9,
      metalness: 0.02,
    }),
  );
  ground.position.y = -GROUND_SIZE[1] / 2;
  ground.receiveShadow = true;
  root.add(ground);
  return ground;
}

export function buildCityMap(three: CityThreeLibrary, snapshot: CitySceneState): CityMap {
  const root = new three.Group();
  const groundHitMesh = addGround(three, root, snapshot);
  return { root, groundHitMesh };
}
