/*
 * Runs the lock against a real temporary folder, lock file and socket. A second launch is played
 * inside this process by giving the second lock another process id, and a leftover lock is made
 * from the id of a child that has already ended.
 */
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { mkdtemp, rm } from "node:fs/promises";
import os from "node:os";
import path from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { createSingleInstanceLock, LOCK_FILE_NAME, type SecondLaunch } from "./singleInstance";

let userData: string;

beforeEach(async () => {
  // The socket's path is derived from this folder's path, so a fresh folder also gives each test
  // its own socket.
  userData = await mkdtemp(path.join(os.tmpdir(), "kestrova-lock-"));
});

afterEach(async () => {
  await rm(userData, { recursive: true, force: true });
});

/** The id of a process that has ended. */
function endedProcessId(): number {
  // spawnSync returns only after the child has exited, so the id belongs to a finished process.
  return spawnSync(process.execPath, ["-e", ""]).pid ?? 0;
}

describe("the single-instance lock", () => {
  it("refuses a second launch and tells the running instance how it was started", async () => {
    const first = createSingleInstanceLock(userData);
    const heard: SecondLaunch[] = [];
    const launch = { argv: ["node", "main.cjs"], workingDirectory: "/app" };
    expect(first.acquire(launch, (later) => heard.push(later))).toBe(true);

    // Another process's view of the same folder.
    const second = createSingleInstanceLock(userData, process.pid + 1);
    // The lock file names this test's own process, which is alive and differs from pid + 1, so the
    // second lock is refused and starts telling the first.
    expect(
      second.acquire({ argv: ["node", "main.cjs", "--again"], workingDirectory: "/" }, () => {}),
    ).toBe(false);
    // This covers the sending side only; what the first instance heard is therefore polled for
    // below.
    await second.notified();
    await expect
      .poll(() => heard)
      .toEqual([{ argv: ["node", "main.cjs", "--again"], workingDirectory: "/" }]);

    first.release();
    expect(existsSync(path.join(userData, LOCK_FILE_NAME))).toBe(false);
  });

  it("takes over a lock left by a process that has ended", () => {
    // A holder that is no longer alive does not block: acquire deletes this file and writes one
    // with its own id.
    writeFileSync(path.join(userData, LOCK_FILE_NAME), JSON.stringify({ pid: endedProcessId() }));
    const lock = createSingleInstanceLock(userData);

    expect(lock.acquire({ argv: [], workingDirectory: "/" }, () => {})).toBe(true);
    expect(JSON.parse(readFileSync(path.join(userData, LOCK_FILE_NAME), "utf8"))).toEqual({
      pid: process.pid,
    });
    lock.release();
  });
});
