/**
 * The game matcher: one snapshot of processes in, detections out. Rules run from the
 * strongest proof (the install directory) to the weakest (a window title); weak rules count
 * only with a second signal, and every candidate passes the café filter's report check.
 */
import type { CafeGuard } from "./cafeGuard";
import { type DetectionFiles, NODE_DETECTION_FILES } from "./detectionFiles";
import { buildMatcherIndex, type MatcherIndex, steamFolderOf } from "./matcherIndex";
import {
  AUX_HINTS,
  NON_GAME_DESC_HINTS,
  NON_GAME_PRODUCT_HINTS,
  NON_GAME_VENDOR_HINTS,
  SERIES_FALLBACK_CONFIDENCE,
  SYSTEM_PATH_RE,
  WEAK_RULES,
} from "./matcherLists";
import {
  field,
  type MatcherProcess,
  normalizeProcessFields,
  pidOf,
  procExe,
  procPid,
} from "./matcherProcess";
import {
  corroborates,
  cutTitle,
  gameOfDirectory,
  hasCorroboration,
  pathAnchorsGame,
  scoreSignals,
} from "./matchSignals";
import type {
  BlockedProcess,
  DetectedMatch,
  GameMatch,
  MatchEvidence,
  SnapshotMatchResult,
  Subject,
} from "./matchTypes";
import { directoriesOf, lower, normPath, under } from "./pathHelpers";
import {
  type GameRuleRegistry,
  REGISTRY_FORMAT_ERROR,
  type RegistryGame,
  type SeriesRecord,
} from "./registryTypes";
import { ancestorsOf, bestPerGame } from "./snapshotRanking";
import { enrichFromLocalSteam } from "./steamEnrichment";

export interface MatchOptions {
  /**
   * Needed for ancestors and for the parent rule; without it a process is judged on its own
   * fields.
   */
  procsById?: ReadonlyMap<number, MatcherProcess>;
  /**
   * Set in the first pass of matchAll, when a parent may not have been matched yet.
   */
  noParentRule?: boolean;
}

/**
 * Helpers such as anti-cheat programs stay below the 0.9 of a main executable, so the game's own
 * process can outrank them.
 */
const AUX_CONFIDENCE_CAP = 0.85;
/**
 * Ignores case and captures the app id: "-APPLAUNCH 578080 -silent" gives "578080".
 */
const APPLAUNCH_RE = /-applaunch\s+(\d+)/i;
/**
 * A unique symbol cannot be confused with a match or with null, which has its own meaning in the
 * rule loop.
 */
const STOP = Symbol("stop");
/** A detection ends the match, STOP ends it with nothing, null passes on to the next rule. */
type RuleOutcome = GameMatch | typeof STOP | null;

const containsAny = (text: string, hints: readonly string[]) =>
  text !== "" && hints.some((hint) => text.includes(hint));

/**
 * The index is built once and grows through enrichFromLocalSteam, so Steam libraries have to be
 * learned before the snapshot that should profit from them. Matching also writes to the process
 * records themselves: normalized fields, café marks and the matched game id that links the two
 * passes.
 */
export class GameMatcher {
  private readonly index: MatcherIndex;
  private readonly files: DetectionFiles;

  constructor(registry: GameRuleRegistry, { files }: { files?: DetectionFiles } = {}) {
    if (!registry || !Array.isArray(registry.games)) throw new Error(REGISTRY_FORMAT_ERROR);
    this.files = files ?? NODE_DETECTION_FILES;
    this.index = buildMatcherIndex(registry, this.files);
  }

  get guard(): CafeGuard {
    return this.index.guard;
  }

  /** The number of Steam folder names learned for the first time. */
  enrichFromLocalSteam(libraryRoots: readonly string[]): number {
    return enrichFromLocalSteam(this.index, this.files, libraryRoots);
  }

  isGenericHost(exe: string): boolean {
    return this.index.genericHosts.has(lower(exe));
  }

