// The city's light and fog, from its environment; an absent value takes its default.
import type { Fog, Object3D } from "three";
import type { CityScene } from "@/modules/city-chat";
import { WORLD_DEPTH, WORLD_WIDTH } from "./cityCoordinates";
import { SHADOW_BATCH_LAYER } from "./meshBatchMirror";
import type { CityThreeLibrary } from "./threeLibrary";

const SUN_RADIUS = 14;
const SHADOW_MAP_SIZE = 2048;

const colourOr = (value: string, fallback: string) => value.trim() || fallback;
const numberOr = (value: number, fallback: number) => (Number.isFinite(value) ? value : fallback);

/** Linear fog in the sky colour; a denser city fogs nearer. */
export function createCityFog(three: CityThreeLibrary, city: CityScene): Fog {
  const density = numberOr(city.background.env.fogDensity, 1);
  const f = density > 0 ? density : 1;
  return new three.Fog(city.background.sky, (WORLD_DEPTH * 0.72) / f, (WORLD_WIDTH * 1.55) / f);
}

/** A hemisphere light and a shadow-casting sun shining towards the origin. */
export function createCityLights(three: CityThreeLibrary, city: CityScene): Object3D[] {
  const env = city.background.env;
  const hemisphere = new three.HemisphereLight(colourOr(env.ambient, "#F8FAFC"), "#94A3B8", 2.1);
  const sun = new three.DirectionalLight(
    colourOr(env.sunColor, "#FFFFFF"),
    numberOr(env.sunIntensity, 2.8),
  );
  const polar = numberOr(env.sunPolarAngle, 0.92);
  const azimuth = numberOr(env.sunAzimuthAngle, 3.3);
  sun.position.set(
    SUN_RADIUS * Math.sin(polar) * Math.cos(azimuth),
    SUN_RADIUS * Math.cos(polar),
    SUN_RADIUS * Math.sin(polar) * Math.sin(azimuth),
  );
  sun.target.position.set(0, 0, 0);
  sun.castShadow = true;
  sun.shadow.mapSize.set(SHADOW_MAP_SIZE, SHADOW_MAP_SIZE);
  const shadowCamera = sun.shadow.camera;
  shadowCamera.left = -WORLD_WIDTH * 0.62;
  shadowCamera.right = WORLD_WIDTH * 0.62;
  shadowCamera.top = WORLD_DEPTH * 0.62;
  shadowCamera.bottom = -WORLD_DEPTH * 0.62;
  shadowCamera.near = 0.5;
  shadowCamera.far = SUN_RADIUS * 2.4;
  shadowCamera.updateProjectionMatrix();
  // The batches that only draw shadows live on a layer of their own.
  shadowCamera.layers.enable(SHADOW_BATCH_LAYER);
  sun.shadow.bias = -0.0005;
  return [hemisphere, sun];
}
