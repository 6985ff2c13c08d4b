/**
 * The real main process on the Chromium host, started as the user starts the desktop client,
 * and the test's own connection to its browser (over the debugging port the client is given).
 */
import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import net from "node:net";
import path from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { HOST_LOCAL_CLOUD_VARIABLE } from "../../dev/desktop-host/main/chromium/browserHost";
import { PROFILE_FOLDER } from "../../dev/desktop-host/main/runtime";
import { fileCloud } from "../support/fileCloud";

const STATE_POLL_MS = 50;

/** A loopback port nobody listens on right now. */
export function freeLoopbackPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

/** Polls a state until it holds; the test's own time limit ends a wait that never settles. */
async function waitUntil<T>(read: () => T | null | Promise<T | null>): Promise<T> {
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    await new Promise((done) => setTimeout(done, STATE_POLL_MS));
  }
}

export interface DesktopRun {
  readonly process: ChildProcess;
  /** The exit code once the process has ended. */
  readonly exited: Promise<number | null>;
  /** Everything the process wrote so far. */
  output(): string;
}

export interface ConnectedDesktop extends DesktopRun {
  readonly browser: Browser;
  /** The origin of the client's own page server. */
  readonly pageOrigin: string;
  /** The main window's page, once it shows the app. */
  mainPage(): Promise<Page>;
  /** Every page that shows the app. */
  appPages(): Page[];
  /** The browser window's state: a hidden shell window is a minimised one. */
  windowState(page: Page): Promise<string>;
  stop(): Promise<void>;
}

/**
 * Starts the desktop client's main process as a user does, with its data in `userData`; its
 * uploads and the host's pages go to the test file's cloud.
 */
export function startDesktopProcess(userData: string, extraArgs: string[] = []): DesktopRun {
  const { desktopHost } = inject("e2e");
  const cloud = fileCloud();
  cloud.allowOrigin(`http://127.0.0.1:${desktopHost.staticPort}`);
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    KESTROVA_USER_DATA_DIR: userData,
    KESTROVA_DESKTOP_STATIC_PORT: String(desktopHost.staticPort),
    VITE_KESTROVA_GATEWAY_BASE: cloud.url,
    [HOST_LOCAL_CLOUD_VARIABLE]: cloud.url,
  };
  // Headless, whatever display the test machine has.
  delete env.DISPLAY;
  delete env.WAYLAND_DISPLAY;
  const child = spawn(process.execPath, [desktopHost.main, ...extraArgs], { env });
  let output = "";
  child.stdout.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  const exited = new Promise<number | null>((resolve) => child.once("exit", resolve));
  return { process: child, exited, output: () => output };
}

export async function launchDesktop(userData: string): Promise<ConnectedDesktop> {
  const run = startDesktopProcess(userData, ["--remote-debugging-port=0"]);
  const portFile = path.join(userData, PROFILE_FOLDER, "DevToolsActivePort");
  const port = await waitUntil(() =>
    existsSync(portFile) ? readFileSync(portFile, "utf8").split("\n")[0] || null : null,
  );
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const pageOrigin = `http://127.0.0.1:${inject("e2e").desktopHost.staticPort}`;
  const appPages = () =>
    browser
      .contexts()
      .flatMap((context) => context.pages())
      .filter((page) => page.url().startsWith(`${pageOrigin}/`));
  return {
    ...run,
    browser,
    pageOrigin,
    appPages,
    mainPage: () => waitUntil(() => appPages()[0] ?? null),
    async windowState(page) {
      const session = await page.context().newCDPSession(page);
      try {
        const { bounds } = await session.send("Browser.getWindowForTarget");
        return bounds.windowState ?? "normal";
      } finally {
        await session.detach().catch(() => {});
      }
    },
    async stop() {
      // Its browser goes with it.
      if (run.process.exitCode === null && run.process.signalCode === null) {
        run.process.kill("SIGKILL");
      }
      await run.exited;
      await browser.close().catch(() => {});
    },
  };
}

/**
 * Puts a local file into a file input as the browser's own file chooser does. (Playwright's
 * file setting hands a browser it did not launch the file's bytes only, without its path.)
 */
export async function pickFile(page: Page, selector: string, filePath: string): Promise<void> {
  const session = await page.context().newCDPSession(page);
  try {
    const { root } = await session.send("DOM.getDocument");
    const { nodeId } = await session.send("DOM.querySelector", { nodeId: root.nodeId, selector });
    await session.send("DOM.setFileInputFiles", { files: [filePath], nodeId });
  } finally {
    await session.detach();
  }
}

/** Waits until the window of this page is in the given state. */
export function waitForWindowState(desktop: ConnectedDesktop, page: Page, state: string) {
  return waitUntil(async () => ((await desktop.windowState(page)) === state ? state : null));
}

/** Waits until this page's window is the only window and is shown. */
export function waitForSideWindowsClosed(desktop: ConnectedDesktop, page: Page) {
  return waitUntil(async () => {
    const others = page
      .context()
      .pages()
      .filter((other) => other !== page);
    return others.length === 0 && (await desktop.windowState(page)) === "normal" ? true : null;
  });
}