  isIgnorable(proc: MatcherProcess): boolean {
    const exe = procExe(proc);
    const path = normPath(proc.exePath);
    // A record with no executable, path, title or product name offers no rule anything to work
    // with.
    if (!exe && !path && !field(proc, "windowTitle") && !field(proc, "productName")) return true;
    return this.index.exclusions.has(exe) || SYSTEM_PATH_RE.test(path);
  }

  isAux(proc: MatcherProcess): boolean {
    return containsAny(procExe(proc), AUX_HINTS);
  }

  /**
   * Vendor, product and description texts mark tools that may carry a game's name without being
   * the game. The product and title rules consult this; rules based on paths do not.
   */
  isNonGameUtility(proc: MatcherProcess): boolean {
    return (
      this.isAux(proc) ||
      containsAny(lower(proc.companyName), NON_GAME_VENDOR_HINTS) ||
      containsAny(lower(proc.productName), NON_GAME_PRODUCT_HINTS) ||
      containsAny(lower(proc.fileDescription), NON_GAME_DESC_HINTS)
    );
  }

  /** Two passes over the snapshot; the second may also use a process's parent. */
  matchAll(procs: readonly MatcherProcess[]): SnapshotMatchResult {
    const records = procs.filter((proc) => proc !== null && typeof proc === "object");
    // Normalization comes before everything else, since the pid map, the guard and the rules read
    // the normalized fields.
    for (const proc of records) normalizeProcessFields(proc);
    const procsById = new Map<number, MatcherProcess>();
    for (const proc of records) {
      const pid = procPid(proc);
      // When two records share a pid, the later one wins. Blocked processes stay in the map too,
      // so a child can still read the command line of a blocked steam.exe.
      if (pid !== null) procsById.set(pid, proc);
    }
    // The guard sees the whole snapshot before any single process is judged, so what it learns
    // does not depend on record order.
    this.guard.markFromProcesses(records);
    const blocked = records.flatMap((proc): BlockedProcess[] => {
      const verdict = this.guard.block(proc);
      if (!verdict.blocked) return [];
      const { code, reason } = verdict;
      return [{ exeName: procExe(proc), exePath: field(proc, "exePath"), code, reason }];
    });

    const detections: DetectedMatch[] = [];
    // Keyed by record, so a second-pass result replaces the first and a process is listed once;
    // becoming a detection removes it.
    const weak = new Map<MatcherProcess, GameMatch>();
    /** True when the match is a detection. */
    const take = (proc: MatcherProcess, match: GameMatch | null): boolean => {
      if (!match) return false;
      if (match.candidateOnly) {
        weak.set(proc, match);
        return false;
      }
      // The second pass reads this id from the parent's record, which is how a child inherits its
      // parent's game.
      proc.matchedGameId = match.gameId;
      detections.push({ ...match, proc });
      weak.delete(proc);
      return true;
    };
    const secondPass: MatcherProcess[] = [];
    for (const proc of records) {
      // The parent rule is held back here because a parent may come later in the list and have no
      // game id yet.
      const detected = take(proc, this.match(proc, { procsById, noParentRule: true }));
      // Weak candidates are retried along with unmatched processes, since a parent may still prove
      // them; records with a café mark are not.
      if (!detected && !proc.cafeBlock) secondPass.push(proc);
    }
    // Game ids are written as this loop runs, so a process matched here can in turn serve as the
    // parent of a later record.
    for (const proc of secondPass) take(proc, this.match(proc, { procsById }));

    return {
      detected: bestPerGame(detections),
      weakMatched: [...weak].map(([proc, match]) => ({ ...match, pid: procPid(proc) })),
      blocked,
    };
  }

