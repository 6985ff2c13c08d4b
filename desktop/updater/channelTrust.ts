/**
 * Trust in one update feed: its manifest must carry a valid signature by a trusted key and
 * name a version no older than the highest this installation has accepted.
 */
import { collectManifestDigests, type ManifestDigests } from "./manifestDigests";
import { resolveFeedUrl, resolveManifestFileName } from "./manifestLocation";
import {
  normalizeManifestText,
  type TrustedKeys,
  verifyManifestSignature,
} from "./manifestSignature";
import { createRollbackGuard, NO_ROLLBACK_STATE, type RollbackGuard } from "./rollbackGuard";
import { messageOf, type UpdaterLogger } from "./updaterLogger";

export interface VerifiedManifest extends ManifestDigests {
  fileName: string;
}

/**
 * "unreachable" means no manifest text was obtained; "untrusted" means one arrived and was
 * refused. checkAcrossFeedSources keeps only the latter's reason for its final error.
 */
export type ChannelTrustVerdict =
  | { ok: true; kind: "verified"; reason: ""; manifest: VerifiedManifest }
  | { ok: false; kind: "unreachable" | "untrusted"; reason: string };

export interface ChannelTrust {
  fileName: string;
  verifyFeed(feedBaseUrl: string): Promise<ChannelTrustVerdict>;
}

export interface ChannelTrustOptions {
  trustedKeys: TrustedKeys;
  fetchText: (url: string) => Promise<string>;
  platform?: string;
  channel?: string | null;
  arch?: string;
  rollbackGuard?: RollbackGuard;
  logger?: UpdaterLogger;
}

export function createChannelTrust({
  trustedKeys,
  fetchText,
  platform = process.platform,
  channel = "latest",
  arch = process.arch,
  rollbackGuard = createRollbackGuard(NO_ROLLBACK_STATE),
  logger = console,
}: ChannelTrustOptions): ChannelTrust {
  // Resolved once, so every feed checked through this object is asked for the same manifest file.
  const fileName = resolveManifestFileName({ platform, channel, arch });

  // Expected failures come back as verdicts, not exceptions, which lets the caller move on to the
  // next feed.
  async function verifyFeed(feedBaseUrl: string): Promise<ChannelTrustVerdict> {
    let manifestUrl: string;
    try {
      manifestUrl = resolveFeedUrl(feedBaseUrl, fileName);
    } catch {
      return { ok: false, kind: "unreachable", reason: `feed-url-invalid:${feedBaseUrl}` };
    }
    let text: string;
    try {
      // Normalized once, before the signature check, and the same string is parsed later. Parsing
      // the raw text instead could read something other than what was verified.
      text = normalizeManifestText(await fetchText(manifestUrl));
    } catch (error) {
      return { ok: false, kind: "unreachable", reason: `feed-unreachable:${messageOf(error)}` };
    }
    // Must precede parsing, so that YAML from an unknown signer is never interpreted.
    const signature = verifyManifestSignature(text, { trustedKeys });
    if (!signature.ok) return { ok: false, kind: "untrusted", reason: signature.reason };
    let manifest: ManifestDigests;
    try {
      manifest = collectManifestDigests(text);
    } catch (error) {
      return { ok: false, kind: "untrusted", reason: `manifest-unreadable:${messageOf(error)}` };
    }
    // Without a version there is nothing to compare with the highest accepted one, so even a
    // signed manifest is refused.
    if (!manifest.version) {
      return { ok: false, kind: "untrusted", reason: "manifest-version-missing" };
    }
    const rollback = await rollbackGuard.check(manifest.version);
    if (!rollback.ok) return { ok: false, kind: "untrusted", reason: rollback.reason };
    // Recorded only after every check has passed: a refused manifest must not raise the floor for
    // later ones. Awaited, so the record is made before the caller sees success.
    await rollbackGuard.accept(manifest.version);
    logger.debug(`[Updater] 更新源清单验签通过（${signature.keyId}）: ${manifestUrl}`);
    return {
      ok: true,
      kind: "verified",
      reason: "",
      manifest: { fileName, version: manifest.version, digests: manifest.digests },
    };
  }

  return { fileName, verifyFeed };
}
