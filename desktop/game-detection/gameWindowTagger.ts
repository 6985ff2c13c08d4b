/** Marks the capture sources whose window belongs to a detected game. */

import { clearMatchMarks, type MatcherProcess } from "./matcherProcess";
import type { DetectedMatch } from "./matchTypes";

export interface TaggableSource {
  name: string;
}

/**
 * The two marks are set together or not at all.
 */
export type TaggedSource<S> = S & { isGame?: true; gameName?: string };

export interface GameWindowTaggerOptions {
  platform: string;
  readProcesses?: () => Promise<readonly unknown[] | null>;
  matchAll?: (processes: MatcherProcess[]) => readonly DetectedMatch[];
}

/**
 * Maps window titles to the name to show. Matches without a title are skipped, since an empty key
 * would tag every source that has an empty name. When two matches share a title, the later one in
 * the list wins.
 */
function titleMap(detected: readonly DetectedMatch[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const match of detected) {
    const title = match.proc?.windowTitle;
    if (typeof title !== "string" || title === "") continue;
    names.set(title, match.displayName || match.name || match.gameId);
  }
  return names;
}

/** Never fails its caller: on any problem the sources come back unchanged. */
export function createGameWindowTagger({
  platform,
  readProcesses,
  matchAll,
}: GameWindowTaggerOptions) {
  return async function tagGameWindows<S extends TaggableSource>(
    sources: readonly S[],
  ): Promise<TaggedSource<S>[]> {
    // A copy, so the caller gets an array of its own on the early exits too; the source objects
    // inside are shared.
    const unchanged = [...sources];
    if (platform !== "win32" || !readProcesses || !matchAll) return unchanged;
    let names: Map<string, string>;
    try {
      const processes = await readProcesses();
      if (!Array.isArray(processes) || processes.length === 0) return unchanged;
      const records = processes.filter(
        (entry): entry is MatcherProcess => entry !== null && typeof entry === "object",
      );
      // Marks must go before matching: a matchedGameId left from an earlier scan would be read by
      // the record's children as if it were current.
      for (const record of records) clearMatchMarks(record);
      names = titleMap(matchAll(records));
    } catch {
      return unchanged;
    }
    if (names.size === 0) return unchanged;
    return sources.map((source) => {
      // The comparison is exact, so a source whose name differs from the title by case or a space
      // stays untagged.
      const gameName = names.get(source.name);
      return gameName === undefined ? source : { ...source, isGame: true as const, gameName };
    });
  };
}

export type GameWindowTagger = ReturnType<typeof createGameWindowTagger>;
