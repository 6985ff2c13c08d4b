/**
 * The internet-café and anti-cheat filter: café software, non-executables and platform
 * components are never a game, and café surroundings need stronger proof of one.
 */
import { readText } from "../../src/lib/records";
import { BUILTIN } from "./cafeBuiltinLists";
import { type DetectionFiles, NODE_DETECTION_FILES } from "./detectionFiles";
import { WEAK_RULES } from "./matcherLists";
import { baseName, charLength, dirName, lower, normDirPattern, normPath } from "./pathHelpers";
import type { CafeLayerLists, GameRuleRegistry } from "./registryTypes";

export type CafeVerdictCode =
  "EMPTY" | "NON_EXEC" | "NAME_FAMILY" | "PATH_ROOT" | "VENDOR_META" | "COMPONENT";

export interface CafeVerdict {
  blocked: boolean;
  code: CafeVerdictCode | "";
  reason: string;
}

export const MIN_VENDOR_LEN = 2;

const NOT_BLOCKED: Readonly<CafeVerdict> = Object.freeze({ blocked: false, code: "", reason: "" });

const blocked = (code: CafeVerdictCode, reason: string): CafeVerdict => ({
  blocked: true,
  code,
  reason,
});

/** A process record; the filter reads `exePath`, `exeName`, `companyName`, `signature`, `signer`. */
export type CafeProcess = { readonly [field: string]: unknown };

/** What the report check reads of a candidate detection. */
export interface CafeCandidate {
  rule: string;
  auxKind?: string;
  evidence?: { corroborated?: unknown };
}

interface CompiledPattern {
  text: string;
  regex: RegExp;
}

/** Each distinct pattern compiled once; blank and invalid ones are skipped. */
function compilePatterns(texts: readonly string[]): CompiledPattern[] {
  const seen = new Set<string>();
  const patterns: CompiledPattern[] = [];
  for (const text of texts) {
    if (text.trim() === "" || seen.has(text)) continue;
    seen.add(text);
    try {
      patterns.push({ text, regex: new RegExp(text, "i") });
    } catch {
      // An invalid pattern from a layer must not disable the others.
    }
  }
  return patterns;
}

function distinct(texts: readonly string[], keep: (text: string) => boolean = Boolean): string[] {
  return [...new Set(texts)].filter(keep);
}

/** The lower-cased file name of a process. */
export function fileNameOf(proc: CafeProcess): string {
  return baseName(readText(proc.exePath)) || lower(proc.exeName);
}

export interface CafeGuardOptions {
  probeDisk?: boolean;
  files?: DetectionFiles;
}

export class CafeGuard {
  readonly exeNames: ReadonlySet<string>;
  private readonly exePatterns: CompiledPattern[];
  private readonly pathPatterns: string[];
  private readonly vendors: string[];
  private readonly nonExecExt: ReadonlySet<string>;
  private readonly anticheatNames: string[];
  private readonly componentPatterns: CompiledPattern[];
  private readonly probeDisk: boolean;
  private readonly files: DetectionFiles;
  /** Directories known to hold café software in this scan. */
  private readonly cafeDirs = new Set<string>();
  private readonly probeCache = new Map<string, boolean>();
  private readonly cleanDirs = new Set<string>();

  constructor(registry: GameRuleRegistry, options: CafeGuardOptions = {}) {
    const layer: CafeLayerLists = registry.cafeLayer ?? {};
    const list = (field: keyof CafeLayerLists) => [...(layer[field] ?? []), ...BUILTIN[field]];
    this.exeNames = new Set(
      [...list("exeNames"), ...(registry.cafeLayerExclusions ?? [])].map(lower).filter(Boolean),
    );
    this.exePatterns = compilePatterns(list("exePatterns"));
    this.componentPatterns = compilePatterns(list("componentExePatterns"));
    // A fragment of separators alone names no directory, yet every path holds it.
    this.pathPatterns = distinct(list("pathPatterns").map(normDirPattern), (pattern) =>
      /[^\\]/.test(pattern),
    );
    this.vendors = distinct(list("vendors").map(lower), (v) => charLength(v) >= MIN_VENDOR_LEN);
    this.nonExecExt = new Set(
      list("nonExecExt")
        .map(lower)
        .filter(Boolean)
        .map((ext) => (ext.startsWith(".") ? ext : `.${ext}`)),
    );
    this.anticheatNames = distinct(list("anticheatNames").map(lower));
    this.probeDisk = options.probeDisk !== false;
    this.files = options.files ?? NODE_DETECTION_FILES;
  }

