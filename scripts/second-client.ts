// npm start's second client: the same desktop app in its own user-data folder and on its own
// page port, against the same local cloud, so two demo accounts can chat on one machine.
import { type ChildProcess, spawn } from "node:child_process";
import { createServer } from "node:net";
import path from "node:path";
import readline from "node:readline";
import type { DesktopApp } from "./local-stack";

export interface SecondClientOptions {
  /** The Electron binary, or null for the Chromium host. */
  readonly electron: string | null;
  readonly app: DesktopApp;
  /** The first client's environment; the second one differs in its folder and port. */
  readonly env: NodeJS.ProcessEnv;
  /** The second window's arguments (its own debugging port). */
  readonly args: readonly string[];
  /** That debugging port, printed once the window opens; null without one. */
  readonly debuggingPort: number | null;
  /** Lets the local cloud accept pages from the second client's origin. */
  allowOrigin(origin: string): void;
}

function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function openSecondClient(
  options: SecondClientOptions,
): Promise<{ child: ChildProcess; port: number }> {
  const port = await freeLoopbackPort();
  options.allowOrigin(`http://127.0.0.1:${port}`);
  const env = {
    ...options.env,
    KESTROVA_USER_DATA_DIR: path.join(options.app.folder, "user-data-second"),
    KESTROVA_DESKTOP_STATIC_PORT: String(port),
  };
  const child = options.electron
    ? spawn(options.electron, [options.app.folder, ...options.args], { env, stdio: "inherit" })
    : spawn(process.execPath, [options.app.main, ...options.args], { env, stdio: "inherit" });
  child.once("error", (error) =>
    console.error("[start] The second client did not start:", error.message),
  );
  // The second client lives no longer than this script.
  process.once("exit", () => child.kill());
  return { child, port };
}

/** On a terminal, Enter opens the second client once; elsewhere nothing is offered. */
export function offerSecondClient(options: SecondClientOptions): void {
  if (!process.stdin.isTTY) return;
  console.log("[start] Press Enter to open a second client window with its own storage.");
  const input = readline.createInterface({ input: process.stdin, terminal: false });
  input.once("line", () => {
    input.close();
    openSecondClient(options).then(
      ({ port }) =>
        console.log(
          [
            `[start] Second client: pages at http://127.0.0.1:${port}/; sign in there with another account.`,
            ...(options.debuggingPort === null
              ? []
              : [`[start] Second DevTools: http://127.0.0.1:${options.debuggingPort}`]),
          ].join("\n"),
        ),
      (error: Error) => console.error("[start] The second client did not start:", error.message),
    );
  });
}
