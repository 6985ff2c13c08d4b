/*
 * Runs the whole updater against a fake platform updater, a fake network and fake windows, with
 * real files in a temporary folder and real signatures from the release fixture. `setup` wires
 * these together and applies the settings; a test then calls the updater's entry points and reads
 * the status records sent to the main window. Timers and the date are faked, so a test has to
 * advance the clock to reach work that is put off, and has to wait for real file access to finish.
 */
import { EventEmitter } from "node:events";
import * as fs from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { AppUpdater, UpdateInfo } from "electron-updater";
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import type { UpdateStatus } from "../../src/bridge/update";
import type { PlatformUpdater } from "./platformUpdater";
import { makeReleaseKey, manifestText, sha512Base64, signedManifest } from "./releaseFixture";
import {
  AUTOMATIC_UPDATE_CHECK_INTERVAL_MS,
  FOREGROUND_RECHECK_MIN_INTERVAL_MS,
} from "./updateCheckPolicy";
import { createUpdater } from "./updater";
import {
  UPDATE_CHECK_FAILURE_MESSAGE,
  UPDATE_DOWNLOAD_FAILURE_MESSAGE,
  UPDATE_TRUST_FAILURE_MESSAGE,
} from "./updateStatusPublisher";

const key = makeReleaseKey();
/**
 * CONFIGURED is the feed named in the settings file; BUCKET and HOSTING are the defaults for the
 * feeds built into the application.
 */
const CONFIGURED = "https://own.example.com/updates/";
const BUCKET = "https://bucket.example.com/updates/";
const HOSTING = "https://hosting.example.com/updates/";
const VERSION = "1.3.0";
/**
 * Manifest and offer carry the digest of this text, whatever bytes a test puts into the downloaded
 * file.
 */
const CONTENT = "the 1.3.0 release bytes";
const FILES = { win32: "Kestrova-Setup-1.3.0.exe", darwin: "Kestrova-1.3.0-mac.zip" } as const;
const MANIFESTS = { win32: "beta.yml", darwin: "beta-mac.yml" } as const;
/**
 * The fields shared by the trust failures; tests add the source and match loosely, so the revision
 * may vary.
 */
const TRUST_FAILURE = {
  status: "error",
  message: UPDATE_TRUST_FAILURE_MESSAGE,
  trustFailure: true,
} as const;

/**
 * Emits its events synchronously from inside its own calls, so the updater's listeners have
 * started before the returned promise settles. Its public fields let a test choose the offer, make
 * the download fail, and see what the install-on-quit switch was at two moments of the download.
 */
class FakeAutoUpdater extends EventEmitter implements PlatformUpdater {
  #channel: string | null = null;
  allowPrerelease = false;
  allowDowngrade = false;
  autoDownload = true;
  autoInstallOnAppQuit = true;
  forceDevUpdateConfig = false;
  logger: PlatformUpdater["logger"] = null;
  /**
   * Null makes a check end with "update-not-available", so no download follows.
   */
  offer: UpdateInfo | null = null;
  downloadedFile = "";
  failDownload = false;
  /**
   * Both records stay null until a download gets as far as its "update-downloaded" event.
   */
  installSwitchAtDownloadedEvent: boolean | null = null;
  installSwitchWhileChecking: boolean | null = null;

  get channel() {
    return this.#channel;
  }

  // Like the real updater, choosing a channel turns downgrades on.
  set channel(value: string | null) {
    this.#channel = value;
    this.allowDowngrade = true;
  }

  setFeedURL = vi.fn();
  checkForUpdates = vi.fn(async () => {
    if (this.offer) this.emit("update-available", this.offer);
    else this.emit("update-not-available", { version: VERSION });
    return null;
  });
  downloadUpdate = vi.fn(async () => {
    // One failure arrives twice, as an event and as a rejection, so the updater has to avoid
    // reporting it twice.
    if (this.failDownload) {
      const error = new Error("net::ERR_CONNECTION_RESET");
      this.emit("error", error);
      throw error;
    }
    this.emit("download-progress", { percent: 42.6 });
    this.emit("update-downloaded", { ...this.offer, downloadedFile: this.downloadedFile });
    // Taken as soon as the listeners return: their synchronous part has run, but nothing that
    // follows an await in them.
    this.installSwitchAtDownloadedEvent = this.autoInstallOnAppQuit;
    // Lets one round of promise callbacks run, so the second record shows the switch while the
    // file check is still under way.
    await Promise.resolve();
    this.installSwitchWhileChecking = this.autoInstallOnAppQuit;
    return [this.downloadedFile];
  });
  quitAndInstall = vi.fn();
}

