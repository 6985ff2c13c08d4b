/** The second signals that let the matcher trust a weak rule or pick among shared executables. */
import { isGenericSegment, type MatcherIndex, nameKey, steamFolderOf } from "./matcherIndex";
import type { MatchEvidence, Subject } from "./matchTypes";
import { directoriesOf, normPath, under } from "./pathHelpers";
import type { RegistryGame } from "./registryTypes";

/** Everything from the first dash or bar on: "Half-Life 2" gives "half". */
const TITLE_CUT_RE = /\s*[-–—|].*$/s;
/** The signal score also cuts at colons. */
const TITLE_STRIP_RE = /\s*[-–—|:：].*$/s;

export const cutTitle = (title: string) => title.replace(TITLE_CUT_RE, "").trim();

export function factsOf(index: MatcherIndex, game: RegistryGame) {
  return index.facts.get(game) as NonNullable<ReturnType<MatcherIndex["facts"]["get"]>>;
}

/** The game a directory's name designates, unless the name is generic. */
export function gameOfDirectory(index: MatcherIndex, dir: string): RegistryGame | null {
  const key = nameKey(dir);
  return isGenericSegment(key) ? null : (index.nameKeys.get(key) ?? null);
}

/** Signal points from the title and product name, in the order the points were first given. */
export function scoreSignals(
  index: MatcherIndex,
  candidates: readonly RegistryGame[],
  { title, product }: Subject,
): Map<RegistryGame, number> {
  const scores = new Map<RegistryGame, number>();
  if (title) {
    const stripped = title.replace(TITLE_STRIP_RE, "").trim() || title;
    const titleKeys = [nameKey(title), nameKey(stripped)];
    for (const game of candidates) {
      const facts = factsOf(index, game);
      let worth = facts.titles.has(title) || facts.titles.has(stripped) ? 2 : 0;
      for (const key of worth ? [] : facts.nameKeys) {
        if (key.length < 3) continue;
        if (titleKeys.includes(key)) worth = 2;
        else if (titleKeys.some((titleKey) => titleKey.startsWith(key))) worth = Math.max(worth, 1);
      }
      if (worth > 0) scores.set(game, worth);
    }
  }
  if (product) {
    for (const game of candidates) {
      if (factsOf(index, game).products.has(product)) scores.set(game, (scores.get(game) ?? 0) + 2);
    }
  }
  return scores;
}

/** The path lies in one of the game's install directories or in a folder named after it. */
export function pathAnchorsGame(
  index: MatcherIndex,
  subject: Subject,
  game: RegistryGame,
): boolean {
  return (
    game.installDirs.some((dir) => under(subject.path, normPath(dir))) ||
    directoriesOf(subject.path).some((dir) => gameOfDirectory(index, dir) === game)
  );
}

/** The executable belongs to the game: listed, or its stem overlaps one of the game's names. */
export function corroborates(index: MatcherIndex, exe: string, game: RegistryGame): boolean {
  const facts = factsOf(index, game);
  if (facts.exes.has(exe)) return true;
  const stem = exe
    .replace(/\.exe$/, "")
    .replace(/(client|game|win64|win32|shipping|launcher|helper)$/, "")
    .replace(/[^a-z0-9\u4e00-\u9fa5]/g, "");
  return (
    stem.length >= 4 && [...facts.nameKeys].some((key) => key.includes(stem) || stem.includes(key))
  );
}

/** Whether a weak hit has the second signal it needs. */
export function hasCorroboration(
  index: MatcherIndex,
  subject: Subject,
  game: RegistryGame | undefined,
  rule: string,
  evidence: MatchEvidence,
): boolean {
  if (rule === "parent_chain" && evidence.applaunch) return true;
  const { exe, path, genericHost } = subject;
  if (game && !genericHost) {
    if (index.primaryExes.get(exe) === game) return true;
    if (index.sharedExes.get(exe)?.includes(game)) return true;
  }
  if (index.installDirs.some(({ dir }) => under(path, dir))) return true;
  if (steamFolderOf(path) !== "") return true;
  if (!game || subject.aux || genericHost) return false;
  const titleGame = index.titles.get(subject.title) ?? index.titles.get(cutTitle(subject.title));
  const signals = [
    subject.title !== "" && titleGame === game,
    subject.product !== "" && index.products.get(subject.product) === game,
    directoriesOf(path).some((dir) => gameOfDirectory(index, dir) === game),
  ];
  return signals.filter(Boolean).length >= 2;
}
