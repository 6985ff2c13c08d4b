import { createDocuments } from "../core";

/** The team-ups as loose documents, with the clock that stamps new ones. */
export function createTeams({ now, newId }: { now: () => number; newId: () => string }) {
  return { ...createDocuments([], newId), now };
}

export type LocalTeams = ReturnType<typeof createTeams>;
