/**
 * The local cloud of the running test file, fresh seeds and all, so no file sees what another
 * wrote. Started by the suite's setup file before the file's own hooks, closed after them.
 */
import { inject } from "vitest";
import { type LocalCloudHandle, startLocalCloud } from "../../dev/local-cloud/server";

let running: LocalCloudHandle | null = null;

export async function startFileCloud(): Promise<LocalCloudHandle> {
  if (running) throw new Error("this test file already has its local cloud");
  running = await startLocalCloud({ allowedOrigins: [inject("e2e").pageOrigin] });
  return running;
}

export function fileCloud(): LocalCloudHandle {
  if (!running) throw new Error("the test file's local cloud has not started");
  return running;
}