let folder: string;

beforeEach(async () => {
  // Only timers and the date are replaced. Promises and file access stay real, so advancing the
  // clock alone does not guarantee that a file read has finished.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"],
  });
  folder = await fs.mkdtemp(join(tmpdir(), "kx-updater-"));
});

afterEach(async () => {
  vi.useRealTimers();
  await fs.rm(folder, { recursive: true, force: true });
});

interface Setup {
  platform?: "win32" | "darwin";
  /** Feed base to manifest text, or to an HTTP status; feeds left out do not answer. */
  feeds?: Record<string, string | number>;
  offerFiles?: Record<string, string>;
  downloadedContent?: string;
  trustedKeys?: Record<string, string>;
  knownFeedUrls?: string[];
  /** Whether the update settings file names a feed. */
  configured?: boolean;
}

/**
 * Without options this gives a Windows build with one trusted key, whose configured feed serves a
 * correctly signed manifest that matches both the offer and the downloaded file. Each option
 * spoils or changes one part of that.
 */
async function setup({
  platform = "win32",
  feeds,
  offerFiles,
  downloadedContent = CONTENT,
  trustedKeys = key.trustedKeys,
  knownFeedUrls = [BUCKET, HOSTING],
  configured = true,
}: Setup = {}) {
  const fileName = FILES[platform];
  // Always taken from CONTENT, so passing another `downloadedContent` gives a file that disagrees
  // with a manifest and an offer that still agree with each other.
  const digest = sha512Base64(CONTENT);
  const appPath = join(folder, "app");
  await fs.mkdir(join(folder, "pending"), { recursive: true });
  await fs.mkdir(appPath, { recursive: true });
  // Without the `url` line the settings name no feed, and only `knownFeedUrls` are left to try.
  await fs.writeFile(
    join(appPath, "dev-app-update.yml"),
    configured ? `provider: generic\nurl: ${CONFIGURED}\n` : "provider: generic\n",
  );
  const downloadedFile = join(folder, "pending", fileName);
  await fs.writeFile(downloadedFile, downloadedContent);

  // By default only the configured feed answers; the two built-in ones fail like a dead network.
  const served = feeds ?? { [CONFIGURED]: signedManifest(key, VERSION, { [fileName]: digest }) };
  // Matches the full address, feed base plus the platform's manifest name, so asking for the wrong
  // manifest also counts as unreachable. A number is served as that HTTP status with an empty
  // body.
  const fetch = vi.fn(async (url: string) => {
    const feed = Object.keys(served).find((base) => url === `${base}${MANIFESTS[platform]}`);
    if (feed === undefined) throw new TypeError("fetch failed");
    const answer = served[feed];
    return typeof answer === "number" ? new Response("", { status: answer }) : new Response(answer);
  });

  const autoUpdater = new FakeAutoUpdater();
  // `offerFiles` replaces only the file list; the top-level path and digest go on naming the
  // genuine file.
  autoUpdater.offer = {
    version: VERSION,
    files: Object.entries(offerFiles ?? { [fileName]: digest }).map(([url, sha512]) => ({
      url,
      sha512,
    })),
    path: fileName,
    sha512: digest,
    releaseDate: "2025-01-01T00:00:00.000Z",
  };
  autoUpdater.downloadedFile = downloadedFile;

  const overlay = { isDestroyed: () => false, isFocusable: () => false };
  const mainWindow = { isDestroyed: () => false, isFocusable: () => true };
  // The overlay comes first on purpose: a publisher that took the first open window would send to
  // the wrong one.
  const windows = [overlay, mainWindow];
  const sendToWindow = vi.fn(
    (_window: typeof mainWindow, _channel: string, _status: UpdateStatus) => true,
  );
  const app = { isPackaged: false, getAppPath: () => appPath, quit: vi.fn() };
  const spawn = vi.fn(() => ({ unref: vi.fn(), once: vi.fn() }));
  const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const updater = createUpdater({
    autoUpdater,
    app,
    platform,
    arch: "x64",
    execPath: "/Applications/Kestrova.app/Contents/MacOS/Kestrova",
    // Lies inside the test's own folder, so a version accepted in one test cannot hold back
    // another.
    getUserDataPath: () => join(folder, "userData"),
    trustedKeys,
    knownFeedUrls,
    fetch,
    fs,
    spawn,
    env: {},
    tmpDir: folder,
    timers: globalThis,
    // Reads the faked date on each call, so check spacing moves together with the advanced timers.
    now: () => Date.now(),
    listWindows: () => windows,
    sendToWindow,
    logger,
  });
  updater.configureAutoUpdater();

  // The third argument of each send is the status record, so this lists what the page received, in
  // order.
  const published = () => sendToWindow.mock.calls.map((call) => call[2]);
  const last = () => published().at(-1);
  return {
    updater,
    autoUpdater,
    fetch,
    sendToWindow,
    windows,
    app,
    spawn,
    logger,
    downloadedFile,
    published,
    last,
  };
}

