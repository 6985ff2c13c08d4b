/*
 * Runs feed verification from fetch to verdict with generated signing keys and an in-memory
 * rollback guard, so no network is touched. The first group feeds prepared manifest texts through
 * a stubbed fetch and compares verdicts, separating feeds that can't be reached from those that
 * can't be trusted. The second group tests the real fetch wrapper with a stubbed `fetch`, and then
 * joins it to the verifier to show how a timeout surfaces as a verdict.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createChannelTrust } from "./channelTrust";
import { createManifestFetch, FEED_FETCH_TIMEOUT_MS } from "./manifestFetch";
import { signManifestText } from "./manifestSignature";
import { makeReleaseKey, manifestText, signedManifest } from "./releaseFixture";
import { createRollbackGuard, NO_ROLLBACK_STATE } from "./rollbackGuard";

const key = makeReleaseKey();
const FEED = "https://bucket.example.com/updates?ch=1";
/**
 * The file name goes into the path, ahead of the query, which is kept: ".../updates?ch=1" becomes
 * ".../updates/beta.yml?ch=1".
 */
const MANIFEST_URL = "https://bucket.example.com/updates/beta.yml?ch=1";
const files = { "Kestrova-Setup-1.2.0.exe": "QUJD" };
const logger = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

/**
 * Each call gets a new guard unless one is passed in, so versions accepted in one test don't
 * affect another. Platform, channel and arch are fixed, which keeps the manifest name at beta.yml
 * on any host.
 */
function trustOver(
  fetchText: (url: string) => Promise<string>,
  rollbackGuard = createRollbackGuard(NO_ROLLBACK_STATE),
) {
  return createChannelTrust({
    trustedKeys: key.trustedKeys,
    fetchText,
    platform: "win32",
    channel: "beta",
    arch: "x64",
    rollbackGuard,
    logger,
  });
}

describe("verifyFeed", () => {
  it("verifies a signed manifest, remembers its version and keeps its digests", async () => {
    const fetchText = vi.fn(async () => signedManifest(key, "1.2.0", files));
    const guard = createRollbackGuard(NO_ROLLBACK_STATE);
    const trust = trustOver(fetchText, guard);
    await expect(trust.verifyFeed(FEED)).resolves.toEqual({
      ok: true,
      kind: "verified",
      reason: "",
      manifest: {
        fileName: "beta.yml",
        version: "1.2.0",
        digests: [{ name: "Kestrova-Setup-1.2.0.exe", sha512: "QUJD" }],
      },
    });
    expect(fetchText).toHaveBeenCalledWith(MANIFEST_URL);
    // Acceptance has been recorded by the time the verdict resolves.
    await expect(guard.highest()).resolves.toBe("1.2.0");
    expect(logger.debug).toHaveBeenCalledWith(
      `[Updater] 更新源清单验签通过（${key.keyId}）: ${MANIFEST_URL}`,
    );
  });

  // The first two rows fail before there is a text to judge, hence "unreachable"; the other three
  // deliver a text that fails the signature step, hence "untrusted". The tampered row edits the
  // text after signing, so the key is known but the signature no longer fits.
  it.each<[string, string, () => Promise<string>, string, string]>([
    [
      "a base that is no URL",
      "updates/",
      async () => "",
      "unreachable",
      "feed-url-invalid:updates/",
    ],
    [
      "an unreachable feed",
      FEED,
      async () => {
        throw new Error("HTTP 404");
      },
      "unreachable",
      "feed-unreachable:HTTP 404",
    ],
    [
      "an unsigned manifest",
      FEED,
      async () => manifestText("1.2.0", files),
      "untrusted",
      "manifest-signature-missing",
    ],
    [
      "a manifest signed by another key",
      FEED,
      async () => signedManifest(makeReleaseKey(), "1.2.0", files),
      "untrusted",
      "unknown-signing-key",
    ],
    [
      "a tampered manifest",
      FEED,
      async () => signedManifest(key, "1.2.0", files).replace("1.2.0", "9.9.9"),
      "untrusted",
      "signature-mismatch",
    ],
  ])("refuses %s", async (_case, feed, fetchText, kind, reason) => {
    await expect(trustOver(fetchText).verifyFeed(feed)).resolves.toEqual({
      ok: false,
      kind,
      reason,
    });
  });

  it.each([
    ["a signed text that is no mapping", "- 1\n", "manifest-unreadable:更新清单不是合法 YAML 映射"],
    ["a signed manifest without version", "files: []\n", "manifest-version-missing"],
  ])("refuses %s", async (_case, text, reason) => {
    // The text is signed with the trusted key, so the signature step passes and the refusal must
    // come from reading the content.
    const trust = trustOver(async () => signManifestText(text, key));
    await expect(trust.verifyFeed(FEED)).resolves.toEqual({ ok: false, kind: "untrusted", reason });
  });

  it.each([
    ["lone CR line ends", (text: string) => text.replaceAll("\n", "\r")],
    ["CR LF line ends", (text: string) => text.replaceAll("\n", "\r\n")],
    ["a leading byte-order mark", (text: string) => `\uFEFF${text}`],
  ])("reads exactly what it verified in a manifest with %s", async (_case, reshape) => {
    // Reshaping happens after signing, so this passes only if the text is normalized before its
    // signature is checked, and the parser then sees that same text.
    const trust = trustOver(async () => reshape(signedManifest(key, "1.2.0", files)));
    await expect(trust.verifyFeed(FEED)).resolves.toMatchObject({
      ok: true,
      manifest: { version: "1.2.0", digests: [{ name: "Kestrova-Setup-1.2.0.exe" }] },
    });
  });

  // Both verifiers share one guard: the first accepts 1.3.0, so a validly signed 1.2.0 is refused
  // even though it comes from another host.
  it("refuses an older manifest than one accepted before, on any feed", async () => {
    const guard = createRollbackGuard(NO_ROLLBACK_STATE);
    await trustOver(async () => signedManifest(key, "1.3.0", files), guard).verifyFeed(FEED);
    const older = trustOver(async () => signedManifest(key, "1.2.0", files), guard);
    await expect(older.verifyFeed("https://hosting.example.com/updates/")).resolves.toEqual({
      ok: false,
      kind: "untrusted",
      reason: "rollback:1.2.0<1.3.0",
    });
  });
});

