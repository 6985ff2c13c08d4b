/*
 * Gathers the editions of a game into families and lays families out as list rows.
 * groupGameFamilies builds the families from flat entries, and groupFamilyRows takes such a list
 * and keeps its order.
 */
import type { GameCatalogEntry } from "./gameCatalogEntry";

export interface GameFamily {
  readonly id: string;
  readonly name: string;
  readonly games: readonly GameCatalogEntry[];
}

/** A list row: one family of several editions as a section, or single games side by side. */
export type GameFamilyRow =
  | { readonly kind: "family"; readonly family: GameFamily }
  | { readonly kind: "grid"; readonly families: readonly GameFamily[] };

/**
 * Lower ranks come first: other PC editions 0, PC on Steam 1, mobile 2, the rest 3.
 */
function editionRank(entry: GameCatalogEntry): number {
  if (entry.edition === "pc") return entry.source === "Steam" ? 1 : 0;
  return entry.edition === "mobile" ? 2 : 3;
}

export function groupGameFamilies(entries: readonly GameCatalogEntry[]): GameFamily[] {
  const placed = new Set<GameCatalogEntry>();
  const families: GameFamily[] = [];
  for (const entry of entries) {
    if (placed.has(entry)) continue;
    // An entry without a family becomes a family of one under its own id and name.
    if (!entry.familyId) {
      placed.add(entry);
      families.push({ id: entry.id, name: entry.name, games: [entry] });
      continue;
    }
    // Members are collected from the whole list, so a family stands where its first entry stood;
    // equal ranks keep their list order.
    const members = entries
      .filter((member) => member.familyId === entry.familyId)
      .map((member, index) => ({ member, index }))
      .sort((a, b) => editionRank(a.member) - editionRank(b.member) || a.index - b.index)
      .map(({ member }) => member);
    for (const member of members) placed.add(member);
    families.push({
      id: entry.familyId,
      name: members[0]?.familyName || entry.name,
      games: members,
    });
  }
  return families;
}

export function groupFamilyRows(families: readonly GameFamily[]): GameFamilyRow[] {
  const rows: GameFamilyRow[] = [];
  for (const family of families) {
    const last = rows.at(-1);
    // Families of 1, 1, 2 and 1 games give a grid of two, a family section and a new grid of one.
    if (family.games.length > 1) rows.push({ kind: "family", family });
    else if (last?.kind === "grid")
      rows[rows.length - 1] = { kind: "grid", families: [...last.families, family] };
    else rows.push({ kind: "grid", families: [family] });
  }
  return rows;
}