  block(proc: CafeProcess | null | undefined): CafeVerdict {
    if (!proc) return blocked("EMPTY", "无进程信息");
    const fileName = fileNameOf(proc);
    const dot = fileName.lastIndexOf(".");
    if (dot >= 0 && this.nonExecExt.has(fileName.slice(dot)))
      return blocked("NON_EXEC", `扩展名不是可执行体 (${fileName})`);
    const family = this.nameFamilyOf(fileName);
    if (family !== null) return blocked("NAME_FAMILY", `网吧软件命名家族 / 名单 (${family})`);
    const dir = dirName(normPath(proc.exePath));
    const root = dir
      ? this.pathPatterns.find((pattern) => `${dir}\\`.includes(pattern))
      : undefined;
    if (root !== undefined) return blocked("PATH_ROOT", `位于网吧客户端安装根 (${root})`);
    const meta = [proc.companyName, proc.signature, proc.signer]
      .map(lower)
      .filter(Boolean)
      .join(" | ");
    const vendor = meta ? this.vendors.find((word) => meta.includes(word)) : undefined;
    if (vendor !== undefined)
      return blocked("VENDOR_META", `版本信息/签名指向网维厂商 (${vendor})`);
    if (this.componentPatterns.some(({ regex }) => regex.test(fileName)))
      return blocked("COMPONENT", `平台/厂商组件，不是游戏本体 (${fileName})`);
    return { ...NOT_BLOCKED };
  }

  /** The listed name or the first matching pattern's text; null when neither. */
  private nameFamilyOf(fileName: string): string | null {
    if (this.exeNames.has(fileName)) return fileName;
    return this.exePatterns.find(({ regex }) => regex.test(fileName))?.text ?? null;
  }

  /** Café software or a non-executable, as opposed to a mere platform component. */
  isPollution(verdict: CafeVerdict): boolean {
    return verdict.blocked && verdict.code !== "COMPONENT";
  }

  isAnticheat(proc: CafeProcess): boolean {
    const fileName = fileNameOf(proc);
    return this.anticheatNames.some((name) => fileName.includes(name));
  }

  /** Marks the directories of café software in this scan; the count of new ones. */
  markFromProcesses(procs: readonly CafeProcess[]): number {
    let added = 0;
    for (const proc of procs) {
      if (!this.isPollution(this.block(proc))) continue;
      const dir = normPath(dirName(readText(proc.exePath)));
      if (dir === "" || this.cafeDirs.has(dir)) continue;
      this.cafeDirs.add(dir);
      added++;
    }
    return added;
  }

  /** Forgets the café directories of the last scan; disk probes are kept. */
  clearCafeDirs(): void {
    this.cafeDirs.clear();
  }

  /** From memory only: a marked directory or a cached probe. */
  isCafeDir(dir: unknown): boolean {
    const key = normPath(dir);
    if (key === "") return false;
    return this.cafeDirs.has(key) || this.probeCache.get(key) === true;
  }

  /** Lists the directory once per filter and remembers whether café software lies in it. */
  probeDirectory(dir: string): boolean {
    const key = normPath(dir);
    if (key === "") return false;
    if (this.cafeDirs.has(key)) return true;
    if (this.cleanDirs.has(key)) return false;
    const cached = this.probeCache.get(key);
    if (cached !== undefined) return cached;
    let hit = false;
    try {
      hit = this.files
        .readdir(dir)
        .some((entry) => this.nameFamilyOf(entry.toLowerCase()) !== null);
    } catch {
      hit = false;
    }
    this.probeCache.set(key, hit);
    (hit ? this.cafeDirs : this.cleanDirs).add(key);
    return hit;
  }

  /** Whether the matcher may report the candidate for the process. */
  checkReport(
    result: CafeCandidate,
    proc: CafeProcess,
    { ancestors }: { ancestors: readonly CafeProcess[] },
  ): { ok: boolean } {
    if (this.isAnticheat(proc) && !result.auxKind) return { ok: false };
    const weak = WEAK_RULES.has(result.rule);
    if (weak && ancestors.some((ancestor) => this.isPollution(this.block(ancestor))))
      return { ok: false };
    const dir = dirName(readText(proc.exePath));
    const contaminated =
      this.isCafeDir(dir) ||
      (this.probeDisk && result.rule === "install_dir" && this.probeDirectory(dir));
    if (contaminated && weak) return { ok: false };
    if (contaminated && result.rule === "install_dir" && result.evidence?.corroborated !== true)
      return { ok: false };
    return { ok: true };
  }

  describe(): string {
    return [
      `${this.exeNames.size} 个已知名`,
      `${this.exePatterns.length} 个命名家族`,
      `${this.pathPatterns.length} 个路径根`,
      `${this.vendors.length} 个厂商签名`,
      `${this.componentPatterns.length} 个组件判据`,
    ].join(" / ");
  }
}
