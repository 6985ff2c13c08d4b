export { type AvatarModelLoaders, setAvatarModelLoaders } from "./avatarModelLoaders";
export type { ActorNode, AvatarModelStatus } from "./cityActors";
export { type CityCanvasFactory, setCityCanvasFactory } from "./cityCanvas";
export { sceneToWorld, WORLD_DEPTH, WORLD_WIDTH, worldToScene } from "./cityCoordinates";
export { buildCityMap, type CityMap } from "./cityMap";
export type { CityPrefabStats } from "./cityPrefabs";
export {
  type CitySceneCallbacks,
  CitySceneEngine,
  type CitySceneEngineOptions,
  RING_PULSE,
} from "./citySceneEngine";
export {
  CITY_STAGE_PROBE_KEY,
  type CityProbeActor,
  type CityStageProbe,
  createCityStageProbe,
} from "./cityStageProbe";
export {
  cityTextureCache,
  createFacadeTexture,
  facadeTextureKey,
  getFacadeTexture,
  getGroundTexture,
} from "./cityTextures";
export { disposeObjectTree, REUSES_CACHED_AVATAR_ASSET } from "./disposeObjectTree";
export { createLabelSprite, type LabelSpriteOptions } from "./labelSprite";
export {
  addBox,
  addCylinder,
  addRoof,
  addStrip,
  type BoxOptions,
  type CylinderOptions,
  type RoofOptions,
  type StripOptions,
} from "./meshBuilders";
export { type CameraMode, zoomOrbitDistance } from "./orbitCamera";
export type { OrbitPointer } from "./orbitPointerInput";
export type { CityThreeLibrary, CityThreeLoader } from "./threeLibrary";