/**
 * Advancing by zero fires timers that are already due and lets promise callbacks run. The tests
 * use it to reach the automatic download and the quit, which both come a turn after the call that
 * leads to them.
 */
async function turn() {
  await vi.advanceTimersByTimeAsync(0);
}

describe("updater settings", () => {
  it("drives the real platform updater's shape", () => {
    // Checked by the type checker alone; at run time this line tests nothing.
    expectTypeOf<AppUpdater>().toExtend<PlatformUpdater>();
  });

  it.each([
    ["win32", true],
    ["darwin", false],
  ] as const)(
    "runs the beta channel without downgrades or automatic downloads on %s",
    async (platform, onQuit) => {
      const { autoUpdater, logger } = await setup({ platform });
      expect(autoUpdater).toMatchObject({
        channel: "beta",
        allowPrerelease: true,
        allowDowngrade: false,
        autoDownload: false,
        autoInstallOnAppQuit: onQuit,
      });
      autoUpdater.logger?.info("Checking for update");
      // The platform updater's debug output must be dropped, not passed on at another level.
      autoUpdater.logger?.debug?.("noise");
      expect(logger.info).toHaveBeenCalledWith("[Updater]", "Checking for update");
      expect(logger.debug).not.toHaveBeenCalled();
    },
  );
});

describe("a build without an update source", () => {
  it.each<[string, Setup]>([
    ["no trusted key", { trustedKeys: {} }],
    ["no feed at all", { knownFeedUrls: [], configured: false }],
  ])("with %s says so on a manual check and stays silent otherwise", async (_case, options) => {
    const { updater, autoUpdater, published, last } = await setup(options);
    // Starting the schedule also runs an automatic check at once; in such a build it must leave no
    // record.
    updater.startPeriodicUpdateCheck();
    await turn();
    expect(published()).toEqual([]);

    await updater.checkForUpdatesFromRenderer();
    // Revision 2 shows that the manual request had published one record before this one. The exact
    // match also rules out a trust failure flag.
    expect(last()).toEqual({
      status: "error",
      message: "未配置更新源",
      source: "manual",
      noUpdateSource: true,
      revision: 2,
    });
    expect(autoUpdater.checkForUpdates).not.toHaveBeenCalled();
    expect(published().some((status) => status.trustFailure)).toBe(false);
  });

  it("says at start-up that updates are off without a trusted key", async () => {
    const { logger } = await setup({ trustedKeys: {} });
    expect(logger.warn).toHaveBeenCalledWith(expect.stringContaining("自动更新已关闭"));
    // The same setup with its default key must not warn, which ties the warning to the empty key
    // table.
    const keyed = await setup();
    expect(keyed.logger.warn).not.toHaveBeenCalled();
  });
});

