/**
 * The highest manifest version this installation has accepted, kept across runs, so that no
 * feed can walk the application back to an older release.
 */
import { join } from "node:path";
import { lt, valid } from "semver";

export const TRUST_STATE_FILENAME = "update-channel-trust.json";

/**
 * `read` must not reject: the guard keeps the promise of its first read, so a rejection would come
 * back from every later call. An empty text means that nothing is stored.
 */
export interface RollbackState {
  read(): Promise<string>;
  write(highestVersion: string): Promise<void>;
}

export type RollbackVerdict =
  { ok: true } | { ok: false; reason: `unparsable-version:${string}` | `rollback:${string}` };

export interface RollbackGuard {
  highest(): Promise<string>;
  check(version: string): Promise<RollbackVerdict>;
  accept(version: string): Promise<void>;
}

export interface RollbackStateFs {
  readFile(path: string, encoding: "utf8"): Promise<string>;
  writeFile(path: string, data: string, encoding: "utf8"): Promise<void>;
  mkdir(path: string, options: { recursive: true }): Promise<unknown>;
}

export const NO_ROLLBACK_STATE: RollbackState = {
  read: async () => "",
  write: async () => {},
};

export function createRollbackStateFile(userDataPath: string, fs: RollbackStateFs): RollbackState {
  const filePath = join(userDataPath, TRUST_STATE_FILENAME);
  return {
    async read() {
      try {
        const state: unknown = JSON.parse(await fs.readFile(filePath, "utf8"));
        // Valid JSON may still be null or lack the field; both end up as "", like a value that is
        // not a string.
        const highest = (state as { highestVersion?: unknown } | null)?.highestVersion;
        return typeof highest === "string" ? highest : "";
      } catch {
        return "";
      }
    },
    async write(highestVersion) {
      try {
        await fs.mkdir(userDataPath, { recursive: true });
        await fs.writeFile(filePath, `${JSON.stringify({ highestVersion }, null, 2)}\n`, "utf8");
      } catch {
        // An unwritable state file leaves the guard holding only in memory.
      }
    },
  };
}

export function createRollbackGuard(state: RollbackState): RollbackGuard {
  // Holds the promise rather than its result, so calls that arrive during the first read share it
  // instead of reading again.
  let loaded: Promise<string | null> | null = null;
  let highest: string | null = null;

  function load(): Promise<string | null> {
    loaded ??= state.read().then((text) => {
      // Text that is no version, "" included, becomes null, which means there is no lower bound
      // yet.
      highest = valid(text.trim());
      return highest;
    });
    return loaded;
  }

  return {
    async highest() {
      await load();
      return highest ?? "";
    },
    async check(version) {
      await load();
      // Without a lower bound even an unreadable version passes; `accept` later ignores it.
      if (highest === null) return { ok: true };
      const normal = valid(version.trim());
      if (normal === null) return { ok: false, reason: `unparsable-version:${version}` };
      // Only strictly older versions are refused, so the accepted release itself still passes.
      if (lt(normal, highest)) return { ok: false, reason: `rollback:${normal}<${highest}` };
      return { ok: true };
    },
    async accept(version) {
      await load();
      const normal = valid(version.trim());
      if (normal === null) return;
      // The bound never falls: accepting 1.2.0 after 1.3.0 returns here and writes nothing.
      if (highest !== null && !lt(highest, normal)) return;
      // Memory is raised before the write, so the new bound holds even when storing it fails.
      highest = normal;
      await state.write(normal);
    },
  };
}
