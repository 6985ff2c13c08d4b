/**
 * The part of the platform updater for packaged applications that the updater drives, and
 * the settings it runs with.
 */
import type {
  Logger,
  ProgressInfo,
  UpdateCheckResult,
  UpdateDownloadedEvent,
  UpdateInfo,
} from "electron-updater";
import type { UpdaterLogger } from "./updaterLogger";

export const UPDATE_CHANNEL = "beta";

export interface PlatformUpdaterEvents {
  "update-available": (info: UpdateInfo) => void;
  "update-not-available": (info: UpdateInfo) => void;
  "download-progress": (info: ProgressInfo) => void;
  "update-downloaded": (event: UpdateDownloadedEvent) => void;
  error: (error: Error, message?: string) => void;
}

export interface PlatformUpdater {
  channel: string | null;
  allowPrerelease: boolean;
  allowDowngrade: boolean;
  autoDownload: boolean;
  autoInstallOnAppQuit: boolean;
  forceDevUpdateConfig: boolean;
  logger: Logger | null;
  setFeedURL(url: string): void;
  checkForUpdates(): Promise<UpdateCheckResult | null>;
  downloadUpdate(): Promise<string[]>;
  quitAndInstall(isSilent?: boolean, isForceRunAfter?: boolean): void;
  on<E extends keyof PlatformUpdaterEvents>(event: E, listener: PlatformUpdaterEvents[E]): unknown;
}

/** The platform updater's own log lines, tagged; its debug output is dropped. */
export function createPlatformUpdaterLogger(logger: UpdaterLogger): Logger {
  return {
    info: (message?: unknown) => logger.info("[Updater]", message),
    warn: (message?: unknown) => logger.warn("[Updater]", message),
    error: (message?: unknown) => logger.error("[Updater]", message),
    debug: () => {},
  };
}

export function applyPlatformUpdaterSettings(
  updater: PlatformUpdater,
  { platform, logger }: { platform: string; logger: UpdaterLogger },
): void {
  // Setting the channel turns downgrades on, so the refusal has to come after it.
  updater.channel = UPDATE_CHANNEL;
  updater.allowPrerelease = true;
  updater.allowDowngrade = false;
  updater.autoDownload = false;
  updater.autoInstallOnAppQuit = platform !== "darwin";
  updater.logger = createPlatformUpdaterLogger(logger);
}
