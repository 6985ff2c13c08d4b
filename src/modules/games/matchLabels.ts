/** The teammate matching modes, in the order the wizard offers them. */
export const MATCH_MODE_OPTIONS = Object.freeze([
  Object.freeze({ id: "sol", label: "烽火地带" }),
  Object.freeze({ id: "tdm", label: "全面战场" }),
  Object.freeze({ id: "all", label: "全部模式" }),
] as const);

export type MatchGameMode = (typeof MATCH_MODE_OPTIONS)[number]["id"];

export const MATCH_MAP_ANY = "any";
export const MATCH_MAP_ANY_LABEL = "不限";

export interface MatchMapOption {
  readonly id: string;
  readonly label: string;
  readonly hint: string;
  /** Absent for the any-map option. */
  readonly art?: string;
}

const DELTA_FORCE_ART = "/images/games/delta-force/";

function map(name: string, hint: string, art: string): MatchMapOption {
  // A map's id is its name, so requests stored by name read back as themselves.
  return Object.freeze({ id: name, label: name, hint, art: `${DELTA_FORCE_ART}${art}` });
}

export const DELTA_FORCE_MATCH_MAPS: readonly MatchMapOption[] = Object.freeze([
  map("零号大坝", "新手友好 · 撤离点集中", "zero-dam.jpg"),
  map("长弓溪谷", "远距离交火多", "layali-grove.jpg"),
  map("巴克什", "房区巷战", "brakkesh.jpg"),
  map("航天基地", "物资密度高", "space-city.jpg"),
  map("AZ3", "核电站 · 核能实验基地", "az3.jpg"),
]);

/** The mode's label; anything but the listed modes (a guest's "guest" too) reads "全部模式". */
export function getMatchModeLabel(mode: string): string {
  return MATCH_MODE_OPTIONS.find((option) => option.id === mode)?.label ?? "全部模式";
}

/** "不限" for no map; a listed map's label; any other map name as it stands. */
export function getMatchMapLabel(mapId: string): string {
  if (mapId === "" || mapId === MATCH_MAP_ANY) return MATCH_MAP_ANY_LABEL;
  return DELTA_FORCE_MATCH_MAPS.find((option) => option.id === mapId)?.label ?? mapId;
}
