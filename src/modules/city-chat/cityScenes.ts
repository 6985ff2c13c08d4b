import { CITY_ROWS, type CityRow } from "./citySceneRows";

/** A scene point: x and y run from 0 to 1 across the city map. */
export interface ScenePoint {
  readonly x: number;
  readonly y: number;
}

export interface CitySceneLimits {
  /** Nominal size in metres; not read by the client. */
  readonly worldWidthMeters: number;
  readonly worldDepthMeters: number;
  readonly targetVisibleActors: number;
  readonly maxVisibleActors: number;
  /** Capacity of one voice channel. */
  readonly voiceRoomSoftLimit: number;
  /** Players per room shard. */
  readonly instanceSoftLimit: number;
}

export interface CityEnvironment {
  readonly ambient: string;
  readonly sunColor: string;
  readonly sunIntensity: number;
  readonly sunPolarAngle: number;
  readonly sunAzimuthAngle: number;
  readonly fogDensity: number;
  readonly skylinePalette: readonly string[];
  readonly perimeterPalette: readonly string[];
}

export interface CityBackground {
  readonly sky: string;
  readonly ground: string;
  readonly river: string;
  readonly road: string;
  readonly env: CityEnvironment;
}

export type CityDistrictKind = "river" | "landmark" | "heritage" | "market" | "transit";

export interface CityDistrict extends ScenePoint {
  readonly id: string;
  readonly kind: CityDistrictKind;
  readonly name: string;
  readonly roomName: string;
}

export type CityHotspotTone = "water" | "culture" | "market" | "transit";

export interface CityHotspot extends ScenePoint {
  readonly id: string;
  readonly label: string;
  readonly tone: CityHotspotTone;
}

export interface CityScene {
  readonly id: string;
  readonly name: string;
  readonly roomName: string;
  readonly weather: string;
  readonly scene: CitySceneLimits;
  readonly background: CityBackground;
  /** In table order; the first is the default district. */
  readonly districts: readonly CityDistrict[];
  /** Used only where a city has no districts. */
  readonly spawnPoints: readonly ScenePoint[];
  readonly hotspots: readonly CityHotspot[];
}

function toCityScene(row: CityRow): CityScene {
  const [
    sky,
    ground,
    river,
    road,
    ambient,
    sunColor,
    sunIntensity,
    sunPolarAngle,
    sunAzimuth,
    fog,
  ] = row.light;
  return Object.freeze({
    id: row.id,
    name: row.name,
    roomName: row.roomName,
    weather: row.weather,
    scene: Object.freeze({
      worldWidthMeters: row.world[0],
      worldDepthMeters: row.world[1],
      targetVisibleActors: 48,
      maxVisibleActors: 80,
      voiceRoomSoftLimit: 24,
      instanceSoftLimit: 120,
    }),
    background: Object.freeze({
      sky,
      ground,
      river,
      road,
      env: Object.freeze({
        ambient,
        sunColor,
        sunIntensity,
        sunPolarAngle,
        sunAzimuthAngle: sunAzimuth,
        fogDensity: fog,
        skylinePalette: Object.freeze(row.skyline.split(" ")),
        perimeterPalette: Object.freeze(row.perimeter.split(" ")),
      }),
    }),
    districts: Object.freeze(
      row.districts.map(([id, kind, name, roomName, x, y]) =>
        Object.freeze({ id, kind, name, roomName, x, y }),
      ),
    ),
    spawnPoints: Object.freeze(row.spawn.map(([x, y]) => Object.freeze({ x, y }))),
    hotspots: Object.freeze(
      row.hotspots.map(([id, label, x, y, tone]) => Object.freeze({ id, label, x, y, tone })),
    ),
  });
}

/** The ten cities, keyed by id, in the order the lobby lists them. */
export const CITY_SCENES: Readonly<Record<string, CityScene>> = Object.freeze(
  Object.fromEntries(CITY_ROWS.map((row) => [row.id, toCityScene(row)])),
);

const DEFAULT_CITY_ID = "tianjin";

/** Only the table's own keys count: "toString" or "TIANJIN" give tianjin like any unknown id. */
export function getCityScene(cityId: unknown): CityScene {
  const key = typeof cityId === "string" ? cityId : "";
  return Object.hasOwn(CITY_SCENES, key) ? CITY_SCENES[key] : CITY_SCENES[DEFAULT_CITY_ID];
}