describe("check schedule", () => {
  it("checks at once, then every 15 minutes, even after a focus check a moment before", async () => {
    const { updater, autoUpdater } = await setup();
    // With nothing on offer, the checks counted below are not mixed up with downloads.
    autoUpdater.offer = null;
    await updater.checkForUpdatesIfDue();
    expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(1);

    // Comes well within five minutes of the check above, so the scheduled check must not be held
    // to the spacing of focus checks.
    updater.startPeriodicUpdateCheck();
    // A check reads real files, so its end has to be waited for. With faked timers, vi.waitFor
    // itself moves the clock on in small steps.
    await vi.waitFor(() => expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(2));
    await vi.advanceTimersByTimeAsync(AUTOMATIC_UPDATE_CHECK_INTERVAL_MS);
    await vi.waitFor(() => expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(3));

    updater.stopPeriodicUpdateCheck();
    // Two whole intervals without another check show that the timer was cleared, not just delayed.
    await vi.advanceTimersByTimeAsync(AUTOMATIC_UPDATE_CHECK_INTERVAL_MS * 2);
    expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(3);
  });

  it("starts unforced checks at most every 5 minutes, manual ones always", async () => {
    const { updater, autoUpdater, last } = await setup();
    autoUpdater.offer = null;
    await updater.checkForUpdatesIfDue();
    await vi.advanceTimersByTimeAsync(60_000);
    await updater.checkForUpdatesIfDue();
    expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(1);

    // Passes only one minute after the last start, and becomes the start from which the next
    // spacing is counted.
    await updater.checkForUpdatesFromRenderer();
    expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(2);
    expect(last()).toMatchObject({ status: "up-to-date", source: "manual" });

    // One millisecond short of the interval is still refused; the single millisecond added below
    // lets the check through.
    await vi.advanceTimersByTimeAsync(FOREGROUND_RECHECK_MIN_INTERVAL_MS - 1);
    await updater.checkForUpdatesIfDue();
    expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await updater.checkForUpdatesIfDue();
    expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(3);
  });

  it("lets a manual request join a running check and show it as manual", async () => {
    const { updater, autoUpdater, fetch, published } = await setup();
    autoUpdater.offer = null;
    let answer: (response: Response) => void = () => {};
    // Holds back the first manifest answer, so the automatic check is still running when the
    // manual request arrives.
    fetch.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const automatic = updater.checkForUpdatesIfDue();
    const manual = updater.checkForUpdatesFromRenderer();
    // Looked at before anything is awaited: the only record comes from the manual request, so the
    // automatic check had announced nothing.
    expect(published()).toEqual([{ status: "checking", source: "manual", revision: 1 }]);
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    // A signed manifest without files is enough, because no offer has to be matched against it.
    answer(new Response(signedManifest(key, VERSION, {})));
    await Promise.all([automatic, manual]);
    expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(1);
    expect(published().at(-1)).toEqual({ status: "up-to-date", source: "manual", revision: 2 });
  });
});

describe("feed walk", () => {
  it("passes over a feed with a bad signature and checks on the next trusted one", async () => {
    const good = signedManifest(key, VERSION, { [FILES.win32]: sha512Base64(CONTENT) });
    // With a string pattern, `replace` changes just the first match, the version line. The text
    // then no longer fits its signature, while the built-in feed serves it intact.
    const { updater, autoUpdater, logger } = await setup({
      feeds: { [CONFIGURED]: good.replace(VERSION, "9.9.9"), [BUCKET]: good },
    });
    await updater.checkForUpdatesFromRenderer();
    // The platform updater must hear only of the feed that passed, never of the one that was
    // refused.
    expect(autoUpdater.setFeedURL).toHaveBeenCalledTimes(1);
    expect(autoUpdater.setFeedURL).toHaveBeenCalledWith(BUCKET);
    expect(logger.warn).toHaveBeenCalledWith(
      `[Updater] 更新源未通过清单校验（signature-mismatch）: ${CONFIGURED}`,
    );
  });

  // Carries no signature line at all, unlike the altered manifest in the test above.
  const untrusted = manifestText(VERSION, {});
  // Unreachable feeds, an HTTP 503 among them, are reported only when the user asked; an automatic
  // check stays silent. One untrusted manifest among dead feeds is reported in both cases, and as
  // a trust failure rather than a network one.
  it.each([
    [
      "all feeds unreachable",
      "manual",
      {},
      { status: "error", message: UPDATE_CHECK_FAILURE_MESSAGE, source: "manual" },
    ],
    ["all feeds unreachable", "automatic", { [CONFIGURED]: 503 }, undefined],
    [
      "one feed untrusted",
      "manual",
      { [BUCKET]: untrusted },
      { ...TRUST_FAILURE, source: "manual" },
    ],
    [
      "one feed untrusted",
      "automatic",
      { [BUCKET]: untrusted },
      { ...TRUST_FAILURE, source: "automatic" },
    ],
  ] as const)(
    "with %s, a %s check publishes its outcome",
    async (_case, source, feeds, outcome) => {
      const { updater, autoUpdater, last } = await setup({ feeds });
      await (source === "manual"
        ? updater.checkForUpdatesFromRenderer()
        : updater.checkForUpdatesIfDue());
      expect(autoUpdater.checkForUpdates).not.toHaveBeenCalled();
      if (outcome) expect(last()).toMatchObject(outcome);
      else expect(last()).toBeUndefined();
    },
  );

  it("refuses an offer naming a file the manifest lacks, also on a later download request", async () => {
    // The manifest is properly signed; only the platform updater's offer names a file that the
    // manifest does not list.
    const { updater, autoUpdater, last, logger } = await setup({
      offerFiles: { "Evil-Setup.exe": "AAAA" },
    });
    await updater.checkForUpdatesIfDue();
    await turn();
    expect(last()).toMatchObject({ ...TRUST_FAILURE, source: "automatic" });
    expect(logger.warn).toHaveBeenCalledWith("[Updater] 拒绝下载：unknown-artifact:Evil-Setup.exe");
    // The refusal must outlast the check: a later request is turned down again, now recorded as
    // manual, and still no download starts.
    await updater.downloadUpdateFromRenderer();
    expect(last()).toMatchObject({ ...TRUST_FAILURE, source: "manual" });
    expect(autoUpdater.downloadUpdate).not.toHaveBeenCalled();
  });
});

