/*
 * Exercises the rollback guard over real files in a temporary folder and, where nothing has to
 * survive, over the state that stores nothing. Each test gets a new folder that is removed
 * afterwards. A second guard built on the same path plays the next run of the application: a guard
 * reads its state once and then works from memory, so only a new one shows what reached the file.
 */
import * as fs from "node:fs/promises";
import { mkdtemp, readFile, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  createRollbackGuard,
  createRollbackStateFile,
  NO_ROLLBACK_STATE,
  TRUST_STATE_FILENAME,
} from "./rollbackGuard";

let folder: string;
let userData: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), "kx-rollback-"));
  // Only named here, not created, so the first write also has to make the folder.
  userData = join(folder, "userData");
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe("rollback guard over the state file", () => {
  it("accepts any version on a first run, writes it, and refuses older ones after", async () => {
    const guard = createRollbackGuard(createRollbackStateFile(userData, fs));
    await expect(guard.check("1.2.0")).resolves.toEqual({ ok: true });
    // The leading "v" is accepted and dropped, which is why the file holds the bare "1.2.0".
    await guard.accept("v1.2.0");
    expect(await readFile(join(userData, TRUST_STATE_FILENAME), "utf8")).toBe(
      '{\n  "highestVersion": "1.2.0"\n}\n',
    );

    const nextRun = createRollbackGuard(createRollbackStateFile(userData, fs));
    await expect(nextRun.check("1.1.9")).resolves.toEqual({
      ok: false,
      reason: "rollback:1.1.9<1.2.0",
    });
    await expect(nextRun.check("1.2.0")).resolves.toEqual({ ok: true });
    // In semver a pre-release sorts below its release, so 1.2.0-beta.1 counts as older than 1.2.0.
    await expect(nextRun.check("1.2.0-beta.1")).resolves.toEqual({
      ok: false,
      reason: "rollback:1.2.0-beta.1<1.2.0",
    });
    // The reason repeats the version as it was given, blanks included.
    await expect(nextRun.check(" not-a-version ")).resolves.toEqual({
      ok: false,
      reason: "unparsable-version: not-a-version ",
    });
  });

  it("compares numeric pre-release parts as numbers", async () => {
    const guard = createRollbackGuard(NO_ROLLBACK_STATE);
    // Compared as text, "10" would sort before "2" and the older beta.2 would pass.
    await guard.accept("2.0.0-beta.10");
    await expect(guard.check("2.0.0-beta.2")).resolves.toEqual({
      ok: false,
      reason: "rollback:2.0.0-beta.2<2.0.0-beta.10",
    });
  });

  it("only grows and ignores versions it cannot read", async () => {
    const guard = createRollbackGuard(NO_ROLLBACK_STATE);
    await guard.accept("1.3.0");
    await guard.accept("1.2.0");
    await guard.accept("garbage");
    await expect(guard.highest()).resolves.toBe("1.3.0");
  });

  it.each([
    ["text that is no version", '{"highestVersion":"latest"}'],
    ["bad JSON", "{"],
    ["a number", '{"highestVersion":2}'],
  ])("treats a state file holding %s as no state and replaces it", async (_case, content) => {
    await fs.mkdir(userData, { recursive: true });
    await writeFile(join(userData, TRUST_STATE_FILENAME), content);
    const guard = createRollbackGuard(createRollbackStateFile(userData, fs));
    await expect(guard.check("0.0.1")).resolves.toEqual({ ok: true });
    await guard.accept("0.0.1");
    expect(JSON.parse(await readFile(join(userData, TRUST_STATE_FILENAME), "utf8"))).toEqual({
      highestVersion: "0.0.1",
    });
  });

  it("holds in memory when the file cannot be written", async () => {
    // A plain file stands where a parent folder is needed, so creating the folder below it fails.
    await writeFile(join(folder, "blocker"), "");
    const guard = createRollbackGuard(
      createRollbackStateFile(join(folder, "blocker", "userData"), fs),
    );
    await guard.accept("1.0.0");
    await expect(guard.check("0.9.0")).resolves.toMatchObject({ ok: false });
  });
});
