/**
 * The updater: decides when to check, lets the platform updater act only on what a verified
 * manifest names, downloads in the background, installs on the user's word and publishes
 * one status record for the page's update prompt.
 */
import type { UpdateSource, UpdateStatus } from "../../src/bridge/update";
import { verifyLocalArtifact } from "./artifactCheck";
import { type ChannelTrust, createChannelTrust, type VerifiedManifest } from "./channelTrust";
import { createFeedSourceSelector, readUpdateConfigFeedUrl } from "./feedSources";
import { checkAcrossFeedSources } from "./feedWalk";
import { createMacInstaller, type MacInstallerFs, type SpawnDetached } from "./macInstaller";
import { compareUpdateInfoToManifest } from "./manifestDigests";
import { createManifestFetch, type FetchLike, type FetchTimers } from "./manifestFetch";
import type { TrustedKeys } from "./manifestSignature";
import { applyPlatformUpdaterSettings, type PlatformUpdater } from "./platformUpdater";
import {
  createRollbackGuard,
  createRollbackStateFile,
  NO_ROLLBACK_STATE,
  type RollbackStateFs,
} from "./rollbackGuard";
import { AUTOMATIC_UPDATE_CHECK_INTERVAL_MS, createUpdateCheckPolicy } from "./updateCheckPolicy";
import { messageOf, type UpdaterLogger } from "./updaterLogger";
import {
  createUpdateStatusPublisher,
  type StatusWindow,
  UPDATE_CHECK_FAILURE_MESSAGE,
  UPDATE_DOWNLOAD_FAILURE_MESSAGE,
  UPDATE_SOURCE_MISSING_MESSAGE,
  UpdateSourceMissingError,
  UpdateTrustError,
} from "./updateStatusPublisher";

/**
 * Adds a repeating timer to the timers the manifest fetch needs. The handle stays opaque: it is
 * kept and handed back to clearInterval, never inspected.
 */
export interface UpdaterTimers extends FetchTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/**
 * The file access of the rollback state and the mac installer, plus the delete that rejectDownload
 * uses. With force, a file that is already gone does not count as an error.
 */
export type UpdaterFs = RollbackStateFs &
  MacInstallerFs & { rm(path: string, options: { force: true }): Promise<void> };

export interface UpdaterDeps<W extends StatusWindow> {
  autoUpdater: PlatformUpdater;
  app: { readonly isPackaged: boolean; getAppPath(): string; quit(): void };
  platform: string;
  arch: string;
  /** The running executable; on macOS its bundle is the one replaced. */
  execPath: string;
  resourcesPath?: string | null;
  /** null when the user-data folder is not available: the rollback guard then holds nothing. */
  getUserDataPath: () => string | null;
  trustedKeys: TrustedKeys;
  knownFeedUrls: readonly string[];
  fetch: FetchLike;
  fs: UpdaterFs;
  spawn: SpawnDetached;
  env: NodeJS.ProcessEnv;
  tmpDir: string;
  timers: UpdaterTimers;
  now: () => number;
  listWindows: () => readonly W[];
  sendToWindow: (window: W, channel: string, payload: UpdateStatus) => boolean;
  /**
   * Falls back to console when left out.
   */
  logger?: UpdaterLogger;
}

/**
 * Call configureAutoUpdater once, before the first check: it registers the handlers that turn
 * updater events into status and start the download. A second call would register them again. The
 * renderer calls report failures through the published status instead of rejecting; the install
 * call also answers with a boolean.
 */
export interface Updater {
  configureAutoUpdater(): void;
  startPeriodicUpdateCheck(): void;
  stopPeriodicUpdateCheck(): void;
  checkForUpdatesIfDue(): Promise<void>;
  checkForUpdatesFromRenderer(): Promise<void>;
  downloadUpdateFromRenderer(): Promise<void>;
  installDownloadedUpdateFromRenderer(): Promise<boolean>;
  getCurrentUpdateStatus(): UpdateStatus;
}

/**
 * Holds the state of one update from offer to install. A check verifies a manifest,
 * "update-available" compares the offer with it and schedules the download, "update-downloaded"
 * checks the file, and the install call checks that file once more before handing it over.
 */
