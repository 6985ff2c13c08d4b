// Which roads a bench run times: the names given on the command line, or every road.
export function chooseRoads<T extends { readonly name: string }>(
  roads: readonly T[],
  names: readonly string[],
): T[] {
  if (names.length === 0) return [...roads];
  const known = new Set(roads.map((road) => road.name));
  const unknown = names.filter((name) => !known.has(name));
  if (unknown.length > 0) {
    throw new Error(`no road named ${unknown.join(", ")}; the roads are ${[...known].join(", ")}`);
  }
  return roads.filter((road) => names.includes(road.name));
}
