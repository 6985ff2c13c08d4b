/**
 * The local cloud of the running test file, fresh seeds and all, so no file sees what another
 * wrote. Started by the suite's setup file before the file's own hooks, closed after them.
 */
import { randomBytes } from "node:crypto";
import { inject } from "vitest";
import { type LocalCloudHandle, startLocalCloud } from "../../dev/local-cloud/server";

let running: LocalCloudHandle | null = null;
let clockAheadMs = 0;

/**
 * Moves the file's local cloud ahead of the machine's time, for what comes due on its clock; the
 * pages keep the machine's.
 */
export function moveFileCloudClock(ms: number): void {
  clockAheadMs += ms;
}

/**
 * A browser may break an id after a hyphen, and one random id in six holds one. Every id here
 * holds one, so a page that lets an id break across lines shows it on every run.
 */
export function hyphenatedRandomText(bytes: number): string {
  const text = randomBytes(bytes).toString("base64url");
  if (text.length < 3) return text;
  const middle = Math.floor(text.length / 2);
  return `${text.slice(0, middle)}-${text.slice(middle + 1)}`;
}

export async function startFileCloud(): Promise<LocalCloudHandle> {
  if (running) throw new Error("this test file already has its local cloud");
  running = await startLocalCloud({
    allowedOrigins: [inject("e2e").pageOrigin],
    randomText: hyphenatedRandomText,
    now: () => Date.now() + clockAheadMs,
  });
  return running;
}

export function fileCloud(): LocalCloudHandle {
  if (!running) throw new Error("the test file's local cloud has not started");
  return running;
}