describe("manifest fetch", () => {
  // Restores the clock even when the fake-timer test fails midway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("asks without cache and fails on a status outside 2xx", async () => {
    const fetch = vi.fn(async () => new Response("gone", { status: 404 }));
    const fetchText = createManifestFetch({ fetch, timers: globalThis });
    await expect(fetchText(MANIFEST_URL)).rejects.toThrow("HTTP 404");
    expect(fetch).toHaveBeenCalledWith(
      MANIFEST_URL,
      expect.objectContaining({ method: "GET", cache: "no-store" }),
    );
    // A Response built without a status has status 200, so this is the success case.
    const ok = createManifestFetch({
      fetch: async () => new Response("version: 1\n"),
      timers: globalThis,
    });
    await expect(ok(MANIFEST_URL)).resolves.toBe("version: 1\n");
  });

  it("gives up after 15 seconds, which makes the feed unreachable", async () => {
    vi.useFakeTimers();
    // This fetch never answers by itself; it rejects only when its signal aborts, so the wrapper's
    // timeout is the sole way out.
    const fetch = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(init.signal?.reason));
      });
    // Read after useFakeTimers has replaced the globals, so the wrapper gets the fake timers and
    // advancing the clock drives it.
    const timers = { setTimeout: globalThis.setTimeout, clearTimeout: globalThis.clearTimeout };
    const trust = trustOver(createManifestFetch({ fetch, timers }));
    const verdict = trust.verifyFeed(FEED);
    // Stops one millisecond short of the limit to pin the boundary: still pending here, settled
    // after the last millisecond below.
    await vi.advanceTimersByTimeAsync(FEED_FETCH_TIMEOUT_MS - 1);
    let settled = false;
    void verdict.then(() => {
      settled = true;
    });
    // Gives the `then` callback above a turn to run; without it, `settled` could be false merely
    // because the callback was still queued.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(verdict).resolves.toEqual({
      ok: false,
      kind: "unreachable",
      reason: `feed-unreachable:FEED_FETCH_TIMEOUT: ${FEED_FETCH_TIMEOUT_MS} ms`,
    });
  });
});