describe("download and install", () => {
  it("publishes available, then downloads by itself, checks the file and installs on request", async () => {
    const { updater, autoUpdater, sendToWindow, windows, published } = await setup();
    await updater.checkForUpdatesIfDue();
    // Right after the check only the offer is published, because the download waits for a later
    // turn.
    expect(published()).toEqual([
      { status: "available", version: VERSION, source: "automatic", revision: 1 },
    ]);
    await turn();
    await vi.waitFor(() => expect(published().at(-1)?.status).toBe("downloaded"));
    // The progress of 42.6 percent is published rounded, as 43.
    expect(published().slice(1)).toEqual([
      { status: "downloading", progress: 43, version: VERSION, source: "automatic", revision: 2 },
      { status: "downloaded", version: VERSION, source: "automatic", revision: 3 },
    ]);
    expect(sendToWindow.mock.calls.every(([window]) => window === windows[1])).toBe(true);
    // On while the platform updater hooks its install-on-quit, off until the file has passed.
    expect(autoUpdater.installSwitchAtDownloadedEvent).toBe(true);
    expect(autoUpdater.installSwitchWhileChecking).toBe(false);
    // Back on once the file has passed, so an ordinary quit installs it too.
    expect(autoUpdater.autoInstallOnAppQuit).toBe(true);

    // With an update already downloaded, a manual check publishes that state again as manual and
    // does not ask the platform updater a second time.
    await updater.checkForUpdatesFromRenderer();
    expect(autoUpdater.checkForUpdates).toHaveBeenCalledTimes(1);
    expect(published().at(-1)).toMatchObject({ status: "downloaded", source: "manual" });

    await expect(updater.installDownloadedUpdateFromRenderer()).resolves.toBe(true);
    // The caller gets its answer first; quitting follows a turn later.
    expect(autoUpdater.quitAndInstall).not.toHaveBeenCalled();
    await turn();
    // The two arguments ask for a silent install and for the application to start again
    // afterwards.
    expect(autoUpdater.quitAndInstall).toHaveBeenCalledWith(true, true);
  });

  // Two moments at which the bytes can change. In the first case the file is wrong from the start
  // and the download ends in an error; in the second it passes, is announced as downloaded and is
  // overwritten before the install, so only a second digest check can catch it.
  it.each([
    ["before the download check", async () => {}],
    [
      "between the download check and the install",
      async (file: string) => fs.writeFile(file, "swapped"),
    ],
  ])("never installs a file whose digest differs %s", async (when, tamper) => {
    const early = when === "before the download check";
    const { updater, autoUpdater, downloadedFile, last, logger } = await setup({
      downloadedContent: early ? "tampered bytes" : CONTENT,
    });
    await updater.checkForUpdatesIfDue();
    await turn();
    await vi.waitFor(() => expect(last()?.status).toMatch(early ? "error" : "downloaded"));
    await tamper(downloadedFile);

    // Refused in both cases: early, because the download had already failed its check, and late,
    // because the file is checked again on the install request.
    await expect(updater.installDownloadedUpdateFromRenderer()).resolves.toBe(false);
    await turn();
    // The source stays "automatic", as for the download, although the install was requested
    // through the renderer call.
    expect(last()).toMatchObject({ ...TRUST_FAILURE, source: "automatic" });
    expect(logger.warn).toHaveBeenCalledWith(
      `[Updater] 拒绝安装：checksum-mismatch:${FILES.win32}`,
    );
    // The switch must be off and the file gone, so that quitting cannot install it either.
    expect(autoUpdater.autoInstallOnAppQuit).toBe(false);
    await expect(fs.access(downloadedFile)).rejects.toThrow();
    expect(autoUpdater.quitAndInstall).not.toHaveBeenCalled();
  });

  it("reports each failed download once, marking the one that started by itself", async () => {
    const { updater, autoUpdater, published } = await setup();
    autoUpdater.failDownload = true;
    await updater.checkForUpdatesIfDue();
    await turn();
    // A second attempt after the failure, this time asked for by the user; the fake still fails.
    await updater.downloadUpdateFromRenderer();
    await turn();
    const failure = { status: "error", message: UPDATE_DOWNLOAD_FAILURE_MESSAGE };
    // The exact list proves one error per attempt, although the fake both emits and throws.
    // Revision 1 was the offer and 3 a record between the two errors, both filtered out here. Only
    // the failure of the automatic download carries `failureKind`.
    expect(published().filter((status) => status.status === "error")).toEqual([
      { ...failure, source: "automatic", failureKind: "download", revision: 2 },
      { ...failure, source: "manual", revision: 4 },
    ]);
  });

  it("installs on macOS through the bundle-swap script and quits a turn later", async () => {
    const { updater, autoUpdater, spawn, app, last } = await setup({ platform: "darwin" });
    await updater.checkForUpdatesIfDue();
    await turn();
    await vi.waitFor(() => expect(last()?.status).toBe("downloaded"));
    // On macOS the switch stays off even after the file has passed, so quitting alone installs
    // nothing.
    expect(autoUpdater.autoInstallOnAppQuit).toBe(false);

    await expect(updater.installDownloadedUpdateFromRenderer()).resolves.toBe(true);
    // Only the shell, a script path ending in .sh and the detached flag are pinned down; the other
    // spawn options may vary.
    expect(spawn).toHaveBeenCalledWith(
      "/bin/bash",
      [expect.stringMatching(/\.sh$/)],
      expect.objectContaining({ detached: true }),
    );
    expect(app.quit).not.toHaveBeenCalled();
    await turn();
    expect(app.quit).toHaveBeenCalled();
    // The platform updater's own install path must stay unused here.
    expect(autoUpdater.quitAndInstall).not.toHaveBeenCalled();
  });

  it("answers false when nothing was downloaded", async () => {
    const { updater } = await setup();
    // No check has run here, so there is no file to install and the call resolves instead of
    // rejecting.
    await expect(updater.installDownloadedUpdateFromRenderer()).resolves.toBe(false);
  });
});

describe("status record", () => {
  it("is kept for the page to ask even when no window can take it", async () => {
    const { updater, windows, sendToWindow } = await setup({ feeds: {} });
    expect(updater.getCurrentUpdateStatus()).toEqual({
      status: "idle",
      source: "automatic",
      revision: 0,
    });
    // Emptied in place, because `listWindows` hands out this same array.
    windows.length = 0;
    await updater.checkForUpdatesFromRenderer();
    expect(sendToWindow).not.toHaveBeenCalled();
    // Both records of the check were counted although neither could be sent, so a page that asks
    // later still gets the last one.
    expect(updater.getCurrentUpdateStatus()).toEqual({
      status: "error",
      message: UPDATE_CHECK_FAILURE_MESSAGE,
      source: "manual",
      revision: 2,
    });
  });
});
