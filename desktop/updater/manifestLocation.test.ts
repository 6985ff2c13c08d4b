/*
 * Fixes the manifest's file name for each platform and channel, and its place under a feed's base
 * URL.
 */
import { describe, expect, it } from "vitest";
import { resolveFeedUrl, resolveManifestFileName } from "./manifestLocation";

describe("resolveManifestFileName", () => {
  // Only Linux puts the architecture in the name, and not for x64. A blank or non-string channel
  // becomes "latest".
  it.each([
    ["win32", "beta", "x64", "beta.yml"],
    ["darwin", "beta", "arm64", "beta-mac.yml"],
    ["linux", "beta", "x64", "beta-linux.yml"],
    ["linux", "beta", "arm64", "beta-linux-arm64.yml"],
    ["freebsd", " beta ", "x64", "beta.yml"],
    ["win32", "  ", "x64", "latest.yml"],
    ["darwin", 7, "x64", "latest-mac.yml"],
  ])("%s, channel %o, %s gives %s", (platform, channel, arch, name) => {
    expect(resolveManifestFileName({ platform, channel, arch })).toBe(name);
  });
});

describe("resolveFeedUrl", () => {
  // Without the added slash, URL resolution would replace "updates" by the file name instead of
  // placing the file beneath it.
  it.each([
    ["https://cdn.example.com/updates?ch=1#x", "https://cdn.example.com/updates/beta.yml?ch=1"],
    ["https://cdn.example.com/updates/", "https://cdn.example.com/updates/beta.yml"],
    ["https://cdn.example.com", "https://cdn.example.com/beta.yml"],
  ])("puts the manifest under %s", (base, url) => {
    expect(resolveFeedUrl(base, "beta.yml")).toBe(url);
  });

  it("fails on a base that is not an absolute URL", () => {
    expect(() => resolveFeedUrl("updates/", "beta.yml")).toThrow();
  });
});