  /** One process: a detection, a weak candidate (`candidateOnly`), or null. */
  match(
    proc: MatcherProcess,
    { procsById, noParentRule = false }: MatchOptions = {},
  ): GameMatch | null {
    // Callers may use this method without matchAll, so it normalizes and checks the guard itself.
    normalizeProcessFields(proc);
    const verdict = this.guard.block(proc);
    if (verdict.blocked) {
      proc.cafeBlock = verdict;
      return null;
    }
    if (this.isIgnorable(proc)) return null;
    const exe = procExe(proc);
    const subject: Subject = {
      proc,
      exe,
      path: normPath(proc.exePath),
      aux: this.isAux(proc),
      ancestors: ancestorsOf(proc, procsById),
      title: lower(proc.windowTitle),
      product: lower(proc.productName),
      genericHost: this.isGenericHost(exe),
      weak: null,
    };
    // Strongest proof first, and the first detection wins. The functions are called one at a time,
    // so a later rule leaves no weak candidate behind once an earlier one has decided.
    const rules = [
      () => this.installDirRule(subject),
      () => this.steamFolderRule(subject),
      () => this.primaryExeRule(subject),
      () => this.sharedExeRule(subject),
      () => this.installDirNameRule(subject),
      () => this.productRule(subject),
      () => this.titleRule(subject),
      () => (noParentRule ? null : this.parentChainRule(subject, procsById)),
      () => this.seriesRule(subject),
    ];
    for (const rule of rules) {
      const outcome = rule();
      // STOP also discards a weak candidate remembered by an earlier rule.
      if (outcome === STOP) return null;
      if (outcome) return outcome;
    }
    // Reached when no rule decided; the result is then a weak candidate or null.
    return subject.weak;
  }

  private installDirRule(subject: Subject): RuleOutcome {
    // With nested install directories the first entry in the index's order wins.
    const entry = this.index.installDirs.find(({ dir }) => under(subject.path, dir));
    if (!entry) return null;
    const corroborated = corroborates(this.index, subject.exe, entry.game);
    const evidence = { corroborated, installDir: entry.dir };
    // A refused hit becomes STOP, so a process the café filter turned down here cannot return
    // through a weaker rule.
    return this.hit(subject, entry.game.id, "install_dir", 0.98, evidence) ?? STOP;
  }

  private steamFolderRule(subject: Subject): RuleOutcome {
    const folder = steamFolderOf(subject.path);
    if (folder === "") return null;
    const listed = this.index.steamFolders.get(folder);
    if (listed) return this.hit(subject, listed.id, "steam_appid", 0.97, { folder }) ?? STOP;
    const manifest = this.index.folderManifests.get(folder);
    // A folder claimed by several app ids proves no game. "Shared Folder" belongs to apps 1 and 2,
    // so the process passes on to the other rules.
    if (!manifest || this.index.folderAppIds.get(folder)?.length !== 1) return null;
    const { appId, name } = manifest;
    const known = this.index.steamAppIds.get(appId);
    // A registry game gives 0.97. Otherwise the empty id makes hit build one from the manifest,
    // such as "steam:1234" at 0.96.
    const outcome = known
      ? this.hit(subject, known.id, "steam_appid", 0.97, { folder, appid: appId })
      : this.hit(subject, "", "steam_appid", 0.96, { folder, steamName: name, appid: appId });
    return outcome ?? STOP;
  }

  private primaryExeRule(subject: Subject): RuleOutcome {
    const { exe } = subject;
    // A helper's file name does not identify a game, so auxiliary processes skip both executable
    // rules.
    if (subject.aux) return null;
    const game = this.index.primaryExes.get(exe);
    if (game) return this.hit(subject, game.id, "exe_fingerprint", 0.9, { exe }) ?? STOP;
    // An executable several games claim, listed as nobody's shared one, proves nothing.
    if (this.index.conflicts.has(exe) && !this.index.sharedExes.has(exe)) return STOP;
    return null;
  }

