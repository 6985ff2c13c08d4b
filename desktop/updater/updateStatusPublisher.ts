/** The one update status record: numbered, kept for the page to ask, pushed to the main window. */
import { CHANNELS } from "../../src/bridge/channels";
import type { UpdateSource, UpdateStatus } from "../../src/bridge/update";

export const UPDATE_TRUST_FAILURE_MESSAGE = "更新包未通过安全校验，已中止。请稍后重试或联系客服。";
export const UPDATE_CHECK_FAILURE_MESSAGE = "检查更新失败，请检查网络后重试。";
export const UPDATE_DOWNLOAD_FAILURE_MESSAGE = "更新下载失败，请检查网络后重试。";
export const UPDATE_SOURCE_MISSING_MESSAGE = "未配置更新源";

/** A manifest, the offer or the downloaded file failed verification. */
export class UpdateTrustError extends Error {
  readonly userMessage = UPDATE_TRUST_FAILURE_MESSAGE;

  constructor(detail: string) {
    super(detail);
    this.name = "UpdateTrustError";
  }
}

/** This build has no update feed or no trusted key: there is nothing to check, not a failure. */
export class UpdateSourceMissingError extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = "UpdateSourceMissingError";
  }
}

export interface StatusWindow {
  isDestroyed(): boolean;
  isFocusable(): boolean;
}

export interface UpdateStatusPublisherDeps<W extends StatusWindow> {
  listWindows: () => readonly W[];
  sendToWindow: (window: W, channel: string, payload: UpdateStatus) => boolean;
}

export interface UpdateStatusPublisher {
  publish(fields: Omit<UpdateStatus, "revision">): void;
  publishTrustFailure(source: UpdateSource): void;
  current(): UpdateStatus;
}

export function createUpdateStatusPublisher<W extends StatusWindow>({
  listWindows,
  sendToWindow,
}: UpdateStatusPublisherDeps<W>): UpdateStatusPublisher {
  let status: UpdateStatus = { status: "idle", source: "automatic", revision: 0 };

  function publish(fields: Omit<UpdateStatus, "revision">): void {
    status = { ...fields, revision: status.revision + 1 };
    // The login overlay, the tray preview and the voice overlay cannot take focus.
    const target = listWindows().find((window) => !window.isDestroyed() && window.isFocusable());
    if (target) sendToWindow(target, CHANNELS.update.status, { ...status });
  }

  return {
    publish,
    publishTrustFailure(source) {
      publish({
        status: "error",
        message: UPDATE_TRUST_FAILURE_MESSAGE,
        source,
        trustFailure: true,
      });
    },
    current: () => ({ ...status }),
  };
}
