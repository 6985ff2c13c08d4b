// Which landmark set a city gets: Beijing's, Shanghai's, else Tianjin's.
import type { Object3D } from "three";
import type { CitySceneState } from "@/modules/city-chat";
import { buildBeijingLandmarks } from "./beijingLandmarks";
import { buildShanghaiLandmarks } from "./shanghaiLandmarks";
import type { CityThreeLibrary } from "./threeLibrary";
import { buildTianjinLandmarks } from "./tianjinLandmarks";

/**
 * Picks one builder by the snapshot's city id and hands it the arguments unchanged. The id must
 * match exactly, in lower case; an unknown one raises no error and gets the Tianjin set.
 */
export function buildLandmarks(
  three: CityThreeLibrary,
  root: Object3D,
  snapshot: CitySceneState,
  cityStyle: string,
): void {
  const build =
    snapshot.city.id === "beijing"
      ? buildBeijingLandmarks
      : snapshot.city.id === "shanghai"
        ? buildShanghaiLandmarks
        : buildTianjinLandmarks;
  build(three, root, snapshot, cityStyle);
}