  private sharedExeRule(subject: Subject): RuleOutcome {
    const candidates = subject.aux ? undefined : this.index.sharedExes.get(subject.exe);
    if (!candidates) return null;
    const scores = scoreSignals(this.index, candidates, subject);
    // The leading 0 keeps the result at zero for an empty score list, where Math.max alone would
    // give minus infinity.
    const top = Math.max(0, ...scores.values());
    const evidence = { exe: subject.exe, score: top };
    if (subject.genericHost) {
      // A generic host such as electron.exe runs many programs, so a title or product name is not
      // enough and the path must point to one game.
      const anchored = candidates.filter((game) => pathAnchorsGame(this.index, subject, game));
      const [game] = anchored;
      // Two anchored games are ambiguous, and signals without an anchor are too weak: electron.exe
      // titled "Hosted Alpha" ends here with nothing.
      if (anchored.length >= 2 || (!game && top > 0)) return STOP;
      if (!game) return null;
      // A path anchor alone gives 0.88; it rises to 0.92 when the same game also has the top
      // signal score.
      const confidence = top > 0 && scores.get(game) === top ? 0.92 : 0.88;
      return this.hit(subject, game.id, "exe_shared+signal", confidence, evidence) ?? STOP;
    }
    // No signal favours a candidate, so later rules, down to the series fallback, may still
    // decide.
    if (top === 0) return null;
    const winners = [...scores].filter(([, score]) => score === top).map(([game]) => game);
    // The top score is above zero here and comes from this map, so there is at least one winner
    // and the cast holds.
    const [first] = winners as [RegistryGame];
    // Tied entries with the same name count as one game, and the first supplies the id.
    if (winners.every((game) => game.name === first.name))
      return this.hit(subject, first.id, "exe_shared+signal", 0.92, evidence) ?? STOP;
    // Differently named winners can still agree on a series. Alpha and Beta Quest are both members
    // and give "series:quest"; the Saga series lacks "two", so that tie ends in STOP.
    const series = this.seriesOf(
      subject,
      winners.map((game) => game.id),
    );
    return (series && this.seriesHit(subject, series)) ?? STOP;
  }

  private installDirNameRule(subject: Subject): RuleOutcome {
    for (const dir of directoriesOf(subject.path)) {
      const game = gameOfDirectory(this.index, dir);
      // A weak or refused hit does not end this rule; the next directory of the path is tried.
      const match = game && this.hit(subject, game.id, "install_dir_name", 0.86, { dir });
      if (match) return match;
    }
    return null;
  }

  private productRule(subject: Subject): RuleOutcome {
    const { product } = subject;
    if (!product || this.isNonGameUtility(subject.proc)) return null;
    const game = this.index.products.get(product);
    return game ? this.hit(subject, game.id, "product_name", 0.85, { product }) : null;
  }

  private titleRule(subject: Subject): RuleOutcome {
    const { title } = subject;
    if (!title || this.isNonGameUtility(subject.proc)) return null;
    const game = this.index.titles.get(title);
    // The full title is tried first at 0.8. A shortened title counts slightly less, 0.78, and is
    // looked up only if cutting changed it.
    const exact = game && this.hit(subject, game.id, "window_title", 0.8, { title });
    if (exact) return exact;
    const cut = cutTitle(title);
    const cutGame = cut && cut !== title ? this.index.titles.get(cut) : undefined;
    if (!cutGame) return null;
    return this.hit(subject, cutGame.id, "window_title", 0.78, { title, cutTitle: cut });
  }

  private parentChainRule(
    subject: Subject,
    procsById?: ReadonlyMap<number, MatcherProcess>,
  ): RuleOutcome {
    const parentPid = pidOf(subject.proc.parentPid);
    const parent = parentPid === null ? undefined : procsById?.get(parentPid);
    if (!parent) return null;
    const appId = APPLAUNCH_RE.exec(field(parent, "cmdLine"))?.[1];
    const launched = appId ? this.launchedGame(subject, appId) : undefined;
    // Undefined means the command line settled nothing and the parent's own match may be used;
    // null means a hit was turned down, which ends the match.
    if (launched !== undefined) return launched ?? STOP;
    if (!parent.matchedGameId) return null;
    const parentGameId = parent.matchedGameId;
    return this.hit(subject, parentGameId, "parent_chain", 0.75, { parentGameId }) ?? STOP;
  }

