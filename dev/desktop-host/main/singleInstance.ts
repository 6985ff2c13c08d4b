/**
 * One running instance per user-data folder. The first holds a lock file naming its process
 * and listens on a local socket; a later launch finds the lock held by a live process, tells
 * the first over the socket how it was started, and gets no lock.
 */
import { createHash } from "node:crypto";
import fs from "node:fs";
import net from "node:net";
import os from "node:os";
import path from "node:path";
import { isRecord } from "../../../src/lib/records";

export const LOCK_FILE_NAME = "desktop-host.lock";
const NOTIFY_ATTEMPTS = 20;
const NOTIFY_RETRY_MS = 50;

export interface SecondLaunch {
  argv: string[];
  workingDirectory: string;
}

export interface SingleInstanceLock {
  /** Synchronous, as the shell's own lock request is. */
  acquire(launch: SecondLaunch, onSecondLaunch: (launch: SecondLaunch) => void): boolean;
  /** Settles once the running instance has heard of this launch (or could not be reached). */
  notified(): Promise<void>;
  release(): void;
}

export function socketPathFor(userDataPath: string): string {
  const digest = createHash("sha256").update(path.resolve(userDataPath)).digest("hex");
  return path.join(os.tmpdir(), `kestrova-host-${digest.slice(0, 16)}.sock`);
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === "EPERM";
  }
}

function lockHolder(lockPath: string): number | null {
  try {
    const record: unknown = JSON.parse(fs.readFileSync(lockPath, "utf8"));
    return isRecord(record) && Number.isInteger(record.pid) ? (record.pid as number) : null;
  } catch {
    return null;
  }
}

export function toSecondLaunch(value: unknown): SecondLaunch | null {
  if (!isRecord(value) || !Array.isArray(value.argv)) return null;
  return {
    argv: value.argv.filter((entry): entry is string => typeof entry === "string"),
    workingDirectory: typeof value.workingDirectory === "string" ? value.workingDirectory : "",
  };
}

function tell(socketPath: string, launch: SecondLaunch): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(socketPath);
    socket.once("error", () => resolve(false));
    socket.once("connect", () => socket.end(JSON.stringify(launch)));
    socket.once("close", (failed) => resolve(!failed));
  });
}

/** `pid` is this process's id; tests play a second launch inside one process with another. */
export function createSingleInstanceLock(
  userDataPath: string,
  pid: number = process.pid,
): SingleInstanceLock {
  const lockPath = path.join(userDataPath, LOCK_FILE_NAME);
  const socketPath = socketPathFor(userDataPath);
  let server: net.Server | null = null;
  let notification: Promise<void> = Promise.resolve();

  function listen(onSecondLaunch: (launch: SecondLaunch) => void): void {
    fs.rmSync(socketPath, { force: true });
    server = net.createServer((socket) => {
      const chunks: Buffer[] = [];
      socket.on("data", (chunk: Buffer) => chunks.push(chunk));
      socket.on("end", () => {
        let parsed: unknown = null;
        try {
          parsed = JSON.parse(Buffer.concat(chunks).toString("utf8"));
        } catch {
          // Not one of ours.
        }
        const launch = toSecondLaunch(parsed);
        if (launch) onSecondLaunch(launch);
      });
      socket.on("error", () => {});
    });
    server.on("error", (error) => {
      console.warn("[desktop-host] second-launch socket failed:", String(error));
    });
    server.listen(socketPath);
    server.unref();
  }

  async function notify(launch: SecondLaunch): Promise<void> {
    for (let attempt = 0; attempt < NOTIFY_ATTEMPTS; attempt += 1) {
      if (await tell(socketPath, launch)) return;
      // The running instance may still be opening its socket.
      await new Promise((done) => setTimeout(done, NOTIFY_RETRY_MS));
    }
  }

  function takeLock(): boolean {
    try {
      fs.writeFileSync(lockPath, JSON.stringify({ pid }), { flag: "wx" });
      return true;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== "EEXIST") throw error;
      return false;
    }
  }

  return {
    acquire(launch, onSecondLaunch) {
      if (server) return true;
      fs.mkdirSync(userDataPath, { recursive: true });
      let taken = takeLock();
      if (!taken) {
        const holder = lockHolder(lockPath);
        if (holder !== null && holder !== pid && isAlive(holder)) {
          notification = notify(launch);
          return false;
        }
        // Left behind by a process that is gone.
        fs.rmSync(lockPath, { force: true });
        taken = takeLock();
      }
      if (taken) listen(onSecondLaunch);
      return taken;
    },
    notified: () => notification,
    release() {
      if (!server) return;
      server.close();
      server = null;
      fs.rmSync(socketPath, { force: true });
      if (lockHolder(lockPath) === pid) fs.rmSync(lockPath, { force: true });
    },
  };
}
