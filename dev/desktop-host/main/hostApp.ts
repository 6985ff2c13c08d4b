/**
 * `app` of the host: start-up (the browser launched with the app's command-line switches),
 * the single-instance lock, and the quit sequence as the shell runs it: "before-quit", every
 * window's "close", "will-quit", "quit", each but the last able to call the quit off.
 */
import { EventEmitter } from "node:events";
import type { App, CommandLine } from "electron";
import type { AppPaths } from "./appPaths";
import { shellEvent } from "./shellEvent";
import type { SecondLaunch, SingleInstanceLock } from "./singleInstance";

export interface ClosableWindow {
  close(): void;
  destroy(): void;
  isDestroyed(): boolean;
}

export interface HostAppDeps {
  paths: AppPaths;
  createLock(userDataPath: string): SingleInstanceLock;
  launch: SecondLaunch;
  /** Starts the browser with the app's switches; settles once it runs. */
  startBrowser(switches: ReadonlyMap<string, string | undefined>): Promise<void>;
  /** Closes the browser (when one runs) and ends the process. */
  terminate(code: number): Promise<void>;
  windows(): ClosableWindow[];
  schedule(callback: () => void): void;
}

type AppMembers =
  | "quit"
  | "exit"
  | "whenReady"
  | "isReady"
  | "requestSingleInstanceLock"
  | "getPath"
  | "setPath"
  | "getAppPath"
  | "getName"
  | "getVersion"
  | "setAsDefaultProtocolClient"
  | "isPackaged";

export class HostApp extends EventEmitter implements Pick<App, AppMembers> {
  readonly isPackaged = false;
  readonly commandLine: Pick<CommandLine, "appendSwitch">;
  readonly #deps: HostAppDeps;
  readonly #switches = new Map<string, string | undefined>();
  readonly #ready: Promise<void>;
  #markReady: () => void = () => {};
  #isReady = false;
  #quitting = false;
  #ending = false;
  #lock: SingleInstanceLock | null = null;
  /** A launch without the lock ends once the running instance has heard of it. */
  #notifying: Promise<void> = Promise.resolve();

  constructor(deps: HostAppDeps) {
    super();
    this.#deps = deps;
    this.commandLine = {
      appendSwitch: (name, value) => {
        this.#switches.set(name, value);
      },
    };
    this.#ready = new Promise((resolve) => {
      this.#markReady = resolve;
    });
    // As the shell does: start-up goes on by itself once the main script has run.
    deps.schedule(() => {
      if (!this.#ending) this.#start();
    });
  }

  #start(): void {
    this.#deps
      .startBrowser(this.#switches)
      .then(() => {
        this.#isReady = true;
        this.#markReady();
        this.emit("ready", shellEvent(), {});
      })
      .catch((error: unknown) => {
        console.error("[desktop-host] the browser did not start:", error);
        this.#end(1);
      });
  }

  whenReady(): Promise<void> {
    return this.#ready;
  }

  isReady(): boolean {
    return this.#isReady;
  }

  requestSingleInstanceLock(): boolean {
    if (this.#lock) return true;
    const lock = this.#deps.createLock(this.getPath("userData"));
    const held = lock.acquire(this.#deps.launch, (launch) => {
      this.emit("second-instance", shellEvent(), launch.argv, launch.workingDirectory, {});
    });
    if (held) this.#lock = lock;
    else this.#notifying = lock.notified();
    return held;
  }

  quit(): void {
    if (this.#ending) return;
    const beforeQuit = shellEvent();
    this.emit("before-quit", beforeQuit);
    if (beforeQuit.defaultPrevented) return;
    this.#quitting = true;
    for (const window of this.#deps.windows()) window.close();
    // A close handler may have quit already.
    if (this.#ending) return;
    // A window that refused to close calls the quit off.
    const stayed = this.#deps.windows().some((window) => !window.isDestroyed());
    const willQuit = shellEvent();
    if (!stayed) this.emit("will-quit", willQuit);
    if (stayed || willQuit.defaultPrevented) {
      this.#quitting = false;
      return;
    }
    this.emit("quit", shellEvent(), 0);
    this.#end(0);
  }

  /** Ends at once: no quit events, no window asked. */
  exit(exitCode = 0): void {
    if (this.#ending) return;
    for (const window of this.#deps.windows()) window.destroy();
    this.#end(exitCode);
  }

  /** After a window is gone: the last one going, outside a quit, is "window-all-closed". */
  windowClosed(): void {
    this.#deps.schedule(() => {
      if (this.#quitting || this.#ending || this.#deps.windows().length > 0) return;
      if (this.listenerCount("window-all-closed") > 0) this.emit("window-all-closed");
      else this.quit();
    });
  }

  #end(code: number): void {
    this.#ending = true;
    this.#lock?.release();
    this.#notifying
      .then(() => this.#deps.terminate(code))
      .catch((error: unknown) => {
        console.error("[desktop-host] shutdown failed:", error);
      });
  }

  getPath(name: Parameters<App["getPath"]>[0]): string {
    return this.#deps.paths.getPath(name);
  }

  setPath(name: Parameters<App["setPath"]>[0], value: string): void {
    this.#deps.paths.setPath(name, value);
  }

  getAppPath(): string {
    return this.#deps.paths.appPath;
  }

  getName(): string {
    return this.#deps.paths.name;
  }

  getVersion(): string {
    return this.#deps.paths.version;
  }

  /** The host registers no link scheme with the OS. */
  setAsDefaultProtocolClient(_protocol: string): boolean {
    return false;
  }
}