  /** The game a parent's "-applaunch" names; undefined when the app id is known nowhere. */
  private launchedGame(subject: Subject, appId: string): GameMatch | null | undefined {
    const known = this.index.steamAppIds.get(appId);
    if (known) return this.hit(subject, known.id, "parent_chain", 0.75, { applaunch: appId });
    // The empty id makes hit derive "steam:" plus the app id, with the name taken from the
    // evidence.
    const unlisted = (steamName: string, confidence: number) =>
      this.hit(subject, "", "parent_chain", confidence, {
        applaunch: appId,
        steamName,
        appid: appId,
      });
    // A local manifest is preferred at 0.74 over the registry's plain list of app names at 0.72.
    const manifest = this.index.appManifests.get(appId);
    if (manifest) return unlisted(manifest.name, 0.74);
    const steamName = this.index.registry.steamAppIdNames?.[appId];
    return steamName ? unlisted(steamName, 0.72) : undefined;
  }

  private seriesRule(subject: Subject): RuleOutcome {
    const series = this.seriesOf(subject);
    return series ? this.seriesHit(subject, series) : null;
  }

  /** The series of the process's executable, when its members include every given game. */
  private seriesOf(subject: Subject, gameIds: readonly string[] = []): SeriesRecord | null {
    // Helpers and generic hosts belong to no particular series, so their executable name is not
    // used.
    if (subject.aux || subject.genericHost) return null;
    const series = this.index.seriesExes.get(subject.exe);
    // With no game ids given, the membership test holds by itself and the executable alone selects
    // the series.
    if (!series || !gameIds.every((id) => series.memberIds.includes(id))) return null;
    return series;
  }

  /** A detection; null for a remembered weak candidate or a refusal of the café filter. */
  private hit(
    subject: Subject,
    gameId: string,
    rule: string,
    confidence: number,
    evidence: MatchEvidence,
  ): GameMatch | null {
    const game = gameId ? this.index.gamesById.get(gameId) : undefined;
    const steamName = !game && evidence.steamName ? evidence.steamName : "";
    const name = game ? game.name : steamName;
    // A registry game supplies its own app id; the evidence's id is used only together with a
    // Steam name.
    const appId = game ? game.steamAppId || game.appId : steamName ? (evidence.appid ?? "") : "";
    const match: GameMatch = {
      gameId: gameId || (appId ? `steam:${appId}` : ""),
      name,
      displayName: game?.displayName || name,
      platform: game ? game.platform : steamName ? "steam" : "",
      steamAppId: appId,
      confidence: subject.aux ? Math.min(confidence, AUX_CONFIDENCE_CAP) : confidence,
      rule,
      evidence,
    };
    if (subject.aux) match.auxKind = "aux";
    if (WEAK_RULES.has(rule) && !hasCorroboration(this.index, subject, game, rule, evidence)) {
      match.candidateOnly = true;
      // The first weak candidate is kept, and since rules run from strong to weak, later ones do
      // not replace it.
      subject.weak ??= match;
      return null;
    }
    return this.report(subject, match);
  }

  private seriesHit(subject: Subject, series: SeriesRecord): GameMatch | null {
    // Goes straight to the report check, without the corroboration test hit applies. The member
    // list is copied, so changing a match leaves the registry as it was.
    return this.report(subject, {
      gameId: `series:${series.key}`,
      name: series.displayName,
      displayName: series.displayName,
      platform: "",
      steamAppId: "",
      confidence: SERIES_FALLBACK_CONFIDENCE,
      rule: "series_fallback",
      evidence: { series: series.key },
      seriesLevel: true,
      seriesName: series.displayName,
      seriesMembers: [...series.members],
    });
  }

  private report(subject: Subject, match: GameMatch): GameMatch | null {
    // Both kinds of match pass through here, and the ancestors let the filter judge who started
    // the process as well as the process itself.
    const { ok } = this.guard.checkReport(match, subject.proc, { ancestors: subject.ancestors });
    if (!ok) return null;
    // An accepted match removes any café mark still on the record, so a detection does not carry
    // one.
    delete subject.proc.cafeBlock;
    return match;
  }
}