export function createUpdater<W extends StatusWindow>(deps: UpdaterDeps<W>): Updater {
  const { autoUpdater, timers, platform, logger = console } = deps;
  const status = createUpdateStatusPublisher(deps);
  const policy = createUpdateCheckPolicy({ now: deps.now });
  // The logger is passed again after the spread because deps.logger may be undefined, while the
  // local one already has its default.
  const macInstaller = createMacInstaller({ ...deps, logger });
  const fetchText = createManifestFetch({ fetch: deps.fetch, timers });
  const selector = createFeedSourceSelector(
    () =>
      readUpdateConfigFeedUrl({
        app: deps.app,
        forceDevUpdateConfig: autoUpdater.forceDevUpdateConfig,
        resourcesPath: deps.resourcesPath,
        readText: (path) => deps.fs.readFile(path, "utf8"),
      }),
    deps.knownFeedUrls,
  );

  // Non-null while a check runs; later callers get this same promise instead of starting a second
  // check.
  let runningCheck: Promise<void> | null = null;
  // Decides how loudly a check fails. It can change from automatic to manual while the check is
  // running.
  let lastCheckSource: UpdateSource = "automatic";
  // Copied from lastCheckSource when an offer arrives, so that a later check does not relabel the
  // download's messages. A download requested from the page sets it to "manual".
  let downloadSource: UpdateSource = "automatic";
  let offeredVersion = "";
  // Also makes a failure count once: the "error" event and the rejected download promise can both
  // report it, and whichever comes first clears the flag and publishes.
  let downloading = false;
  let downloadStartedByItself = false;
  // Becomes true only after the file has passed verifyLocalArtifact; the platform updater's own
  // event is not enough.
  let downloaded = false;
  let downloadedPath = "";
  // Result of the current or latest check, reset to null whenever a new check starts.
  let verifiedManifest: VerifiedManifest | null = null;
  // The manifest the accepted offer was compared with; its digests judge the download.
  let offerManifest: VerifiedManifest | null = null;
  // Set when an offer disagrees with the manifest. While it is set, a download request is answered
  // with a trust failure; a newly started check or a matching offer clears it.
  let trustFailureReason: string | null = null;
  let channelTrust: ChannelTrust | null = null;
  let periodicTimer: unknown = null;

  // Built on first use and then kept, so the channel and the user-data folder are read once. If
  // the folder is unavailable at that moment, the guard stays without stored state for the life of
  // this updater.
  function getChannelTrust(): ChannelTrust {
    if (!channelTrust) {
      const userDataPath = deps.getUserDataPath();
      const state = userDataPath
        ? createRollbackStateFile(userDataPath, deps.fs)
        : NO_ROLLBACK_STATE;
      channelTrust = createChannelTrust({
        trustedKeys: deps.trustedKeys,
        fetchText,
        platform,
        channel: autoUpdater.channel || "latest",
        arch: deps.arch,
        rollbackGuard: createRollbackGuard(state),
        logger,
      });
    }
    return channelTrust;
  }

  // Adds failureKind only for a download that started without the user, so the page can tell it
  // from one the user asked for.
  function publishDownloadFailure(failedByItself: boolean): void {
    status.publish({
      status: "error",
      message: UPDATE_DOWNLOAD_FAILURE_MESSAGE,
      source: downloadSource,
      ...(failedByItself ? { failureKind: "download" as const } : {}),
    });
  }

  // Without a trusted key no manifest can pass: such a build has no update source at all.
  const hasTrustedKey = Object.keys(deps.trustedKeys).length > 0;

  // Three levels of noise: a missing source or an ordinary failure reaches the page only after a
  // manual check, while a trust failure is published even for an automatic one. All of them are
  // logged.
  function publishCheckFailure(error: unknown): void {
    if (error instanceof UpdateSourceMissingError) {
      logger.info("[Updater] 未配置更新源，未检查更新:", messageOf(error));
      if (lastCheckSource === "manual") {
        status.publish({
          status: "error",
          message: UPDATE_SOURCE_MISSING_MESSAGE,
          source: lastCheckSource,
          noUpdateSource: true,
        });
      }
      return;
    }
    logger.warn("[Updater] 检查更新失败:", messageOf(error));
    if (error instanceof UpdateTrustError) {
      status.publishTrustFailure(lastCheckSource);
    } else if (lastCheckSource === "manual") {
      status.publish({
        status: "error",
        message: UPDATE_CHECK_FAILURE_MESSAGE,
        source: lastCheckSource,
      });
    }
  }

  async function walkFeeds(): Promise<void> {
    if (!hasTrustedKey) throw new UpdateSourceMissingError("本构建没有内置更新签名公钥");
    await checkAcrossFeedSources({
      selector,
      channelTrust: getChannelTrust,
      updater: autoUpdater,
      // Kept for the "update-available" handler, which compares the platform updater's offer with
      // this manifest.
      onVerified: (manifest) => {
        verifiedManifest = manifest;
      },
      logger,
    });
  }

  // Errors from the feed walk end here as status or log, so callers may drop the promise without
  // an unhandled rejection.
  async function runCheck(): Promise<void> {
    try {
      await walkFeeds();
    } catch (error) {
      publishCheckFailure(error);
    } finally {
      runningCheck = null;
      policy.finish();
    }
  }

  // The order of the guards matters: a finished download wins over everything, then a running
  // check is shared, and only then is the policy asked whether a new one may start.
  function requestUpdateCheck(source: UpdateSource, force: boolean): Promise<void> {
    // Repeats the ready state instead of checking again, so a verified download keeps its version
    // and manifest until it is installed or rejected.
    if (downloaded) {
      status.publish({ status: "downloaded", version: offeredVersion, source });
      return Promise.resolve();
    }
    if (runningCheck) {
      // A user joining an automatic check takes it over: its outcome, including an ordinary
      // failure, is then reported as manual. An automatic request joining a manual check changes
      // nothing.
      if (source === "manual") {
        lastCheckSource = "manual";
        status.publish({ status: "checking", source: "manual" });
      }
      return runningCheck;
    }
    // A refusal by the policy resolves quietly and publishes nothing.
    if (!policy.tryStart({ force }).started) return Promise.resolve();
    // Results of the previous check must not vouch for, or block, what this one finds.
    verifiedManifest = null;
    trustFailureReason = null;
    lastCheckSource = source;
    if (source === "manual") status.publish({ status: "checking", source: "manual" });
    // runCheck awaits before its finally block, so the reset to null there always comes after this
    // assignment. Were it to finish synchronously, a settled promise would stay here and block
    // later checks.
    runningCheck = runCheck();
    return runningCheck;
  }

  function startDownloadByItself(): void {
    downloading = true;
    downloadStartedByItself = true;
    // Calling inside then() turns a synchronous throw into a rejection, so one catch covers both.
    Promise.resolve()
      .then(() => autoUpdater.downloadUpdate())
      .catch((error: unknown) => {
        // The "error" event has already reported this failure.
        if (!downloading) return;
        downloading = false;
        logger.error("[Updater] 自动下载失败:", messageOf(error));
        publishDownloadFailure(true);
      });
  }

  // Withdraws the install state before the awaited delete, so an install request arriving
  // meanwhile gets false. A failed delete is ignored, and the trust failure is still published.
  async function rejectDownload(filePath: string, reason: string): Promise<void> {
    autoUpdater.autoInstallOnAppQuit = false;
    downloaded = false;
    downloadedPath = "";
    logger.warn(`[Updater] 拒绝安装：${reason}`);
    if (filePath) await deps.fs.rm(filePath, { force: true }).catch(() => {});
    status.publishTrustFailure(downloadSource);
  }

  async function acceptDownload(filePath: string, manifest: VerifiedManifest | null) {
    const verdict = await verifyLocalArtifact({ filePath, manifest });
    if (!verdict.ok) {
      await rejectDownload(filePath, verdict.reason);
      return;
    }
    downloaded = true;
    downloadedPath = filePath;
    // On macOS the separate installer replaces the bundle on request, so install-on-quit stays off
    // there.
    autoUpdater.autoInstallOnAppQuit = platform !== "darwin";
    status.publish({ status: "downloaded", version: offeredVersion, source: downloadSource });
  }

  function registerEventHandlers(): void {
    autoUpdater.on("update-available", (info) => {
      // A missing or non-string version becomes an empty string; " 1.4.0 " becomes "1.4.0".
      offeredVersion = typeof info?.version === "string" ? info.version.trim() : "";
      downloadSource = lastCheckSource;
      const comparison = compareUpdateInfoToManifest(info, verifiedManifest);
      if (!comparison.ok) {
        trustFailureReason = comparison.reason;
        logger.warn(`[Updater] 拒绝下载：${comparison.reason}`);
        status.publishTrustFailure(downloadSource);
        return;
      }
      trustFailureReason = null;
      // Pinned because a check started during the download resets verifiedManifest to null, and
      // the finished file must still be judged by the manifest its offer matched.
      offerManifest = verifiedManifest;
      status.publish({ status: "available", version: offeredVersion, source: downloadSource });
      // A turn later, so that "available" always goes out before any "downloading".
      timers.setTimeout(startDownloadByItself, 0);
    });
    autoUpdater.on("update-not-available", () => {
      status.publish({ status: "up-to-date", source: lastCheckSource });
    });
    autoUpdater.on("download-progress", (info) => {
      // 42.6 is shown as 43; a missing or non-numeric percent is shown as 0.
      const percent = Number(info?.percent);
      status.publish({
        status: "downloading",
        progress: Number.isFinite(percent) ? Math.round(percent) : 0,
        version: offeredVersion,
        source: downloadSource,
      });
    });
    autoUpdater.on("update-downloaded", (event) => {
      // Cleared before the file check, so a later "error" event is not reported as a failed
      // download.
      downloading = false;
      const filePath = typeof event?.downloadedFile === "string" ? event.downloadedFile : "";
      // The platform updater hooks its install-on-quit to this event while the switch is on;
      // switching it off right after keeps that hook idle until the file has passed its check.
      queueMicrotask(() => {
        autoUpdater.autoInstallOnAppQuit = false;
      });
      void acceptDownload(filePath, offerManifest);
    });
    autoUpdater.on("error", (error) => {
      logger.error("[Updater] Error:", messageOf(error));
      // Outside a download the error is only logged here; failed checks are published through
      // runCheck.
      if (!downloading) return;
      downloading = false;
      publishDownloadFailure(downloadStartedByItself);
    });
  }

  async function downloadUpdateFromRenderer(): Promise<void> {
    if (downloaded) {
      status.publish({ status: "downloaded", version: offeredVersion, source: downloadSource });
      return;
    }
    if (trustFailureReason) {
      status.publishTrustFailure("manual");
      return;
    }
    downloadSource = "manual";
    // Set before the call, so an "error" event raised during it is recognised as a download
    // failure.
    downloading = true;
    downloadStartedByItself = false;
    status.publish({
      status: "downloading",
      progress: 0,
      version: offeredVersion,
      source: "manual",
    });
    try {
      await autoUpdater.downloadUpdate();
    } catch (error) {
      if (!downloading) return;
      downloading = false;
      logger.error("[Updater] 下载失败:", messageOf(error));
      publishDownloadFailure(false);
    }
  }

  // True means the quit has been scheduled, false that nothing will be installed.
  async function installDownloadedUpdateFromRenderer(): Promise<boolean> {
    if (!downloaded) return false;
    const filePath = downloadedPath;
    // The file may have changed on disk since it was accepted, so it is checked again just before
    // use.
    const verdict = await verifyLocalArtifact({ filePath, manifest: offerManifest });
    if (!verdict.ok) {
      await rejectDownload(filePath, verdict.reason);
      return false;
    }
    if (platform === "darwin") {
      try {
        await macInstaller.installMacUpdateAndRelaunch({
          zipPath: filePath,
          execPath: deps.execPath,
        });
      } catch (error) {
        // The download stays accepted, so the user can try again without fetching it anew.
        logger.error("[Updater] mac install failed:", messageOf(error));
        return false;
      }
      timers.setTimeout(() => deps.app.quit(), 0);
      return true;
    }
    // A turn later, so that the answer reaches the page before the application quits.
    timers.setTimeout(() => autoUpdater.quitAndInstall(true, true), 0);
    return true;
  }

  // Can be called repeatedly or before any start. It does not cancel a check already running.
  function stopPeriodicUpdateCheck(): void {
    if (periodicTimer !== null) timers.clearInterval(periodicTimer);
    periodicTimer = null;
  }

  return {
    configureAutoUpdater() {
      applyPlatformUpdaterSettings(autoUpdater, { platform, logger });
      registerEventHandlers();
      // Only warns: the handlers stay registered, and each check then ends as a missing update
      // source.
      if (!hasTrustedKey) {
        logger.warn(
          "[Updater] 本构建没有内置更新签名公钥（KESTROVA_UPDATE_SIGNING_PUBLIC_KEY），自动更新已关闭",
        );
      }
    },
    startPeriodicUpdateCheck() {
      // A second start replaces the timer instead of adding another.
      stopPeriodicUpdateCheck();
      periodicTimer = timers.setInterval(() => {
        void requestUpdateCheck("automatic", false);
      }, AUTOMATIC_UPDATE_CHECK_INTERVAL_MS);
      // The first check goes out at once and forced; the timed ones leave the decision to the
      // policy.
      void requestUpdateCheck("automatic", true);
    },
    stopPeriodicUpdateCheck,
    checkForUpdatesIfDue: () => requestUpdateCheck("automatic", false),
    checkForUpdatesFromRenderer: () => requestUpdateCheck("manual", true),
    downloadUpdateFromRenderer,
    installDownloadedUpdateFromRenderer,
    getCurrentUpdateStatus: () => status.current(),
  };
}
