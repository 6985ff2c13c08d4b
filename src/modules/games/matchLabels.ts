const ANY_MAP_ID = "any";

/** The mode label of a teammate match; every mode but the two named ones is "全部模式". */
export function getMatchModeLabel(mode: string): string {
  if (mode === "sol") return "烽火地带";
  if (mode === "tdm") return "全面战场";
  return "全部模式";
}

/** The built-in maps use their label as id, so a map id reads as itself. */
export function getMatchMapLabel(mapId: string): string {
  return mapId === "" || mapId === ANY_MAP_ID ? "不限" : mapId;
}
