// The map's tables: district kinds, the cities' social lines and the colours by city.
import type { CityDistrict } from "@/modules/city-chat";

/**
 * Taken from the scene's own type, so a kind added there makes the style table below fail to
 * compile until it has an entry.
 */
export type CityDistrictKind = CityDistrict["kind"];
/**
 * These keys link a district's kind to its model: the style table names one for each kind, and the
 * default model table must have an entry for each key.
 */
export type CityPrefabKey =
  "dock" | "beacon" | "heritage-blocks" | "market-booths" | "transit-gate";

export interface DistrictKindStyle {
  readonly color: string;
  readonly emissive: string;
  /**
   * Painted as a label next to the current district only.
   */
  readonly activity: string;
  readonly prefab: CityPrefabKey;
}

export const DISTRICT_KIND_STYLES: Readonly<Record<CityDistrictKind, DistrictKindStyle>> = {
  river: { color: "#06b6d4", emissive: "#0891b2", activity: "河岸集合", prefab: "dock" },
  landmark: { color: "#8b5cf6", emissive: "#7c3aed", activity: "地标打卡", prefab: "beacon" },
  heritage: {
    color: "#b45309",
    emissive: "#92400e",
    activity: "街区漫游",
    prefab: "heritage-blocks",
  },
  market: { color: "#f97316", emissive: "#ea580c", activity: "市集派对", prefab: "market-booths" },
  transit: { color: "#64748b", emissive: "#475569", activity: "快速换线", prefab: "transit-gate" },
};

/**
 * The order of districtIds is the route: strips join neighbours in the list, the first stop gets
 * the larger post and the middle one carries the label. Ids missing from the city are passed over.
 */
export interface CitySocialLine {
  readonly id: string;
  readonly label: string;
  readonly districtIds: readonly string[];
  readonly color: string;
}

/**
 * Keyed by city id; a city without an entry simply has no social lines.
 */
export const CITY_SOCIAL_LINES: Readonly<Record<string, readonly CitySocialLine[]>> = {
  tianjin: [
    {
      id: "haihe-night-walk",
      label: "海河夜游线",
      districtIds: ["eye-bridge", "haihe-core", "binjiang-road", "station-plaza"],
      color: "#38bdf8",
    },
    {
      id: "style-street-loop",
      label: "街区打卡线",
      districtIds: ["wudadao", "haihe-core", "binjiang-road"],
      color: "#f59e0b",
    },
  ],
  beijing: [
    {
      id: "axis-social-line",
      label: "中轴社交线",
      districtIds: ["central-axis", "sanlitun", "station-plaza"],
      color: "#f59e0b",
    },
  ],
  shanghai: [
    {
      id: "river-skyline-line",
      label: "浦江天际线",
      districtIds: ["bund", "lujiazui", "station-plaza"],
      color: "#38bdf8",
    },
  ],
};

export interface CityMapColours {
  readonly road: string;
  readonly edge: string;
  readonly skyline: readonly string[];
  /**
   * The index is the district's place in the city's list. Colours that go by kind can ignore it;
   * the default ones depend on it.
   */
  pad(district: CityDistrict, index: number): string;
}

const TIANJIN_SKYLINE = ["#dbeafe", "#bfdbfe", "#e0f2fe", "#bae6fd", "#c7d2fe"];
/**
 * Handed out in turn, so a sixth district gets the first colour again.
 */
const CYCLING_PADS = ["#e0f2fe", "#f1f5f9", "#fef3c7", "#ffedd5", "#e2e8f0"];

/**
 * Tianjin has no entry and takes the default colours, like any other city not named here.
 */
const MAP_COLOURS: Readonly<Record<string, CityMapColours>> = {
  beijing: {
    road: "#f7d7a4",
    edge: "#b45309",
    skyline: ["#fef3c7", "#ffedd5", "#fde68a", "#fef9c3", "#fff7ed"],
    // Kinds other than heritage and market share the last, grey colour.
    pad: ({ kind }) =>
      kind === "heritage" ? "#fef3c7" : kind === "market" ? "#ffedd5" : "#e7e5e4",
  },
  shanghai: {
    road: "#dbeafe",
    edge: "#64748b",
    skyline: ["#e2e8f0", "#cbd5e1", "#94a3b8", "#d1d5db", "#9ca3af"],
    pad: ({ kind }) => (kind === "river" ? "#e0f2fe" : kind === "landmark" ? "#dbeafe" : "#e2e8f0"),
  },
};

const DEFAULT_COLOURS: CityMapColours = {
  road: "#e6f3ff",
  edge: "#38bdf8",
  skyline: TIANJIN_SKYLINE,
  pad: (_, index) => CYCLING_PADS[index % CYCLING_PADS.length],
};

export function cityMapColours(cityId: string): CityMapColours {
  // The own-key check sends an unknown id to the defaults even when it matches an inherited
  // property such as "constructor".
  return Object.hasOwn(MAP_COLOURS, cityId) ? MAP_COLOURS[cityId] : DEFAULT_COLOURS;
}

/**
 * Keyed by a hotspot's tone; other tones get the default below. Values here must be in "#rrggbb"
 * form, because the map passes them through rgb.
 */
export const HOTSPOT_COLOURS: Readonly<Record<string, string>> = {
  water: "#0ea5e9",
  market: "#f59e0b",
};
export const DEFAULT_HOTSPOT_COLOUR = "#22c55e";

/** A CSS "#rrggbb" colour as the 24-bit number the builders take. */
export const rgb = (hex: string): number => Number.parseInt(hex.replace("#", ""), 16);
