/*
 * Runs waitForPageServer against real child processes and real loopback servers, once with a
 * server that starts late and once with a process that ends first. The helpers record what they
 * start in two shared lists, which are emptied after each test.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it } from "vitest";
import { waitForPageServer } from "./desktopRun";

const running: ChildProcess[] = [];
const servers: Server[] = [];

// splice(0) returns the entries and clears the list in one step, so a later test never stops them
// again.
afterEach(() => {
  for (const child of running.splice(0)) child.kill("SIGKILL");
  for (const server of servers.splice(0)) server.close();
});

function desktopLasting(ms: number): ChildProcess {
  const child = spawn(process.execPath, ["-e", `setTimeout(() => {}, ${ms})`]);
  running.push(child);
  return child;
}

/**
 * Port 0 lets the system choose; closing the server then leaves a port where connections are
 * refused until a test listens there.
 */
async function freePort(): Promise<number> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe("waitForPageServer", () => {
  it("waits for a page server that starts listening late", async () => {
    const port = await freePort();
    const desktop = desktopLasting(10_000);
    // Longer than the 200 ms between polls, so early attempts fail and the wait has to retry.
    setTimeout(() => {
      const server = createServer((_request, response) => response.end("ok"));
      servers.push(server);
      server.listen(port, "127.0.0.1");
    }, 500);

    await expect(waitForPageServer(`http://127.0.0.1:${port}/`, desktop)).resolves.toBe(true);
  });

  it("gives up when the desktop ends before its page server answers", async () => {
    const port = await freePort();
    const desktop = desktopLasting(300);

    await expect(waitForPageServer(`http://127.0.0.1:${port}/`, desktop)).resolves.toBe(false);
  });
});
