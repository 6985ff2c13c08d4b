/**
 * One update check across the feeds: the first feed whose manifest is trusted is handed to
 * the platform updater; a feed whose check fails gives way to the next.
 */
import type { UpdateCheckResult } from "electron-updater";
import type { ChannelTrust, VerifiedManifest } from "./channelTrust";
import type { FeedSourceSelector } from "./feedSources";
import type { PlatformUpdater } from "./platformUpdater";
import type { UpdaterLogger } from "./updaterLogger";
import { UpdateSourceMissingError, UpdateTrustError } from "./updateStatusPublisher";

export interface FeedWalkDeps {
  selector: FeedSourceSelector;
  channelTrust: () => ChannelTrust;
  updater: Pick<PlatformUpdater, "setFeedURL" | "checkForUpdates">;
  onVerified: (manifest: VerifiedManifest) => void;
  logger: UpdaterLogger;
}

export async function checkAcrossFeedSources({
  selector,
  channelTrust,
  updater,
  onVerified,
  logger,
}: FeedWalkDeps): Promise<UpdateCheckResult | null> {
  const tried: string[] = [];
  let untrustedReason = "";
  for (;;) {
    const feed = await selector.next(tried);
    if (feed === undefined) {
      if (tried.length === 0) throw new UpdateSourceMissingError("没有配置任何更新源");
      if (untrustedReason) {
        throw new UpdateTrustError(`所有更新源均未通过清单校验（${untrustedReason}）`);
      }
      throw new Error("所有更新源均不可用");
    }
    tried.push(feed);
    const verdict = await channelTrust().verifyFeed(feed);
    if (!verdict.ok) {
      if (verdict.kind === "untrusted") untrustedReason = verdict.reason;
      logger.warn(`[Updater] 更新源未通过清单校验（${verdict.reason}）: ${feed}`);
      continue;
    }
    onVerified(verdict.manifest);
    try {
      updater.setFeedURL(feed);
    } catch {
      // Whatever feed the updater then checks, its offer is compared with this manifest.
    }
    try {
      return await updater.checkForUpdates();
    } catch {
      // The platform updater reports the failure itself on its "error" event.
    }
  }
}
